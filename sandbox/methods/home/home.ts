// The home's methods: the saved menu choice per customer, notices and the recharge ticker, the start notice, the
// version notes, in-app messages with their received flag, the launcher badge, the daily agent protection, the
// push device codes, the referral link of the application banner, and the monthly bills with their movements.
import { onGateway, onRest, demand, type Fields } from '../../registry'
import { customerById, db, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { setting } from '../../settings'
import { SEED_IDS } from '../../seed/identities'
import { ledgerOf } from '../../money'
const { LIN, UNVERIFIED, ZHOU, HAIXIA } = SEED_IDS


export interface SandboxMessage {
  MessageID: string
  CustomerID: string
  MessageTitle: string
  Message: string
  MessageTime: string
  /** Set by SureReceiveMessage. */
  received: boolean
}

export interface LedgerEntry { Descript: string; InOutFlag: 'I' | 'O'; Amount: number; HappenDTime: string }
export interface BillMonthRecord { YearMonth: string; InAmount: number; OutAmount: number; entries: LedgerEntry[] }
/** A month of the bills, without its movements. */
export type BillMonthTotal = Omit<BillMonthRecord, 'entries'>

const message = (id: number, CustomerID: string, MessageTitle: string, Message: string, MessageTime: string, received = false): SandboxMessage =>
  ({ MessageID: `M${String(id).padStart(7, '0')}`, CustomerID, MessageTitle, Message, MessageTime, received })

function month(YearMonth: string, entries: LedgerEntry[]): BillMonthRecord {
  const sum = (flag: 'I' | 'O') => Math.round(entries.filter((e) => (flag === 'I') === (e.InOutFlag === 'I')).reduce((t, e) => t + e.Amount, 0) * 100) / 100
  return { YearMonth, InAmount: sum('I'), OutAmount: sum('O'), entries }
}

const NOTICE_CONTENT: Record<string, string> = {
  'N2024050001': `<h3>五一假期油卡充值优惠</h3><p>5月1日至5月5日，通过Lumora宝为中石化、中石油加油卡充值，<b>单笔满500元立减10元</b>。</p><p>活动名额有限，先到先得。</p>`,
  'N2024050002': `<h3>系统维护通知</h3><p>为提升服务质量，平台将于<b>5月12日 00:00-04:00</b>进行系统维护，期间充值业务暂停，给您带来的不便敬请谅解。</p>`,
  'N2024050003': `<h3>新用户申卡享95折</h3><p>首次申请Lumora宝加油卡的用户，充值可享受<b>95折</b>优惠。</p><ul><li>中石化加油卡</li><li>中石油加油卡</li></ul>`,
}

export const homeState = defineState(() => ({
  /** The saved menu choice per customer: the JSON text of an id array. */
  menuConfigs: {} as Record<string, string>,
  noticeTitles: [
    { noticeNo: 'N2024050001', noticeTitle: '五一假期油卡充值优惠，单笔满500立减10元' },
    { noticeNo: 'N2024050002', noticeTitle: '系统维护通知：5月12日凌晨充值业务暂停' },
    { noticeNo: 'N2024050003', noticeTitle: '新用户申卡享95折，快来申请吧' },
  ],
  noticeContents: { ...NOTICE_CONTENT } as Record<string, string>,
  rechargeLines: [
    '用户138****2218刚刚为中石化加油卡充值500元',
    '用户159****0832刚刚为中石油加油卡充值1000元',
    '用户186****7765刚刚为中石化加油卡充值300元',
  ],
  /** The start notice: nothing by default, so that a home load shows no overlay. */
  startNotice: { status: false, IsImg: false, message: '' } as { status: boolean; IsImg: boolean; message: string },
  /** The enterprise home's notice (messageType "专业版"). */
  proNotice: { status: false, IsImg: false, message: '' } as { status: boolean; IsImg: boolean; message: string },
  version: {
    wgtVersion: '8.2.1',
    remark: '<p>1. 首页支持自定义常用应用；</p><p>2. 新增消息中心未读提醒；</p><p>3. 修复已知问题，提升稳定性。</p>',
  },
  messages: [
    message(1, LIN, '充值到账提醒', '您尾号5678的中石化加油卡充值500.00元已到账，请及时圈存。', '2026-12-08 10:21:36'),
    message(2, LIN, '油卡审核通过', '您申请的中石油加油卡已审核通过并寄出，收到后请在“我的油卡”中确认收卡。', '2026-12-06 16:05:12'),
    message(3, LIN, '积分到账', '您参与的签到活动获得10积分，已存入积分账户。', '2026-12-03 09:12:45'),
    message(4, LIN, '欢迎使用Lumora宝', '感谢您注册Lumora宝，祝您用车愉快！', '2026-11-20 08:00:00', true),
    message(5, UNVERIFIED, '实名认证提醒', '完成实名认证后即可进行充值交易并享受福利。', '2026-12-07 12:00:00'),
    message(6, HAIXIA, '分配到账提醒', '您分配给闽A88888的油卡资金2000.00元已到账。', '2026-12-07 14:30:00'),
  ] as SandboxMessage[],
  messageCounter: 100,
  /** What the home sends that the tests check. */
  badges: [] as string[],
  deviceCodes: [] as Array<{ CustomerID: string; DeviceCode: string }>,
  agentProtects: [] as string[],
  thirdShares: [] as string[],
  bills: {
    [LIN]: [
      month('2026-12', [
        { Descript: '钱包充值', InOutFlag: 'I', Amount: 1000, HappenDTime: '2026-12-08 10:20:11' },
        { Descript: '中石化加油卡充值', InOutFlag: 'O', Amount: 500, HappenDTime: '2026-12-08 10:21:36' },
        { Descript: '推荐返利', InOutFlag: 'I', Amount: 12.5, HappenDTime: '2026-12-09 18:02:40' },
      ]),
      month('2026-11', [
        { Descript: '钱包充值', InOutFlag: 'I', Amount: 800, HappenDTime: '2026-11-02 09:15:00' },
        { Descript: '中石油加油卡充值', InOutFlag: 'O', Amount: 300, HappenDTime: '2026-11-02 09:16:22' },
        { Descript: '手机话费充值', InOutFlag: 'O', Amount: 49.5, HappenDTime: '2026-11-15 20:41:08' },
      ]),
      month('2026-10', [
        { Descript: '钱包提现', InOutFlag: 'O', Amount: 200, HappenDTime: '2026-10-28 11:00:00' },
      ]),
    ],
    [ZHOU]: [
      month('2026-12', [{ Descript: '钱包充值', InOutFlag: 'I', Amount: 100, HappenDTime: '2026-12-01 08:30:00' }]),
    ],
  } as Record<string, BillMonthRecord[]>,
}))

const messageRecord = ({ MessageID, MessageTitle, Message, MessageTime, received }: SandboxMessage) =>
  ({ MessageID, MessageTitle, Message, MessageTime, ReceiveFlag: received ? 'Y' : 'N' })

const knownId = (id: unknown) => !!customerById(id) || db.value.enterprises.some((e) => e.CustomerID === id)

// Menu choice
onRest('/transactionService/menuConfig/queryMenuConfig', (data) => {
  knownCustomer(data.customerId)
  const saved = homeState.value.menuConfigs[String(data.customerId)]
  return saved === undefined ? null : { menuConfig: saved }
})

// The choice is the JSON text of an array of entry ids.
onRest('/transactionService/menuConfig/saveMenuConfig', (data) => {
  knownCustomer(data.customer)
  let ids: unknown
  try {
    ids = JSON.parse(String(data.menuConfig))
  } catch {
    ids = null
  }
  demand(Array.isArray(ids) && ids.every((id) => typeof id === 'number'), '菜单配置格式错误')
  homeState.value.menuConfigs[String(data.customer)] = JSON.stringify(ids)
  return { Status: true }
})

// Notices, the recharge ticker, the start notice, the version notes
onRest('/transactionService/oilCard/notice/queryNoticeTitle', () => homeState.value.noticeTitles)
onRest('/transactionService/oilCard/notice/queryNoticeContent', (data) => {
  const content = homeState.value.noticeContents[String(data.noticeNo)]
  demand(content !== undefined, '公告不存在')
  return { content }
})
onGateway('GetRechargeWheelPlanting', () => homeState.value.rechargeLines)
// With messageType "专业版" the enterprise home's notice, else the customer's.
onGateway('GetAppMessageNotice', (data: Fields<'customerID' | 'CustomerID' | 'messageType'>) =>
  ({ ...(data.messageType === '专业版' ? homeState.value.proNotice : homeState.value.startNotice) }))
onRest('/transactionService/oilCardApp/getVersionMsg', () => ({ ...homeState.value.version }))

// Messages

// With receiveFlag "N" only the unread ones.
onGateway('GetMessage', (data: Fields<'customerID' | 'CustomerID' | 'receiveFlag'>) => {
  const id = data.customerID ?? data.CustomerID
  if (!knownId(id)) return []
  return homeState.value.messages
    .filter((m) => m.CustomerID === id && (data.receiveFlag !== 'N' || !m.received))
    .map(messageRecord)
})

// Only the reader's own message: another customer's answers as if there were none.
onGateway('SureReceiveMessage', (data) => {
  const found = homeState.value.messages.find((m) => m.MessageID === data.MessageID && m.CustomerID === data.customerID)
  demand(found, '消息不存在')
  found.received = true
  return { Status: true }
})

onRest('/transactionService/message/setBadge', (data) => {
  keepOnce(homeState.value.badges, String(data.deviceCode ?? ''))
  return { Status: true }
})

/** Records a value once: the records of repeated calls stay one per customer or device, however many come. */
function keepOnce(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value)
}

// The home's other calls
onGateway('UpdateAgentProtect', (data) => {
  knownCustomer(data.customerID)
  keepOnce(homeState.value.agentProtects, String(data.customerID))
  return { Status: true }
})

onGateway('SetCustomerDeviceCode', (data) => {
  demand(knownId(data.CustomerID), '客户不存在')
  // One device code per customer: the latest replaces the one before.
  const CustomerID = String(data.CustomerID)
  homeState.value.deviceCodes = [...homeState.value.deviceCodes.filter((d) => d.CustomerID !== CustomerID), { CustomerID, DeviceCode: String(data.DeviceCode ?? '') }]
  return { Status: true }
})

onGateway('ReleaseThirdShare', (data) => {
  const customer = knownCustomer(data.customerID)
  keepOnce(homeState.value.thirdShares, customer.CustomerID)
  const link = `${setting('VITE_WEB_BUILD_PATH') || '/weixin/home/index.html'}#/home/newApplyOilCardForCompany`
  const query = new URLSearchParams({ companyID: customer.CustomerID, referencesID: customer.CustomerID, type: 'person' })
  return { url: `${link}?${query}` }
})

// Bills: the seeded months, and every movement paid from the balance or with points since (card applications,
// points transfers) in the month it was made, newest month first.
export function billMonthsOf(customerID: unknown): BillMonthRecord[] {
  const byMonth = new Map<string, LedgerEntry[]>()
  for (const seeded of homeState.value.bills[String(customerID)] ?? []) byMonth.set(seeded.YearMonth, [...seeded.entries])
  // Online payments go through the bank's cashier and move nothing of the account.
  const live = ledgerOf(customerID).filter((e) => e.PayModeCode !== 'unionPay')
  for (const { Descript, InOutFlag, Amount, HappenDTime } of [...live].reverse()) {
    const yearMonth = HappenDTime.slice(0, 7)
    byMonth.set(yearMonth, [...(byMonth.get(yearMonth) ?? []), { Descript, InOutFlag, Amount, HappenDTime }])
  }
  return [...byMonth.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)).map(([yearMonth, entries]) => month(yearMonth, entries))
}

onGateway('GetMyBillTotal', (data) => {
  knownCustomer(data.customerID)
  return billMonthsOf(data.customerID).map(({ YearMonth, InAmount, OutAmount }) => ({ YearMonth, InAmount, OutAmount }))
})

onGateway('GetMyBillDetail', (data) => {
  knownCustomer(data.customerID)
  const found = billMonthsOf(data.customerID).find((m) => m.YearMonth === data.yearMonth)
  return found ? found.entries.map((e) => ({ ...e })) : []
})

// Test-only controls

/** The start notice of the next home loads: {status, IsImg, message}. */
// {status, IsImg, message, messageType?}: messageType "专业版" sets the enterprise home's notice.
onControl('home-notice', (body) => {
  const notice = { status: body?.['status'] === true, IsImg: body?.['IsImg'] === true, message: String(body?.['message'] ?? '') }
  if (body?.['messageType'] === '专业版') homeState.value.proNotice = notice
  else homeState.value.startNotice = notice
  return notice
})

/** A new notice at the head of the ticker, with its HTML content. */
onControl('home-notice-add', (body) => {
  const noticeNo = String(body?.['noticeNo'] ?? `N${Date.now()}`)
  homeState.value.noticeTitles.unshift({ noticeNo, noticeTitle: String(body?.['noticeTitle'] ?? '新公告') })
  homeState.value.noticeContents[noticeNo] = String(body?.['content'] ?? '')
  return { noticeNo }
})

/** The version notes that the home shows while "show_update_msg" is "true": {wgtVersion, remark}. */
onControl('home-version-notes', (body) => {
  homeState.value.version = { wgtVersion: String(body?.['wgtVersion'] ?? ''), remark: String(body?.['remark'] ?? '') }
  return homeState.value.version
})

/** A new unread message for a customer or an enterprise. */
onControl('home-message', (body) => {
  const id = String(body?.['customerID'] ?? '')
  if (!knownId(id)) throw new Error('unknown customer')
  const created = message(++homeState.value.messageCounter, id, String(body?.['title'] ?? '新消息'), String(body?.['message'] ?? ''), String(body?.['time'] ?? '2026-12-10 09:00:00'))
  homeState.value.messages.push(created)
  return created
})

/** What the home has sent: saved menus, received messages, badges, device codes, agent protections. */
onControl('home-record', () => ({
  menuConfigs: homeState.value.menuConfigs,
  received: homeState.value.messages.filter((m) => m.received).map((m) => m.MessageID),
  /** Unread messages by customer or enterprise id. */
  unread: homeState.value.messages.filter((m) => !m.received).reduce<Record<string, number>>((counts, m) => {
    counts[m.CustomerID] = (counts[m.CustomerID] ?? 0) + 1
    return counts
  }, {}),
  badges: homeState.value.badges,
  deviceCodes: homeState.value.deviceCodes,
  agentProtects: homeState.value.agentProtects,
  thirdShares: homeState.value.thirdShares,
}))
