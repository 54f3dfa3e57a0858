// The enterprise card application and the car lists beside it: the plate rule of the enterprise screens, the card
// pictures by supplier name, the cars taken from the car list, the card passwords, the checks of the submission
// and of the two add-car forms, and the enterprise a screen acts for.
import { NAMED_SUPPLIER_BRANDS } from '@/core/components/card-faces'
import { isPlateNumber, PLATE_REGIONS } from '@/core/helpers/plates'
import { isSixDigitPassword } from '@/core/pay/pay-password'
import type { EnterpriseCarRecord } from '@/core/wire'

/**
 * A new-energy plate of 8 characters: a region character or an upper-case letter; a letter of either case; then
 * D or F, a letter of either case or a digit but not an upper-case I or O, and four digits; or five digits and D or F.
 */
const NEW_ENERGY = new RegExp(`^[${PLATE_REGIONS}A-Z][A-Za-z](?:[DF][A-HJ-NP-Za-z0-9][0-9]{4}|[0-9]{5}[DF])$`)

/** The plate check of the enterprise screens: a standard plate of 7 characters or a new-energy plate of 8. */
export const LicencePlateRule = (plate: string): boolean => isPlateNumber(plate) || NEW_ENERGY.test(plate)

export const MAIN_CARD_SUPPLIER = '中石油'

/** The card face and the logo of a supplier, by its name exactly; other names have none. */
export function cardPicturesOf(supplierName: unknown): { face: string; logo: string } | null {
  const brand = Object.values(NAMED_SUPPLIER_BRANDS).find((row) => row.supplier === supplierName)
  return brand?.logo ? { face: brand.face, logo: brand.logo } : null
}

/** One car of the application and the password its card gets. */
export interface ApplyCar { carNo: string; cardPassword: string }

/** The listed cars with each plate not yet listed appended in the given order; listed ones keep their password. */
export function withCars(cars: readonly ApplyCar[], plates: readonly string[], cardPassword: string): ApplyCar[] {
  const next = [...cars]
  for (const plate of plates) if (!next.some((car) => car.carNo === plate)) next.push({ carNo: plate, cardPassword })
  return next
}

/** The plates of a carList query (the JSON text of an array of plates); anything else gives none. */
export function platesOfQuery(text: string | undefined): string[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter((plate): plate is string => typeof plate === 'string' && plate !== '') : []
  } catch {
    return []
  }
}

/** A card password as it is shown: one mask character per character. */
export const maskedPassword = (password: string) => '*'.repeat([...password].length)

export const PASSWORD_TEXT = '密码必须为六位数'
/** A card password is six digits. */
export const isCardPassword = isSixDigitPassword

/** The car can be taken: its first card detail carries the right licence photo. */
export function hasLicencePhoto(car: EnterpriseCarRecord): boolean {
  const detail = Array.isArray(car.cardDetail) ? car.cardDetail[0] : undefined
  return !!detail?.VehicleBack
}

/** The left and right licence photos of a car, or none. */
export function licencePhotosOf(car: EnterpriseCarRecord): string[] {
  const detail = Array.isArray(car.cardDetail) ? car.cardDetail[0] : undefined
  return detail ? [String(detail.VehicleFont ?? ''), String(detail.VehicleBack ?? '')] : []
}

/** The picker's select-all: each enabled row's plate changes side; the others keep their order. */
export function toggledSelection(rows: readonly EnterpriseCarRecord[], selected: readonly string[]): string[] {
  const enabled = rows.filter(hasLicencePhoto).map((row) => String(row.carVin ?? ''))
  const kept = selected.filter((plate) => !enabled.includes(plate))
  const added = enabled.filter((plate) => !selected.includes(plate))
  return [...kept, ...added]
}

export interface ApplyForm {
  radio: boolean
  carCount: number
  oilType: string
  supplierName: string | undefined
  /** The qualification state the gate reads; undefined when none is known. */
  applyStatus: string | undefined
}

export type ApplyStep = { kind: 'toast'; text: string } | { kind: 'qualification' } | { kind: 'confirm'; message: string }

/** What the submission does next, by its checks in order. */
export function applyStep(form: ApplyForm): ApplyStep {
  if (!form.radio) return { kind: 'toast', text: '请先阅读申明函' }
  if (form.carCount === 0) return { kind: 'toast', text: '车牌数量必须大于1' }
  if (!form.oilType) return { kind: 'toast', text: '油卡类型不能为空' }
  if (form.supplierName === MAIN_CARD_SUPPLIER) {
    if (form.applyStatus === '未提交' || form.applyStatus === '已拒绝') return { kind: 'qualification' }
    if (form.applyStatus === '新单') return { kind: 'toast', text: '企业资质正在审核请耐心等待' }
  }
  return { kind: 'confirm', message: '确认为' + form.carCount + '辆车申请油卡?' }
}

/** The application's carList: the JSON text of [{applyCarVin, cardPassword}] in list order. */
export const applicationCarList = (cars: readonly ApplyCar[]) =>
  JSON.stringify(cars.map((car) => ({ applyCarVin: car.carNo, cardPassword: car.cardPassword })))

export const APPLY_SUCCESS_MSG =
  '申请成功，将会在1-2个工作日审核，审核通过后将以短信的形式通知您，请关注您的手机短信，审核通过后可在油卡列表中查看和使用您的油卡。'

/** The delivery data the application remembers after a success. */
export const APPLY_KEYS = { address: 'applyAddress', contact: 'applyContact', phone: 'applyPhone', showAddress: 'applyShowAddress' } as const

/** An entry of the add-car popup: the plate and its [left, right] licence photos. */
export interface LicenceEntry { carNo: string; imgList: string[] }

export const PHOTOS_TEXT = '行驶证需要上传左右两张图片！'
export const NO_PLATE_TEXT = '车牌号不能为空'

const bothPhotos = (entry: LicenceEntry) => Array.isArray(entry.imgList) && !!entry.imgList[0] && !!entry.imgList[1]

export type AddCarSave =
  | { kind: 'stop'; toast: string }
  | { kind: 'send'; toast: string | null; plates: string[]; photos: Array<[string, string]> }

/**
 * "保存" of the popup in add mode: entries without both photos are skipped with a toast, those without a plate
 * quietly; a plate that fails the rule stops the save. A later toast replaces an earlier one.
 */
export function addCarSave(entries: readonly LicenceEntry[]): AddCarSave {
  let toast: string | null = null
  const plates: string[] = []
  const photos: Array<[string, string]> = []
  for (const entry of entries) {
    if (!bothPhotos(entry)) {
      toast = PHOTOS_TEXT
      continue
    }
    if (!entry.carNo) continue
    if (!LicencePlateRule(entry.carNo)) return { kind: 'stop', toast: '[' + entry.carNo + ']车牌号不正确！' }
    plates.push(entry.carNo)
    photos.push([entry.imgList[0]!, entry.imgList[1]!])
  }
  if (plates.length === 0) return { kind: 'stop', toast: NO_PLATE_TEXT }
  return { kind: 'send', toast, plates, photos }
}

/** "保存" in edit mode: the one entry needs both photos and a plate that passes the rule. */
export function editCarFailure(entry: LicenceEntry | undefined): string | null {
  if (!entry || !bothPhotos(entry)) return PHOTOS_TEXT
  if (!entry.carNo) return NO_PLATE_TEXT
  if (!LicencePlateRule(entry.carNo)) return '[' + entry.carNo + ']车牌号不正确！'
  return null
}

/** "提交申请" of the add-car screen: the typed plates in order, empty ones skipped; the first bad one stops it. */
export function addCarPlates(plates: readonly string[]): { toast: string } | { plates: string[] } {
  const taken: string[] = []
  for (const plate of plates) {
    if (!plate) continue
    if (!LicencePlateRule(plate)) return { toast: '[' + plate + ']车牌号不正确' }
    taken.push(plate)
  }
  return taken.length ? { plates: taken } : { toast: NO_PLATE_TEXT }
}

/**
 * The enterprise a screen acts for: the signed-in one. A query id that names another enterprise gives null: the
 * screen then sends nothing.
 */
export function actingEnterprise(signedIn: string, queried: string | undefined): string | null {
  if (queried && queried !== signedIn) return null
  return signedIn
}
