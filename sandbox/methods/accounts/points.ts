// The customers' points: the spendable amounts, the paged list of point changes, the monthly income (by kind)
// and spending with their movements, and the transfer of points to the wallet. The balances and the movements
// are the money module's (sandbox/money.ts); the lists and the months here are derived from its movements.
import { onEnvelope, onGateway, demand, Refusal } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { amountField, figureField } from '../../fields'
import { verifyPayPassword } from '../../pay-password'
import { onControl } from '../../controls'
import { onPage, page } from '../../pages'
import { INCOME_KINDS, moneyState, pointMovementsOf, round, transferPointsToWallet, type PointMovementRecord } from '../../money'

const monthOf = (m: PointMovementRecord) => m.HappenDTime.slice(0, 7)

/**
 * A points entry as typed ("10", "10.5"), as text or as a JSON number: a positive number with at most two
 * decimals, never an array, an object or padded text.
 */
function parsePoints(sent: unknown): number {
  const points = figureField(sent, '请输入正确的积分')
  if (!(points > 0)) throw new Refusal('你的积分不足')
  return points
}

/** One point is one yuan, without a fee; cash is paid in whole fen, cut down. */
export const cashForPoints = (points: number) => Math.floor(round(points * 100)) / 100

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
  const rows = pointMovementsOf(data.customerID)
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
  for (const m of pointMovementsOf(data.customerID).filter((x) => x.InOutFlag === flag)) {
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
  for (const m of pointMovementsOf(data.customerID).filter((x) => x.InOutFlag === 'I' && monthOf(x) === data.yearMonth)) {
    const group = groups.get(m.TypeCode) ?? { TypeCode: m.TypeCode, TypeName: INCOME_KINDS[m.TypeCode] ?? '积分', Amount: 0, YearMonth: monthOf(m) }
    group.Amount = round(group.Amount + m.Amount)
    groups.set(m.TypeCode, group)
  }
  return [...groups.values()]
})

onGateway('GetMyPointIncomeDetail', (data) => {
  knownCustomer(data.customerID)
  return pointMovementsOf(data.customerID)
    .filter((m) => m.InOutFlag === 'I' && m.TypeCode === data.typeCode && monthOf(m) === data.yearMonth)
    .map((m) => ({ Amount: m.Amount, HappenDTime: m.HappenDTime }))
})

onGateway('GetMyPointPayDetail', (data) => {
  knownCustomer(data.customerID)
  return pointMovementsOf(data.customerID)
    .filter((m) => m.InOutFlag === 'O' && monthOf(m) === data.yearMonth)
    .map((m) => ({ Amount: m.Amount, HappenDTime: m.HappenDTime }))
})

// The transfer to the wallet: the quote, then the transfer itself.
onGateway('GetPointToCashApplyRealAmount', (data) => {
  knownCustomer(data.customerID)
  return { RealAmount: cashForPoints(parsePoints(data.point)) }
})

// realCash is the quote the customer saw, compared with the server's own figure.
onGateway('SubmitPointToCashApply', async (data) => {
  const customer = knownCustomer(data.customerID)
  await verifyPayPassword(customer, data.payPassword)
  const points = parsePoints(data.point)
  demand(points <= customer.PointAmount, '积分不足')
  const realCash = cashForPoints(points)
  // The cash is the server's own figure; a quote that does not match it is refused, not paid.
  demand(amountField(data.realCash, '转换金额有误，请重新提交') === realCash, '转换金额有误，请重新提交')
  transferPointsToWallet(customer, points, realCash)
  return { Status: true, Message: '操作成功' }
})

// Test-only: a customer's points and cash as the back-end holds them.
onControl('points-balance', (_body, url) => {
  const customer = customerById(url.searchParams.get('customerID'))
  if (!customer) throw new Error('no such customer')
  return { PointAmount: customer.PointAmount, BalanceAmount: customer.BalanceAmount, transfers: moneyState.value.transfers.filter((t) => t.CustomerID === customer.CustomerID) }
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
