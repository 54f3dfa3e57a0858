// The monthly parking cards: the plate history of the application screen, the card types and months it offers,
// what a plate lookup fills in, the checks of the application and its plain form post, and the amounts the
// applications list shows.
import { readStoredJson } from '@/core/store/store'
import { config, transactionUrl } from '@/core/app/config'
import { postUploadForm } from '@/core/net/upload'
import { fenToYuan, toTwelveDigits } from '@/core/helpers/money'
import type { MonthlyCardType, ParkingApplyInfo, ReturnCodeReply } from '@/core/wire'

/** The one car park the parking screens serve. */
export const PARK_CODE = '0001'

export const CARD_TYPES: ReadonlyArray<{ code: MonthlyCardType; label: string }> = [
  { code: 'YZC', label: '月租卡' },
  { code: 'GBC', label: '贵宾卡' },
]
export const MONTHS = [1, 3, 6, 12] as const

/** The car type shown for a plate without a card. */
export const NO_CARD = '未发行车辆'

// ── The plate history ─────────────────────────────────────────────────────────────────────────────────────

export const HISTORY_KEY = 'historyCarplatnum'
export const HISTORY_SIZE = 5

/** The stored plates, oldest first; anything but an array of texts counts as empty. */
export function readHistory(): string[] {
  const stored = readStoredJson<unknown>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((plate): plate is string => typeof plate === 'string') : []
}

function storeHistory(plates: string[]): void {
  try {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(plates))
  } catch {
    // a full or blocked storage keeps the list for this visit only
  }
}

/** Adds a plate as the newest (dropping the oldest of five); a plate already there changes nothing. Stores the list. */
export function addToHistory(stored: string[], plate: string): string[] {
  if (stored.includes(plate)) return stored
  const next = [...(stored.length >= HISTORY_SIZE ? stored.slice(stored.length - HISTORY_SIZE + 1) : stored), plate]
  storeHistory(next)
  return next
}

/** Removes a plate and stores the list. */
export function removeFromHistory(stored: string[], plate: string): string[] {
  const next = stored.filter((p) => p !== plate)
  storeHistory(next)
  return next
}

/** The history as shown: newest first. */
export const newestFirst = (stored: string[]) => [...stored].reverse()

// ── The lookup and the form ───────────────────────────────────────────────────────────────────────────────

/** The form fields an earlier application fills in. */
export interface ApplicationFields {
  photo: string
  businessName: string
  businessPhone: string
  cardType: MonthlyCardType
  months: number
  appliedBefore: boolean
}

/** The form as the screen opens (and as a new lookup starts it again). */
export const blankFields = (): ApplicationFields => ({ photo: '', businessName: '', businessPhone: '', cardType: 'YZC', months: 1, appliedBefore: false })

/** What an earlier application of a lookup fills in: its photo, merchant, type (1 → "YZC", else "GBC") and months. */
export function fieldsOfEarlier(info: ParkingApplyInfo): ApplicationFields {
  const months = Number(info.monthCount)
  return {
    photo: String(info.deivingLicenseImg ?? ''),
    businessName: String(info.businessName ?? ''),
    businessPhone: String(info.businessPhone ?? ''),
    cardType: Number(info.cardType) === 1 ? 'YZC' : 'GBC',
    months: (MONTHS as readonly number[]).includes(months) ? months : 1,
    appliedBefore: true,
  }
}

/** The first refusal of the application, in order; nothing when it may be sent. */
export function applicationCheck(form: { plate: string; picture: File | null; appliedBefore: boolean; businessName: string; businessPhone: string }): string | null {
  if (!form.plate) return '请输入车牌号'
  if (!form.picture && !form.appliedBefore) return '请选择图片'
  if (!form.businessName) return '请输入商户名名称'
  if (!form.businessPhone) return '请输入商户名电话'
  return null
}

export interface ApplicationForm {
  businessName: string
  businessPhone: string
  cardApplyType: MonthlyCardType
  userNo: string
  carNo: string
  monthCount: number
  appliedBefore: boolean
  /** The stored photo of the earlier application (sent when applied before). */
  photo: string
  /** The chosen picture, as chosen (sent when not applied before). */
  picture: File | null
}

export const APPLY_PATH = '/transactionService/parking/apply/add'

/** The multipart form of an application, its fields in the order the service reads them. */
export function applicationFormData(form: ApplicationForm): FormData {
  const data = new FormData()
  data.append('businessName', form.businessName)
  data.append('businessPhone', form.businessPhone)
  data.append('AppID', config.envelopeAppId)
  data.append('cardApplyType', form.cardApplyType)
  data.append('parkCode', PARK_CODE)
  data.append('userNo', form.userNo)
  data.append('carNo', form.carNo)
  data.append('monthCount', String(form.monthCount))
  data.append('Sign', config.parkingApplySign)
  data.append('haveApplied', form.appliedBefore ? 'true' : 'false')
  if (form.appliedBefore) data.append('imgSrc', form.photo)
  else if (form.picture) data.append('file', form.picture, form.picture.name)
  return data
}

/** Posts the application; the reply, or nothing when the post failed or its answer cannot be read. */
export async function postApplication(form: ApplicationForm): Promise<ReturnCodeReply | null> {
  const reply: unknown = await postUploadForm(applicationFormData(form), transactionUrl(APPLY_PATH)).catch(() => null)
  if (!reply || typeof reply !== 'object' || !('ReturnCode' in reply)) return null
  return reply as ReturnCodeReply
}

// ── The list ──────────────────────────────────────────────────────────────────────────────────────────────

/** How long a pull-down of the applications waits before it reloads them. */
export const PULL_WAIT_MS = 1500

/** An application's amount in yuan; a missing amount is 0. */
export const amountText = (fen: unknown) => fenToYuan(Number(fen) || 0)

/** The struck list price: a quarter more than the amount, exactly (7 fen → 0.0875). */
export const listPriceText = (fen: unknown) => fenToYuan(toTwelveDigits((Number(fen) || 0) * 1.25))

/** The native channel of a pay channel by its display name alone; "" for any other name. */
export function channelKeyByName(showName: unknown): 'wxpay' | 'alipay' | '' {
  if (showName === '微信') return 'wxpay'
  if (showName === '支付宝') return 'alipay'
  return ''
}
