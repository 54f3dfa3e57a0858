import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { payOrder, queryPayChannels } from '@/core/pay/payment'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { refused, stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import type { EnterpriseCarRecord, EnterpriseCardRecord } from '@/core/wire'
import CarCardManager from './CarCardManager.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showConfirmDialog: vi.fn(() => Promise.resolve('confirm')) }))
vi.mock('@/core/pay/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/pay/payment')>()),
  payOrder: vi.fn(),
  queryPayChannels: vi.fn(async () => [{ channelIcon: 'zfb', showName: '支付宝', channelType: 'ALIPAY', channelSubType: 'APP' }]),
}))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const RONGCHENG = [{ CustomerID: 'E2', CustomerName: '榕城客运集团' }]
const card = (n: number, fields: Partial<EnterpriseCardRecord> = {}): EnterpriseCardRecord => ({
  OilCardID: `OC${n}`, CardCode: `10${n}`, CarVin: `闽A${n}`, SupplierName: '中石化', Status: '使用中', OilCardBalances: 10 * n, BFJ: n, IsBand: 'N', ...fields,
})
const CARS: EnterpriseCarRecord[] = [
  { carVin: '闽A1', cardCount: 1, cardDetail: [card(1, { IsBand: 'Y', CustomerID: 'C1', BandName: '林晓', OilCardTypeName: '主卡' })] },
  { carVin: '闽A2', cardCount: 2, cardDetail: [card(2), card(3, { IsBand: null })] },
  // A car without cards: its one detail carries only the licence photos.
  { carVin: '闽A9', cardCount: 0, cardDetail: [{ VehicleFont: 'left.png', VehicleBack: 'right.png' }] },
]
const FOUND = [card(6222, { CarVin: '闽B1' })]
const quiet: Answers = {
  GetMyCompanyInfo: success([{ CustomerID: 'E1', BalanceAmount: '3000.50', PointAmount: 1200, CreditAmount: 50000 }]),
  GetMyCompanyCar: success({ TotalPage: 1, Data: CARS }),
  GetMyCompanyApplyCard: success({ TotalPage: 1, Data: FOUND }),
}

async function open(answers: Answers = {}, enterprise: unknown = HAIXIA) {
  const calls = stubGateway(vi.mocked(invokeGateway), { ...quiet, ...answers })
  if (enterprise) {
    localStorage.setItem('enterprise', JSON.stringify(enterprise))
    localStorage.setItem('enterprises', JSON.stringify([HAIXIA, RONGCHENG]))
  }
  const screen = await mountScreen(CarCardManager, { route: '/enterprise/newCarManager' })
  await settle()
  await expand(screen)
  return { screen, calls }
}
/** Opens every car panel: a panel draws its cards once opened. */
async function expand(screen: Mounted) {
  for (const title of screen.wrapper.findAll('.van-collapse-item__title')) await title.trigger('click')
  await flushPromises()
}
async function settle() {
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}
const all = (screen: Mounted, testId: string) => screen.wrapper.findAll(`[data-testid="${testId}"]`)
const one = (screen: Mounted, selector: string) => screen.wrapper.find(selector)
const faceOf = (screen: Mounted, code: string) => one(screen, `[data-testid="card-face"][data-card="${code}"]`)

async function typeSearch(screen: Mounted, text: string) {
  await screen.type('search', text)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the car list', () => {
  it('asks the funds, then the cars of the signed-in enterprise, and shows each car with its cards', async () => {
    const { screen, calls } = await open()
    expect(calls.names().slice(0, 2)).toEqual(['GetMyCompanyInfo', 'GetMyCompanyCar'])
    expect(vi.mocked(queryPayChannels)).toHaveBeenCalledTimes(1)
    expect(calls.dataOf('GetMyCompanyInfo')).toEqual([{ CompanyID: 'E1' }])
    expect(calls.dataOf('GetMyCompanyCar')).toEqual([{ CompanyID: 'E1', Count: 10, Page: 1, vin: '', cardNo: '' }])
    expect(one(screen, '[data-testid="enterprise-name"]').text()).toBe('海峡物流有限公司')
    expect(all(screen, 'car-panel').map((panel) => panel.attributes('data-plate'))).toEqual(['闽A1', '闽A2', '闽A9'])
    expect(all(screen, 'car-count').map((count) => count.text())).toEqual(['已申请1张', '已申请2张', '已申请0张'])
    // Only cards are faces: the car without cards shows none.
    expect(all(screen, 'card-face').map((face) => face.attributes('data-card'))).toEqual(['101', '102', '103'])
    const bound = faceOf(screen, '101')
    expect(bound.find('[data-testid="face-title"]').text()).toBe('闽A1/中石化')
    expect(bound.text()).toContain('使用中')
    expect(bound.find('[data-testid="face-status"]').element.previousSibling?.textContent).toBe(' ')
    expect(bound.find('[data-testid="face-code"]').text()).toBe('卡号\u2003\u2002101')
    expect(bound.find('[data-testid="face-balance"]').text()).toBe('卡余额\u200210')
    expect(bound.find('[data-testid="face-driver"]').text()).toContain('司机\u2003\u2002林晓')
    expect(bound.find('[data-testid="face-remark"]').text()).toBe('主卡')
    expect(faceOf(screen, '102').find('[data-testid="face-driver"]').exists()).toBe(false)
    const buttons = (code: string) => faceOf(screen, code).findAll('.van-button').map((b) => b.text())
    expect([buttons('101'), buttons('102'), buttons('103')]).toEqual([['解绑', '分配'], ['绑定', '分配'], ['分配']])
  })

  it('ticks cars in the order tapped without opening their panels, and applies for them', async () => {
    const { screen } = await open()
    expect(one(screen, '[data-testid="batch-apply"]').exists()).toBe(false)
    await expand(screen)
    const openPanels = () => all(screen, 'car-panel').filter((panel) => panel.find('.van-collapse-item__title--expanded').exists()).length
    expect(openPanels()).toBe(0)
    const ticks = all(screen, 'car-tick')
    await ticks[1]!.trigger('click')
    await ticks[0]!.trigger('click')
    await flushPromises()
    expect(openPanels()).toBe(0)
    await screen.tap('batch-apply')
    expect(decodeURIComponent(screen.at())).toBe('/enterprise/apply?enterpriseNo=E1&carList=["闽A2","闽A1"]')
  })

  it('opens the add-car screen with the enterprise', async () => {
    const { screen } = await open()
    await screen.tap('add-car')
    expect(screen.at()).toBe('/enterprise/addCar?enterpriseNo=E1')
  })

  it('without an enterprise asks with an empty id, shows no name, and "新增" and "批量申请" do nothing', async () => {
    const { screen, calls } = await open({}, null)
    expect(calls.last('GetMyCompanyCar')?.data).toMatchObject({ CompanyID: '' })
    expect(one(screen, '[data-testid="enterprise-name"]').exists()).toBe(false)
    await screen.tap('add-car')
    await all(screen, 'car-tick')[0]!.trigger('click')
    await flushPromises()
    await screen.tap('batch-apply')
    expect(screen.at()).toBe('/enterprise/newCarManager')
  })
})

describe('the search', () => {
  it('searches cards under "卡号" from page 1, and an emptied text brings the cars back from page 1', async () => {
    const { screen, calls } = await open({ GetMyCompanyCar: success({ TotalPage: 2, Data: CARS }) })
    expect(calls.last('GetMyCompanyCar')?.data).toMatchObject({ Page: 1 })
    await screen.tap('search-field')
    await screen.tap('search-field-1')
    expect(one(screen, '[data-testid="search-field"]').text()).toBe('卡号')
    expect(one(screen, '[data-testid="search-fields"]').exists()).toBe(false)
    await typeSearch(screen, '6')
    // The card list at once, empty, and started afresh: what the list asks for next is page 1.
    expect(all(screen, 'car-panel')).toHaveLength(0)
    await settle()
    expect(calls.last('GetMyCompanyApplyCard')?.data).toMatchObject({ Page: 1, cardNo: '6' })
    await typeSearch(screen, '6222')
    await screen.tap('search-action')
    await settle()
    expect(calls.last('GetMyCompanyApplyCard')?.data).toEqual({ CompanyID: 'E1', Count: 10, Page: 1, vin: '', cardNo: '6222' })
    expect(all(screen, 'card-face').map((face) => face.find('[data-testid="face-title"]').text())).toEqual(['闽B1/中石化'])
    await typeSearch(screen, '')
    await settle()
    expect(calls.last('GetMyCompanyCar')?.data).toMatchObject({ Page: 1, vin: '', cardNo: '' })
    expect(all(screen, 'car-panel')).toHaveLength(3)
  })

  it('sends the text as vin under "车牌号", and drops a late page of an older search', async () => {
    const { screen, calls } = await open()
    calls.hold('GetMyCompanyApplyCard')
    await typeSearch(screen, '闽A')
    await screen.tap('search-action')
    await settle()
    expect(calls.last('GetMyCompanyApplyCard')?.data).toMatchObject({ vin: '闽A', cardNo: '', Page: 1 })
    await typeSearch(screen, '闽B')
    calls.release('GetMyCompanyApplyCard', success({ TotalPage: 1, Data: [card(7)] }))
    await flushPromises()
    expect(all(screen, 'card-face')).toHaveLength(0)
  })
})

describe('the batch', () => {
  it('adds cards in order, takes one out, keeps the marks over a pull, and distributes once to the rest', async () => {
    const { screen, calls } = await open({
      GetMyCompanyApplyCard: success({ TotalPage: 1, Data: [card(1), card(2), card(3)] }),
      SetMyCompanyCardRechargeBatch: success({ Status: true, Message: '成功分配2张油卡，共200元' }),
    })
    await typeSearch(screen, '闽')
    await screen.tap('search-action')
    await settle()
    await screen.tap('batch-toggle')
    for (const code of ['101', '102', '103']) await faceOf(screen, code).find('[data-testid="face-add"]').trigger('click')
    await faceOf(screen, '102').find('[data-testid="face-remove"]').trigger('click')
    await flushPromises()
    expect(one(screen, '[data-testid="batch-count"]').text()).toBe('2')
    const marks = () => all(screen, 'face-strip').map((strip) => strip.attributes('data-marked'))
    expect(marks()).toEqual(['true', 'false', 'true'])
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(marks()).toEqual(['true', 'false', 'true'])
    await screen.tap('batch-open')
    expect(all(screen, 'batch-card').map((row) => row.text())).toEqual(['车牌:闽A1卡号：101', '车牌:闽A3卡号：103'])
    expect(one(screen, '[data-testid="batch-mode"][data-chosen="true"]').attributes('data-mode')).toBe('account')
    await one(screen, '[data-testid="batch-amount"]').setValue('100')
    await screen.tap('batch-confirm')
    expect(calls.dataOf('SetMyCompanyCardRechargeBatch')).toEqual([{
      CompanyID: 'E1', UseCash: '100', payTypeCode: 'account', OilCardIDList: '["OC1","OC3"]', PayPassword: '', UsePoint: 0, UseCredit: 0,
    }])
    expect(toastsShown(ui)).toContain('成功分配2张油卡，共200元')
    expect(one(screen, '[data-testid="batch-count"]').text()).toBe('0')
    await settle()
    expect(marks()).toEqual(['false', 'false', 'false'])
    expect(calls.names().filter((name) => name === 'GetMyCompanyInfo')).toHaveLength(2)
  })

  it('a switch of enterprise empties the batch and the ticked cars, and reloads the funds and the list', async () => {
    const { screen, calls } = await open()
    await screen.tap('batch-toggle')
    await faceOf(screen, '102').find('[data-testid="face-add"]').trigger('click')
    await all(screen, 'car-tick')[0]!.trigger('click')
    await flushPromises()
    expect(one(screen, '[data-testid="batch-count"]').text()).toBe('1')
    await screen.tap('enterprise-name')
    await screen.wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === '榕城客运集团')!.trigger('click')
    await settle()
    expect(toastsShown(ui)).toContain('切换成功')
    expect(one(screen, '[data-testid="batch-count"]').text()).toBe('0')
    expect(one(screen, '[data-testid="batch-apply"]').exists()).toBe(false)
    expect(calls.last('GetMyCompanyInfo')?.data).toEqual({ CompanyID: 'E2' })
    expect(calls.last('GetMyCompanyCar')?.data).toMatchObject({ CompanyID: 'E2', Page: 1 })
  })
})

describe('a distribution to one card', () => {
  async function amountPanel(answers: Answers = {}) {
    const opened = await open({ GetMyCompanyRechargeTemplate: success(''), ...answers })
    await faceOf(opened.screen, '102').find('[data-testid="face-distribute"]').trigger('click')
    await flushPromises()
    return opened
  }
  const chooseMode = (screen: Mounted, mode: string) => one(screen, `[data-testid="amount-mode"][data-mode="${mode}"]`).trigger('click')

  it('refuses all but whole yuan, and sends points as UsePoint alone; a success closes the popup and reloads the funds', async () => {
    const { screen, calls } = await amountPanel({ SetMyCompanyCardRecharge: success({ Status: true }) })
    expect(calls.last('GetMyCompanyRechargeTemplate')?.data).toEqual({ companyID: 'E1', oilCardID: 'OC2' })
    expect(one(screen, '[data-testid="amount-points"]').text()).toBe('1200分')
    expect(one(screen, '[data-testid="amount-balance"]').text()).toBe('3000.50元')
    expect(one(screen, '[data-testid="amount-plate"]').text()).toBe('闽A2')
    expect(all(screen, 'amount-mode').map((b) => b.text())).toEqual(['账户余额', '授信金额', '积分账户', '微信', '支\u2002付\u2002宝'])
    expect(one(screen, '[data-testid="amount-mode"][data-chosen="true"]').attributes('data-mode')).toBe('wx')
    await chooseMode(screen, 'usePoint')
    for (const typed of ['0100', '10.5', '0', '']) {
      await one(screen, '[data-testid="amount-input"]').setValue(typed)
      await screen.tap('amount-confirm')
    }
    expect(toastsShown(ui)).toEqual(Array(4).fill('金额必须是整数'))
    expect(calls.names()).not.toContain('SetMyCompanyCardRecharge')
    expect(calls.names()).not.toContain('MyCompanySplitTips')
    await one(screen, '[data-testid="amount-input"]').setValue('100')
    await screen.tap('amount-confirm')
    expect(calls.dataOf('SetMyCompanyCardRecharge')).toEqual([{ CompanyID: 'E1', oilCardID: 'OC2', UseCash: 0, payTypeCode: 'account', UsePoint: '100' }])
    expect(toastsShown(ui).at(-1)).toBe('分配成功')
    expect(one(screen, '[data-testid="amount-panel"]').isVisible()).toBe(false)
    expect(calls.names().filter((name) => name === 'GetMyCompanyInfo')).toHaveLength(2)
  })

  it.each([
    ['refused', refused()],
    ['not done', success({ Status: false })],
  ])('keeps the popup open when the distribution is %s', async (_, reply) => {
    const { screen, calls } = await amountPanel({ SetMyCompanyCardRecharge: reply })
    await chooseMode(screen, 'account')
    await one(screen, '[data-testid="amount-input"]').setValue('50')
    await screen.tap('amount-confirm')
    expect(toastsShown(ui).at(-1)).toBe('分配失败')
    expect(one(screen, '[data-testid="amount-panel"]').isVisible()).toBe(true)
    expect(calls.names().filter((name) => name === 'GetMyCompanyInfo')).toHaveLength(1)
  })

  it('holds "分配" while its request is on its way', async () => {
    const { screen, calls } = await amountPanel()
    calls.hold('SetMyCompanyCardRecharge')
    await chooseMode(screen, 'account')
    await one(screen, '[data-testid="amount-input"]').setValue('50')
    await screen.tap('amount-confirm')
    expect(one(screen, '[data-testid="amount-confirm"]').attributes('disabled')).toBeDefined()
    await screen.tap('amount-confirm')
    expect(calls.dataOf('SetMyCompanyCardRecharge')).toHaveLength(1)
    calls.release('SetMyCompanyCardRecharge', success({ Status: true }))
    await flushPromises()
    expect(one(screen, '[data-testid="amount-confirm"]').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['wx', { channelType: undefined, subPayType: undefined }, 'wxpay'],
    ['zfb', { channelType: 'ALIPAY', subPayType: 'APP' }, 'alipay'],
  ])('pays "%s" online as unionPay and stays on the popup', async (mode, channel, key) => {
    const { screen, calls } = await amountPanel({ SetMyCompanyCardRecharge: success(JSON.stringify({ orderNo: 'QYFP1' })) })
    await chooseMode(screen, mode)
    await one(screen, '[data-testid="amount-input"]').setValue('30')
    await screen.tap('amount-confirm')
    const sent = calls.last('SetMyCompanyCardRecharge')?.data
    expect(sent).toMatchObject({ CompanyID: 'E1', oilCardID: 'OC2', UseCash: '30', payTypeCode: 'unionPay' })
    expect({ channelType: sent?.channelType, subPayType: sent?.subPayType }).toEqual(channel)
    expect(vi.mocked(payOrder).mock.calls[0]?.[0]).toEqual({ orderNo: 'QYFP1', key })
    expect(one(screen, '[data-testid="amount-panel"]').isVisible()).toBe(true)
    expect(calls.names().filter((name) => name === 'GetMyCompanyInfo')).toHaveLength(1)
  })
})

describe('a template distribution', () => {
  it('opens the template popup without options for an empty list, where "分配" asks for a choice and sends nothing', async () => {
    const { screen, calls } = await open({ GetMyCompanyRechargeTemplate: success([]) })
    await faceOf(screen, '102').find('[data-testid="face-distribute"]').trigger('click')
    await flushPromises()
    expect(one(screen, '[data-testid="template-panel"]').isVisible()).toBe(true)
    expect(all(screen, 'template-tile')).toHaveLength(0)
    await screen.tap('template-confirm')
    expect(toastsShown(ui)).toEqual(['请选择充值金额'])
    expect(calls.names()).not.toContain('SetMyCompanyDiscountRecharge')
  })

  it('confirms the chosen template, keeps the popup after a failure and closes it after a success', async () => {
    const templates = [{ rechargeTemplateID: 'RT1', rechargeAmount: 500, pointAmount: 10 }, { rechargeTemplateID: 'RT2', rechargeAmount: 1000, pointAmount: 30 }]
    const replies = [success(''), success(true)]
    const { screen, calls } = await open({ GetMyCompanyRechargeTemplate: success(templates), SetMyCompanyDiscountRecharge: () => replies.shift()! })
    await faceOf(screen, '101').find('[data-testid="face-distribute"]').trigger('click')
    await flushPromises()
    await all(screen, 'template-tile')[1]!.trigger('click')
    expect(one(screen, '[data-testid="template-pay"]').text()).toBe('970元')
    await screen.tap('template-confirm')
    expect(vi.mocked(showConfirmDialog).mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(['您确定要分配吗？'])
    expect(toastsShown(ui).at(-1)).toBe('分配失败')
    expect(one(screen, '[data-testid="template-panel"]').isVisible()).toBe(true)
    await screen.tap('template-confirm')
    expect(calls.dataOf('SetMyCompanyDiscountRecharge')).toEqual(Array(2).fill({ companyID: 'E1', oilCardID: 'OC1', rechargeTemplateID: 'RT2' }))
    expect(toastsShown(ui).at(-1)).toBe('分配成功')
    expect(one(screen, '[data-testid="template-panel"]').isVisible()).toBe(false)
  })
})

describe('binding', () => {
  it('looks the driver up without spaces, binds with four fields and reloads the list', async () => {
    const { screen, calls } = await open({
      GetMyCompanyHandUpCustomer: success({ Data: [{ CustomerID: 'C3', CustomerName: '周师傅' }] }),
      SetMyCompanyCardHandUp: success({ Status: true }),
    })
    await faceOf(screen, '102').find('[data-testid="face-bind"]').trigger('click')
    await flushPromises()
    expect(one(screen, '[data-testid="bind-hint"]').text()).toBe('输入手机号自动查询')
    await one(screen, '[data-testid="bind-tel"]').setValue('138 0000 0003')
    await flushPromises()
    expect(calls.dataOf('GetMyCompanyHandUpCustomer')).toEqual([{ Tel: '13800000003' }])
    expect(one(screen, '[data-testid="bind-name"]').text()).toBe('周师傅')
    const asked = calls.dataOf('GetMyCompanyCar').length
    await screen.tap('bind-confirm')
    expect(calls.dataOf('SetMyCompanyCardHandUp')).toEqual([{ CompanyID: 'E1', CustomerID: 'C3', OilCardID: 'OC2', ControlType: 'Bind' }])
    expect(toastsShown(ui)).toEqual(['绑定成功'])
    expect(one(screen, '[data-testid="bind-panel"]').isVisible()).toBe(false)
    await settle()
    expect(calls.dataOf('GetMyCompanyCar').length).toBe(asked + 1)
  })

  it('after a lookup that found nobody shows no name, and "绑定" sends nothing', async () => {
    const { screen, calls } = await open({ GetMyCompanyHandUpCustomer: success({ Data: [] }) })
    await faceOf(screen, '102').find('[data-testid="face-bind"]').trigger('click')
    await screen.tap('bind-confirm')
    await one(screen, '[data-testid="bind-tel"]').setValue('13800000009')
    await flushPromises()
    expect(one(screen, '[data-testid="bind-hint"]').exists()).toBe(false)
    expect(one(screen, '[data-testid="bind-name"]').exists()).toBe(false)
    await screen.tap('bind-confirm')
    expect(toastsShown(ui)).toEqual(['请检查手机号码', '未查询到信息，请检查您输入的手机是否有误', '未查询到绑定用户的信息'])
    expect(calls.names()).not.toContain('SetMyCompanyCardHandUp')
  })

  it('drops a lookup answer for a number other than the one shown, and binds the driver found for it', async () => {
    const { screen, calls } = await open({ SetMyCompanyCardHandUp: success({ Status: true }) })
    calls.hold('GetMyCompanyHandUpCustomer')
    await faceOf(screen, '102').find('[data-testid="face-bind"]').trigger('click')
    await one(screen, '[data-testid="bind-tel"]').setValue('13800000001')
    await one(screen, '[data-testid="bind-tel"]').setValue('13800000003')
    await flushPromises()
    calls.release('GetMyCompanyHandUpCustomer', (data) => success({ Data: [data.Tel === '13800000001' ? { CustomerID: 'C1', CustomerName: '林晓' } : { CustomerID: 'C3', CustomerName: '周师傅' }] }))
    await flushPromises()
    expect(one(screen, '[data-testid="bind-name"]').text()).toBe('周师傅')
    await screen.tap('bind-confirm')
    expect(calls.last('SetMyCompanyCardHandUp')?.data).toMatchObject({ CustomerID: 'C3' })
  })

  it('unbinds after "您确定要解除绑定吗？" with the card\'s driver', async () => {
    const { screen, calls } = await open({ SetMyCompanyCardHandUp: success({ Status: true }) })
    await faceOf(screen, '101').find('[data-testid="face-unbind"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(showConfirmDialog).mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(['您确定要解除绑定吗？'])
    expect(calls.dataOf('SetMyCompanyCardHandUp')).toEqual([{ CompanyID: 'E1', CustomerID: 'C1', OilCardID: 'OC1', ControlType: 'CBind' }])
    expect(toastsShown(ui)).toEqual(['解绑成功'])
  })
})

describe('the card faces', () => {
  it.each([
    ['中石化', 'zsh_bg'],
    ['Norvex石化', 'zsh_bg'],
    ['中石油', 'zsy_bg'],
    ['中化石油', 'zh_bg'],
    ['中石油中石化联名', 'zsh_bg'],
    ['闽通卡', null],
    ['', null],
  ])('show the picture of "%s": %s', async (SupplierName, picture) => {
    const { screen } = await open({ GetMyCompanyCar: success({ TotalPage: 1, Data: [{ carVin: '闽A1', cardCount: 1, cardDetail: [card(1, { SupplierName })] }] }) })
    const face = faceOf(screen, '101')
    const style = face.attributes('style') ?? ''
    if (picture) expect(style).toContain(picture)
    else expect(face.classes()).toContain('face--generic')
  })
})
