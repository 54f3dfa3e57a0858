// The customers' points: the spendable amounts, the paged list of point changes, the monthly income (by kind)
// and spending with their movements, and the transfer of points to the wallet. The balances themselves live on
// the customer record (PointAmount, BalanceAmount); every movement of points is one entry of the ledger here,
// from which the lists and the months are derived.
import { onEnvelope, onGateway, demand, Refusal } from '../../registry'
import { checkPayPassword, customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { onPage, page } from '../../pages'
import { SEED_IDS } from '../../seed/identities'
import { addLedgerEntry } from '../home/cardapply'
import { formatTimestamp } from '../../clock'
const { LIN, ZHENG } = SEED_IDS

/** The kinds of points income: "03" recharge, "01" distribution; others are shown as plain points. */
export const INCOME_KINDS: Record<string, string> = { '03': '充值返积分', '01': '分销奖励', '02': '活动赠送' }

export interface PointMovementRecord {
  CustomerID: string
  /** "I" income, "O" spending. */
  InOutFlag: 'I' | 'O'
  /** Income kind ("03", "01", "02"); empty for spending. */
  TypeCode: string
  /** What caused it, as the change list shows it. */
  Name: string
  /** The spending line's description (the month row carries it). */
  Descript: string
  /** Always positive; the direction is InOutFlag. */
  Amount: number
  HappenDTime: string
}


const pad = (n: number) => String(n).padStart(2, '0')

/** 25 movements of 林晓 over three months (9, 9, 7), newest first, so her change list has pages of 10, 10 and 5. */
function seedLin(): PointMovementRecord[] {
  const rows: PointMovementRecord[] = []
  const months: Array<[string, number]> = [['2026-12', 9], ['2026-11', 9], ['2026-10', 7]]
  let n = 0
  for (const [month, count] of months) {
    for (let i = 0; i < count; i += 1) {
      n += 1
      const time = `${month}-${pad(28 - i * 3)} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`
      if (n % 4 === 0) {
        rows.push({ CustomerID: LIN, InOutFlag: 'O', TypeCode: '', Name: '充值抵扣', Descript: '油卡', Amount: 5 + (n % 3) * 2.5, HappenDTime: time })
      } else {
        const TypeCode = n % 4 === 1 ? '03' : n % 4 === 2 ? '01' : '02'
        rows.push({ CustomerID: LIN, InOutFlag: 'I', TypeCode, Name: INCOME_KINDS[TypeCode], Descript: '', Amount: 1 + (n % 5) * 0.5, HappenDTime: time })
      }
    }
  }
  return rows
}

function seedZheng(): PointMovementRecord[] {
  return [
    { CustomerID: ZHENG, InOutFlag: 'I', TypeCode: '03', Name: '充值返积分', Descript: '', Amount: 80, HappenDTime: '2026-12-20 10:12:00' },
    { CustomerID: ZHENG, InOutFlag: 'I', TypeCode: '01', Name: '分销奖励', Descript: '', Amount: 50.5, HappenDTime: '2026-12-05 16:40:00' },
    { CustomerID: ZHENG, InOutFlag: 'O', TypeCode: '', Name: '充值抵扣', Descript: '油卡', Amount: 10, HappenDTime: '2026-11-18 09:05:00' },
  ]
}

export const pointsState = defineState(() => ({
  /** Every customer's movements, newest first. */
  ledger: [...seedLin(), ...seedZheng()] as PointMovementRecord[],
  /** Accepted transfers to the wallet. */
  transfers: [] as Array<{ CustomerID: string; point: number; realCash: number; at: string }>,
}))

const movementsOf = (customerID: unknown) => pointsState.value.ledger.filter((m) => m.CustomerID === customerID)
const monthOf = (m: PointMovementRecord) => m.HappenDTime.slice(0, 7)
/** Amounts are kept to 4 decimals: points carry up to 3 and sums must not drift. */
const round = (value: number) => Math.round(value * 10000) / 10000

/** The machine's time now, as the records write it. */
const now = () => formatTimestamp(Date.now())

/** A points text as typed ("10", "10.5"): a positive number with at most two decimals. */
function parsePoints(text: unknown): number {
  const value = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(value)) throw new Refusal('请输入正确的积分')
  const points = Number(value)
  if (!(points > 0)) throw new Refusal('你的积分不足')
  return points
}

/** One point is one yuan, without a fee; cash is paid in whole fen, cut down. */
export const cashForPoints = (points: number) => Math.floor(round(points * 100)) / 100

/** Enters a spending of points by another operation (a card paid with points) in the customer's ledger. */
export function recordPointSpending(customerID: string, name: string, descript: string, amount: number): void {
  pointsState.value.ledger.unshift({ CustomerID: customerID, InOutFlag: 'O', TypeCode: '', Name: name, Descript: descript, Amount: amount, HappenDTime: now() })
}

// The spendable amounts, as the card service answers them (numeric texts).
onEnvelope('/lmbService/oil/card/customerBalance', (data) => {
  const customer = knownCustomer(data.customerNo)
  return { canUseCash: String(customer.BalanceAmount), canUsePoint: String(customer.PointAmount) }
})

onGateway('GetPointBalances', (data) => knownCustomer(data.customerID).PointAmount)
onGateway('GetAccountBalances', (data) => knownCustomer(data.customerID).BalanceAmount)

// The point changes, newest first, in pages.
onGateway('GetCustomerPoint', (data) => {
  knownCustomer(data.customerID)
  const count = Math.max(1, Number(data.count) || 10)
  const page = Math.max(1, Number(data.page) || 1)
  const rows = movementsOf(data.customerID)
  return {
    TotalPage: Math.ceil(rows.length / count),
    Data: rows.slice((page - 1) * count, page * count).map((m) => ({
      AmountAdjust: m.InOutFlag === 'I' ? m.Amount : -m.Amount,
      HappenDate: m.HappenDTime,
      Name: m.Name,
    })),
  }
})

// The months of income ("I") or spending ("O"), newest first.
onGateway('GetMyPointTotal', (data) => {
  knownCustomer(data.customerID)
  const flag = data.inFlag === 'I' ? 'I' : 'O'
  const months = new Map<string, { YearMonth: string; Amount: number; Descript: string }>()
  for (const m of movementsOf(data.customerID).filter((x) => x.InOutFlag === flag)) {
    const month = months.get(monthOf(m)) ?? { YearMonth: monthOf(m), Amount: 0, Descript: m.Descript }
    month.Amount = round(month.Amount + m.Amount)
    months.set(month.YearMonth, month)
  }
  return [...months.values()].map((month) => (flag === 'I' ? { YearMonth: month.YearMonth, Amount: month.Amount } : month))
})

// One income month by kind.
onGateway('GetMyPointIncome', (data) => {
  knownCustomer(data.customerID)
  const groups = new Map<string, { TypeCode: string; TypeName: string; Amount: number; YearMonth: string }>()
  for (const m of movementsOf(data.customerID).filter((x) => x.InOutFlag === 'I' && monthOf(x) === data.yearMonth)) {
    const group = groups.get(m.TypeCode) ?? { TypeCode: m.TypeCode, TypeName: INCOME_KINDS[m.TypeCode] ?? '积分', Amount: 0, YearMonth: monthOf(m) }
    group.Amount = round(group.Amount + m.Amount)
    groups.set(m.TypeCode, group)
  }
  return [...groups.values()]
})

onGateway('GetMyPointIncomeDetail', (data) => {
  knownCustomer(data.customerID)
  return movementsOf(data.customerID)
    .filter((m) => m.InOutFlag === 'I' && m.TypeCode === data.typeCode && monthOf(m) === data.yearMonth)
    .map((m) => ({ Amount: m.Amount, HappenDTime: m.HappenDTime }))
})

onGateway('GetMyPointPayDetail', (data) => {
  knownCustomer(data.customerID)
  return movementsOf(data.customerID)
    .filter((m) => m.InOutFlag === 'O' && monthOf(m) === data.yearMonth)
    .map((m) => ({ Amount: m.Amount, HappenDTime: m.HappenDTime }))
})

// The transfer to the wallet: the quote, then the transfer itself.
onGateway('GetPointToCashApplyRealAmount', (data) => {
  knownCustomer(data.customerID)
  return { RealAmount: cashForPoints(parsePoints(data.point)) }
})

// realCash is the quote the customer saw, compared with the server's own figure.
onGateway('SubmitPointToCashApply', (data) => {
  const customer = knownCustomer(data.customerID)
  demand(customer.payPasswordHash, '请先设置支付密码')
  demand(checkPayPassword(customer, data.payPassword), '支付密码错误')
  const points = parsePoints(data.point)
  demand(points <= customer.PointAmount, '积分不足')
  const realCash = cashForPoints(points)
  // The cash is the server's own figure; a quote that does not match it is refused, not paid.
  demand(Number(data.realCash) === realCash, '转换金额有误，请重新提交')
  customer.PointAmount = round(customer.PointAmount - points)
  customer.BalanceAmount = round(customer.BalanceAmount + realCash)
  const at = now()
  pointsState.value.ledger.unshift({ CustomerID: customer.CustomerID, InOutFlag: 'O', TypeCode: '', Name: '积分转钱包', Descript: '钱包', Amount: points, HappenDTime: at })
  pointsState.value.transfers.push({ CustomerID: customer.CustomerID, point: points, realCash, at })
  // The cash reaches the wallet: a movement of the bills.
  addLedgerEntry(customer.CustomerID, { Descript: '积分转钱包', InOutFlag: 'I', Amount: realCash, PayModeCode: 'point' })
  return { Status: true, Message: '操作成功' }
})

// Test-only: a customer's points and cash as the back-end holds them.
onControl('points-balance', (_body, url) => {
  const customer = customerById(url.searchParams.get('customerID'))
  if (!customer) throw new Error('no such customer')
  return { PointAmount: customer.PointAmount, BalanceAmount: customer.BalanceAmount, transfers: pointsState.value.transfers.filter((t) => t.CustomerID === customer.CustomerID) }
})

// The points web mall of the transaction host. It reads the customer from its route fragment
// (#/items?customer=…&Tel=…&Nickname=…) in the page itself, as the real mall does.
onPage('/webMall/', () =>
  page(
    '积分商城',
    `<h1>积分商城</h1><dl><dt>会员</dt><dd id="nickname"></dd><dt>手机</dt><dd id="tel"></dd><dt>客户号</dt><dd id="customer"></dd></dl>
<p>热门兑换：加油卡充值券 · 洗车券 · 车载用品</p>
<script>
  var query = new URLSearchParams((location.hash.split('?')[1] || ''));
  document.getElementById('nickname').textContent = query.get('Nickname') || '';
  document.getElementById('tel').textContent = query.get('Tel') || '';
  document.getElementById('customer').textContent = query.get('customer') || '';
</script>`,
  ),
)
