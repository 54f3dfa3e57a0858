// The enterprise's e-contracts and the e-signature service's stand-in pages: signing ("签署" marks the contract
// signed and returns to the app's landing page) and viewing. The addresses travel URI-encoded.
import { demand, onGateway, type HandlerContext } from '../../registry'
import { db } from '../../db'
import { contractOf, contractsOf, type Contract } from '../../enterprises'
import { escapeHtml, onPage, page } from '../../pages'
import { onControl } from '../../controls'
import { textField } from '../../fields'
import { formatTimestamp, now } from '../../clock'

/** An address of the service: a relative one is completed with the origin the request came to. */
const absolute = (address: string, context: HandlerContext) => (address.startsWith('/') ? (context.origin ?? '') + address : address)
const encoded = (address: string, context: HandlerContext) => (address ? encodeURIComponent(absolute(address, context)) : '')

onGateway('GetCompanyContractTemplate', (data, context) =>
  contractsOf(data.companyID).map(({ CompanyID: _, ...contract }) => ({
    ...contract,
    contractSignUrl: encoded(contract.contractSignUrl, context),
    contractLookUrl: encoded(contract.contractLookUrl, context),
    contractDownloadUrl: encoded(contract.contractDownloadUrl, context),
  })),
)

// A new signing page for one of the enterprise's contracts; an ended one is signed anew.
onGateway('SetCompanyContractSign', (data, context) => {
  const companyID = textField(data.companyID, '企业不存在')
  const contract = contractOf(companyID, data.contractTemplateNo)
  demand(contract, '合同不存在')
  demand(contract.status !== '已签订', '合同已签订')
  return encoded(`/__sandbox/pages/esign/sign?no=${encodeURIComponent(contract.contractTemplateNo)}&companyID=${encodeURIComponent(companyID)}`, context)
})

onPage('/__sandbox/pages/esign/sign', (url) => {
  const contract = contractOf(url.searchParams.get('companyID'), url.searchParams.get('no'))
  if (!contract) return page('合同签署', '<h1>合同不存在</h1>')
  const company = db.value.enterprises.find((e) => e.CustomerID === contract.CompanyID)?.CustomerName ?? ''
  return page('合同签署', `<h1>${escapeHtml(contract.contractName)}</h1><p>甲方：${escapeHtml(company)}</p><p>乙方：Lumora能源科技有限公司</p>
<form method="post" action="/__sandbox/pages/esign/signed?${escapeHtml(url.searchParams.toString())}"><button class="primary" type="submit">签署</button></form>`)
})

onPage('/__sandbox/pages/esign/signed', (url) => {
  const contract = contractOf(url.searchParams.get('companyID'), url.searchParams.get('no'))
  if (contract) {
    const today = formatTimestamp(now()).slice(0, 10)
    Object.assign(contract, {
      status: '已签订', validBeginDate: today, validEndDate: `${Number(today.slice(0, 4)) + 1}${today.slice(4)}`,
      contractSignUrl: '', contractLookUrl: `/__sandbox/pages/esign/view?no=${encodeURIComponent(contract.contractTemplateNo)}&companyID=${encodeURIComponent(contract.CompanyID)}`,
    })
  }
  return { redirect: '/#/enterprise/successfullySigned' }
})

onPage('/__sandbox/pages/esign/view', (url) =>
  page('查看合同', `<h1>合同 ${escapeHtml(url.searchParams.get('no') ?? '')}</h1><p>本合同已由双方电子签章。</p>`))

// Test-only: changes the fields of one contract ({companyID, contractTemplateNo, ...fields}); answers the contract.
onControl('enterprise-contract', (body) => {
  const contract = contractOf(body?.['companyID'], body?.['contractTemplateNo'])
  if (!contract) throw new Error('no such contract')
  for (const key of ['status', 'contractSignUrl', 'contractLookUrl', 'contractDownloadUrl', 'validBeginDate', 'validEndDate'] as const) {
    if (typeof body?.[key] === 'string') contract[key] = body[key] as string
  }
  return contract satisfies Contract
})
