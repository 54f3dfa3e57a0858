// The qualification documents: CompanyInfoUpload stores the form and puts both review states (the card
// application's and the invoices') on "新单"; GetCompanyCertificateInfo gives the stored form back, the e-mail
// address as qqMail and the telephone as tel. A test control plays the operator's review.
import { demand, onGateway, Refusal } from '../../registry'
import { db } from '../../db'
import { defineState } from '../../state'
import { textField } from '../../fields'
import { enterprisesState } from '../../enterprises'
import { onControl } from '../../controls'
import { fitsLimit, TEXT_LIMITS } from '../../../src/core/wire/limits'

const DOC_TYPES = ['YYZZ', 'KHPZ', 'SFZ', 'BKZM', 'KPZL', 'SMH'] as const
/**
 * KHPZ and SMH are accepted but may be left out; a form without one of these four is refused.
 */
const REQUIRED_DOCS = ['YYZZ', 'SFZ', 'BKZM', 'KPZL'] as const

/**
 * The form in the shape it is answered: qqEmail and phone of the upload are stored as qqMail and
 * tel, and the parsed infoList as data.
 */
interface StoredQualification {
  qqMail: string; tel: string; bankID: string; subBank: string; bankNo: string
  legalPerson: string; legalPhone: string; legalIDCard: string; address: string; taxCode: string
  data: Array<{ pictureType: string; url: string }>
}

/**
 * One form per enterprise id; a later upload replaces the earlier form as a whole.
 */
export const qualificationState = defineState(() => ({ forms: {} as Record<string, StoredQualification> }))

const enterpriseById = (id: unknown) => db.value.enterprises.find((e) => e.CustomerID === id)

/** The pictures of infoList: JSON text of [{imgType, url}], each kind known, an http(s) or site address. */
function pictures(infoList: string): Array<{ pictureType: string; url: string }> {
  let parsed: unknown
  try {
    // Malformed JSON throws a SyntaxError, which is turned into a Refusal so the caller gets the
    // same answer as for any other bad picture list.
    parsed = JSON.parse(infoList)
  } catch {
    throw new Refusal('图片信息有误')
  }
  demand(Array.isArray(parsed), '图片信息有误')
  // Each kind may occur once; a second picture of the same kind refuses the whole list.
  const seen = new Set<string>()
  return parsed.map((item: unknown) => {
    // A null element would make the destructuring throw; the empty object sends it to the refusal
    // below instead.
    const { imgType, url } = (item ?? {}) as Record<string, unknown>
    demand(typeof imgType === 'string' && (DOC_TYPES as readonly string[]).includes(imgType) && !seen.has(imgType), '图片信息有误')
    demand(typeof url === 'string' && /^(https?:\/\/|\/)\S+$/.test(url), '图片信息有误')
    seen.add(imgType)
    return { pictureType: imgType, url }
  })
}

onGateway('CompanyInfoUpload', (data) => {
  const companyID = textField(data.companyID, '企业不存在')
  demand(enterpriseById(companyID), '企业不存在')
  // Reads one text field and, unless required is false, refuses an empty one with the same
  // message.
  const read = (key: keyof typeof data, message: string, required = true) => {
    const value = textField(data[key], message)
    demand(!required || value !== '', message)
    return value
  }
  const qqMail = read('qqEmail', '请输入QQ邮箱')
  const tel = read('phone', '请输入联系电话')
  demand(tel.length === 11, '手机号码有误，请检查')
  // The fields are read in the order written, so with several bad ones the message is that of the
  // first. address is the one field that may be empty.
  const form: StoredQualification = {
    qqMail,
    tel,
    bankID: read('bankID', '请输入开户银行ID'),
    subBank: read('subBank', '请输入支行名称'),
    bankNo: read('bankNo', '请输入开户银行卡号'),
    legalPerson: read('legalPerson', '请输入法人名称'),
    legalPhone: read('legalPhone', '请输入法人手机号'),
    legalIDCard: read('legalIDCard', '请输入法人身份证号'),
    address: read('address', '开票地址有误', false),
    taxCode: read('taxCode', '请输入纳税人识别号'),
    data: pictures(textField(data.infoList, '图片信息有误')),
  }
  demand(fitsLimit(form.legalPerson, TEXT_LIMITS.name), '法人姓名过长')
  demand(fitsLimit(form.address, TEXT_LIMITS.address), '开票地址过长')
  for (const kind of REQUIRED_DOCS) demand(form.data.some((p) => p.pictureType === kind), '请上传证件图片')
  // The writes come after the last check, so a refused upload leaves the old form and review
  // states in place. An accepted one sets both states back to "新单", even after an approval, and
  // invoice requests are then refused until the next review.
  qualificationState.value.forms[companyID] = form
  enterprisesState.value.certifications[companyID] = { cardApplyStatus: '新单', applyStatus: '新单' }
  return true
})

onGateway('GetCompanyCertificateInfo', (data) => {
  const form = typeof data.companyID === 'string' ? qualificationState.value.forms[data.companyID] : undefined
  // No stored form is answered with the same keys, all empty, so a caller can read the fields
  // without testing for the form.
  if (!form) return { data: [], qqMail: '', tel: '', bankID: '', subBank: '', bankNo: '', legalPerson: '', legalPhone: '', legalIDCard: '', address: '', taxCode: '' }
  // The pictures are copied one by one, because spreading the form alone would share the stored
  // array.
  return { ...form, data: form.data.map((p) => ({ ...p })) }
})

/** The operator's review: { companyID, state: "已审核" | "已拒绝" } for both review states. */
onControl('enterprise-certification', (body) => {
  const companyID = String(body?.['companyID'] ?? '')
  const state = String(body?.['state'] ?? '')
  if (!enterpriseById(companyID)) throw new Error('enterprise-certification needs an enterprise')
  // Bad input to this control is a plain Error, not the Refusal that the gateway methods use.
  if (!['未提交', '新单', '已审核', '已拒绝'].includes(state)) throw new Error('enterprise-certification needs a review state')
  enterprisesState.value.certifications[companyID] = { cardApplyStatus: state, applyStatus: state }
  return { companyID, state }
})
