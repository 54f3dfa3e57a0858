// The enterprise home and the account recharge: the money account, the month figures, the recharges, the
// qualification state and badges, the e-signature certification step, the agent kind, the login password of an
// enterprise or agent company, the operator's transfer accounts, the bank recharge from the enterprise's own cards
// and the channel order, which the pay page's "支付" credits once.
import { randomUUID } from 'node:crypto'
import { demand, handlerOf, onGateway, type HandlerContext } from '../../registry'
import { db } from '../../db'
import { defineState } from '../../state'
import { hashSecret, verifySecret } from '../../secrets'
import { amountField, integerField, textField } from '../../fields'
import { creditEnterprise, enterpriseAccountOf, enterpriseRechargesOf } from '../../money'
import { certificationOf, enterprisesState } from '../../enterprises'
import { applicationsTo } from '../../recharge-applications'
import { escapeHtml, onPage, onPayPagePaid, page } from '../../pages'
import { setting } from '../../settings'

const enterpriseById = (id: unknown) => db.value.enterprises.find((e) => e.CustomerID === id)

/** Channel orders waiting for the pay page, and the bank cards with a direct-debit agreement. */
export const fundsState = defineState(() => ({
  orders: [] as Array<{ orderNumber: string; CompanyID: string; amount: number; paid: boolean }>,
  /** A card with the bank's direct-debit agreement is debited at once; any other starts a transfer. */
  directDebitCards: ['BC000004-0000-4000-8000-000000000004'],
  transfers: [] as Array<{ bankCardID: string; companyID: string; amount: number }>,
}))

onGateway('GetMyCompanyInfo', (data) => {
  const enterprise = enterpriseById(data.CompanyID)
  const account = enterpriseAccountOf(data.CompanyID)
  if (!enterprise || !account) return []
  return [{ CustomerID: enterprise.CustomerID, CustomerName: enterprise.CustomerName, BalanceAmount: account.BalanceAmount, PointAmount: account.PointAmount, CreditAmount: account.CreditAmount }]
})

// Date is the month "YYYYMM"; the recharges of that month are summed.
onGateway('GetMyCompanyTotal', (data) => {
  const month = textField(data.Date, '日期有误')
  demand(/^\d{6}$/.test(month), '日期有误')
  const figures = enterprisesState.value.monthFigures[String(data.CompanyID)] ?? { SplitTotal: 0, CardTotal: 0, OilTotal: 0 }
  const prefix = `${month.slice(0, 4)}-${month.slice(4)}`
  const RechargeTotal = enterpriseRechargesOf(data.CompanyID).filter((r) => r.HappenDate.startsWith(prefix)).reduce((sum, r) => sum + r.Amount, 0)
  return { RechargeTotal: Math.round(RechargeTotal * 100) / 100, ...figures }
})

onGateway('GetMyCompanyRecharge', (data) => {
  const count = integerField(data.count, '分页有误')
  const pageNumber = integerField(data.Page, '分页有误')
  demand(count > 0 && pageNumber > 0, '分页有误')
  const rows = enterpriseRechargesOf(data.companyID)
  return { TotalPage: Math.max(1, Math.ceil(rows.length / count)), Data: rows.slice((pageNumber - 1) * count, pageNumber * count).map(({ CompanyID: _, ...row }) => row) }
})

onGateway('CompanyCertificateInfo', (data) => ({ ...(certificationOf(data.companyID) ?? { cardApplyStatus: null, applyStatus: null }) }))

onGateway('GetCompanyContractNeedSignCount', (data) => ({
  needSignCount: enterprisesState.value.contracts.filter((c) => c.CompanyID === data.companyID && c.status === '未签订').length,
}))

// The drivers' applications still waiting for the enterprise's decision.
onGateway('GetMyCompanyRechargeApplyCount', (data) => ({ Count: applicationsTo(data.companyID).filter((a) => a.ApplyStatus === '01').length }))

// 1 once certified; a refusal text; else the certification page of the e-signature service, URI-encoded.
onGateway('ApplyCompanyQualifications', (data, context: HandlerContext) => {
  demand(enterpriseById(data.companyID), '企业不存在')
  const state = enterprisesState.value.esign[String(data.companyID)] ?? 'none'
  if (state === 'done') return 1
  if (state === 'refused') return '认证审核不通过：营业执照信息与企业名称不符'
  return encodeURIComponent(`${context.origin ?? ''}/__sandbox/pages/esign/certify?companyID=${encodeURIComponent(String(data.companyID))}`)
})

// The e-signature service's certification page: "完成认证" settles it.
onPage('/__sandbox/pages/esign/certify', (url) => {
  const companyID = url.searchParams.get('companyID') ?? ''
  return page('企业认证', `<h1>电子签章企业认证</h1><p>${escapeHtml(enterpriseById(companyID)?.CustomerName ?? '')}</p>
<form method="post" action="/__sandbox/pages/esign/certified?companyID=${escapeHtml(encodeURIComponent(companyID))}"><button class="primary" type="submit">完成认证</button></form>`)
})
onPage('/__sandbox/pages/esign/certified', (url) => {
  const companyID = url.searchParams.get('companyID') ?? ''
  if (enterpriseById(companyID)) enterprisesState.value.esign[companyID] = 'done'
  return { redirect: '/#/enterprise/home' }
})

// The agent kind of a personal customer or an agent company.
// The login password of an enterprise or of an agent company; a wrong old password is refused with Status false,
// and so is any change of the shared demonstration enterprise's.
onGateway('UpdateMyCompanyLoginPassword', async (data) => {
  const account = enterpriseById(data.CompanyID) ?? db.value.agents.find((a) => a.CompanyID === data.CompanyID)
  if (!account) return { Status: false, Message: '账户不存在' }
  // Every agent signs in to the demonstration enterprise with the same account: nobody may change its password.
  const demoAccount = setting('VITE_DEMO_ENTERPRISE_ACCOUNT')
  if (demoAccount !== '' && 'account' in account && account.account === demoAccount) return { Status: false, Message: '演示企业不能修改密码' }
  const newPassword = textField(data.NewPassword, '请输入新密码')
  demand(newPassword !== '', '请输入新密码')
  if (!(await verifySecret(textField(data.OldPassword, '请输入旧密码'), account.passwordHash))) return { Status: false, Message: '旧密码错误' }
  account.passwordHash = hashSecret(newPassword)
  return { Status: true, Message: '修改成功' }
})

onGateway('GetTransferAccount', () => [
  { accountMan: 'Lumora能源科技有限公司', accountNo: '3501 0188 0000 0525 8888', bankName: '中国建设银行福州分行' },
  { accountMan: 'Lumora能源科技有限公司', accountNo: '1402 0212 0910 0066 666', bankName: '中国工商银行福州鼓楼支行' },
])
onGateway('GetCustomerServiceTel', () => ({ tel: '0591-87000000' }))

/** The enterprise's own bound cards, as the bank-card list answers them. */
async function ownCards(companyID: string, context: HandlerContext): Promise<Array<{ BankID: string }>> {
  const list = await handlerOf('gateway', 'GetMyBankCardList')?.({ customerID: companyID }, context)
  return Array.isArray(list) ? list as Array<{ BankID: string }> : []
}

// A card with a direct-debit agreement is debited at once ("充值成功"); any other starts a transfer (no answer).
onGateway('SetMyBankRecharger', async (data, context) => {
  const companyID = textField(data.companyID, '企业不存在')
  demand(enterpriseAccountOf(companyID), '企业不存在')
  const amount = amountField(data.amount, '金额有误', 1_000_000)
  const bankCardID = textField(data.bankCardID, '请先选择银行卡')
  demand((await ownCards(companyID, context)).some((card) => card.BankID === bankCardID), '银行卡不存在')
  if (fundsState.value.directDebitCards.includes(bankCardID)) {
    creditEnterprise(companyID, amount, '银企充值', 'YQCZ' + Date.now() + randomUUID().slice(0, 4).toUpperCase())
    return '充值成功'
  }
  fundsState.value.transfers.push({ bankCardID, companyID, amount })
  return null
})

// The channel order, as JSON text for the pay service; the pay page's "支付" credits it once.
onGateway('SetMyCompanyRecharge', (data) => {
  const CompanyID = textField(data.CompanyID, '企业不存在')
  demand(enterpriseAccountOf(CompanyID), '企业不存在')
  const amount = amountField(data.Amount, '金额有误', 1_000_000)
  demand(data.AppTypeCode === 'all', '应用类型有误')
  const orderNumber = 'QYCZ' + Date.now() + String(fundsState.value.orders.length).padStart(3, '0')
  fundsState.value.orders.push({ orderNumber, CompanyID, amount, paid: false })
  return JSON.stringify({
    orderNo: orderNumber, orderNumber, customerID: CompanyID, payAmount: amount, payPurpose: 'QYCZ', body: '企业账户充值',
    channelType: typeof data.channelType === 'string' ? data.channelType : '', subPayType: typeof data.subPayType === 'string' ? data.subPayType : '',
  })
})

onPayPagePaid((fields) => {
  const order = fundsState.value.orders.find((o) => o.orderNumber === (fields['orderNumber'] ?? fields['orderNo']))
  if (!order || order.paid) return
  order.paid = true
  creditEnterprise(order.CompanyID, order.amount, '在线充值', order.orderNumber)
})
