// The qualification documents: the six picture kinds with their slots, the e-mail test, the submission's checks
// in their order, and the list of uploaded pictures (a kind uploaded again keeps its place).
import yyzzSlot from '@/assets/enterprise/qualification/yyzz.svg'
import khxkzSlot from '@/assets/enterprise/qualification/khxkz.svg'
import sfzSlot from '@/assets/enterprise/qualification/sfzp.svg'
import bkzmSlot from '@/assets/enterprise/qualification/zmqt.svg'
import kpzlSlot from '@/assets/enterprise/qualification/zl.svg'
import smhSlot from '@/assets/enterprise/qualification/smh.svg'
import yyzzHelp from '@/assets/enterprise/qualification/help-yyzz.svg'
import khxkHelp from '@/assets/enterprise/qualification/help-khxk.svg'
import sfzHelp from '@/assets/enterprise/qualification/help-sfz.svg'
import bkzmHelp from '@/assets/enterprise/qualification/help-zmlt.svg'
import kpzlHelp from '@/assets/enterprise/qualification/help-kpzl.svg'
import smhHelp from '@/assets/enterprise/qualification/help-smh.svg'

export type QualificationDocType = 'YYZZ' | 'KHPZ' | 'SFZ' | 'BKZM' | 'KPZL' | 'SMH'

interface DocKind {
  /** The slot's picture until one is uploaded. */
  placeholder: string
  caption: string
  /** A sample of the document, opened by the question mark. */
  help: string
  /** The toast when the kind is needed and missing; null for an optional kind. */
  missing: string | null
}

export const QUALIFICATION_DOCS: Readonly<Record<QualificationDocType, DocKind>> = {
  YYZZ: { placeholder: yyzzSlot, caption: '点击上传营业执照及公章', help: yyzzHelp, missing: '请上传营业执照' },
  KHPZ: { placeholder: khxkzSlot, caption: '点击上传开户许可证及公章', help: khxkHelp, missing: null },
  SFZ: { placeholder: sfzSlot, caption: '点击上传身份证正面', help: sfzHelp, missing: '请上传身份' },
  BKZM: { placeholder: bkzmSlot, caption: '点击上传办卡证明及公章', help: bkzmHelp, missing: '请上传办卡证明' },
  KPZL: { placeholder: kpzlSlot, caption: '点击上传开票资料及公章', help: kpzlHelp, missing: '请上传开票资料' },
  SMH: { placeholder: smhSlot, caption: '点击上传申明函', help: smhHelp, missing: null },
}

export const DOC_TYPES = Object.keys(QUALIFICATION_DOCS) as QualificationDocType[]

export const isDocType = (value: unknown): value is QualificationDocType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(QUALIFICATION_DOCS, value)

export interface QualificationPicture { imgType: QualificationDocType; url: string }

/** The pictures with this kind's picture in place: a new kind goes last, a kind uploaded again keeps its place. */
export function withPicture(images: readonly QualificationPicture[], picture: QualificationPicture): QualificationPicture[] {
  const at = images.findIndex((image) => image.imgType === picture.imgType)
  if (at < 0) return [...images, picture]
  return images.map((image, index) => (index === at ? picture : image))
}

/** Word characters joined by single "-" or "."; "@"; letters and digits joined by "." or "-", ending on "." and some. */
const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/
export const isEmail = (text: string) => EMAIL.test(text)

export interface QualificationForm {
  email: string
  phone: string
  bankID: string
  subBank: string
  bankNo: string
  legalPerson: string
  legalIDCard: string
  legalPhone: string
  address: string
  taxCode: string
}

/** The first check the form fails, in the order of the submission, or null. */
export function firstQualificationFailure(form: QualificationForm, images: readonly QualificationPicture[]): string | null {
  const presence: Array<[keyof QualificationForm, string]> = [
    ['bankID', '请输入开户银行ID'],
    ['subBank', '请输入支行名称'],
    ['bankNo', '请输入开户银行卡号'],
    ['legalPerson', '请输入法人名称'],
    ['legalPhone', '请输入法人手机号'],
    ['legalIDCard', '请输入法人身份证号'],
    ['taxCode', '请输入纳税人识别号'],
  ]
  if (!form.email) return '请输入QQ邮箱'
  if (!isEmail(form.email)) return 'QQ邮箱有误，请检查'
  if (!form.phone) return '请输入联系电话'
  for (const [key, message] of presence) if (!form[key]) return message
  if (form.phone.length !== 11) return '手机号码有误，请检查'
  for (const kind of DOC_TYPES) {
    const missing = QUALIFICATION_DOCS[kind].missing
    if (missing && !images.some((image) => image.imgType === kind)) return missing
  }
  return null
}
