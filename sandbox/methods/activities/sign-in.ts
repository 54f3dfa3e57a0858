// The sign-in centre and the lucky draw: activity points per customer (at most MAX_ACTIVITY_VALUE), the sign-in
// days of the last fortnight by the sandbox's clock (today first), 1 to 10 points a sign-in, one draw per 20
// points, a ring of eight prizes and the draw itself, which spends 20 points and picks the prize here. A won
// coupon goes into the customers' coupons, where the coupon query lists it.
//
// The sandbox decides every sign-in itself: "QD" signs only its own today, "BQ" only an unsigned past day of its
// own list (the date sent only names the day); a draw never trusts the prize list the app sends.
import { randomInt } from 'node:crypto'
import { onRest, demand, type Fields } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { now } from '../../clock'
import { addCoupon, couponRecordOf, heldCoupon, type HeldCoupon } from '../../coupons'
import { textField } from '../../fields'
import type { PrizeRecord, SignDay } from '../../../src/core/wire'

export const MAX_ACTIVITY_VALUE = 100
export const POINTS_PER_DRAW = 20
export const FORTNIGHT = 14

/** A prize of the ring; a coupon prize carries the coupon a win gives. */
export interface Prize extends PrizeRecord {
  prizeNo: string
  coupon?: Pick<HeldCoupon, 'couponName' | 'couponCutMode' | 'couponCutValue' | 'couponFaceValue' | 'buyUpAmount' | 'useType'>
}

const picture = (name: string) => `/static/prizes/${name}.svg`

/** The ring in its order, cell 1 (top left) first, clockwise. */
export const RING: Prize[] = [
  { prizeNo: 'PZ-SJ5', prizeName: '话费5元券', prizeImage: picture('phone'), prizeType: 'SJCZ', coupon: { couponName: '话费立减5元', couponCutMode: 'MJ', couponFaceValue: 500, buyUpAmount: 0, useType: 'SJCZ' } },
  { prizeNo: 'PZ-NONE1', prizeName: '谢谢参与', prizeImage: picture('blank'), prizeType: 'WZJ' },
  { prizeNo: 'PZ-YK85', prizeName: '油卡8.5折券', prizeImage: picture('fuel'), prizeType: 'YKCZ', coupon: { couponName: '油卡充值8.5折券', couponCutMode: 'ZK', couponCutValue: 8.5, buyUpAmount: 5000, useType: 'YKCZ' } },
  { prizeNo: 'PZ-TC3', prizeName: '停车3元券', prizeImage: picture('parking'), prizeType: 'TCJF', coupon: { couponName: '停车立减3元', couponCutMode: 'MJ', couponFaceValue: 300, buyUpAmount: 0, useType: 'TCJF' } },
  { prizeNo: 'PZ-YK10', prizeName: '油卡10元券', prizeImage: picture('fuel'), prizeType: 'YKCZ', coupon: { couponName: '满100减10元', couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 10000, useType: 'YKCZ' } },
  { prizeNo: 'PZ-NONE2', prizeName: '谢谢参与', prizeImage: picture('blank'), prizeType: 'WZJ' },
  { prizeNo: 'PZ-SJ2', prizeName: '话费2元券', prizeImage: picture('phone'), prizeType: 'SJCZ', coupon: { couponName: '话费立减2元', couponCutMode: 'MJ', couponFaceValue: 200, buyUpAmount: 0, useType: 'SJCZ' } },
  { prizeNo: 'PZ-YK95', prizeName: '油卡9.5折券', prizeImage: picture('fuel'), prizeType: 'YKCZ', coupon: { couponName: '油卡充值9.5折券', couponCutMode: 'ZK', couponCutValue: 9.5, buyUpAmount: 0, useType: 'YKCZ' } },
]

/** One customer's standing: the points held and the signed days ("YYYY-MM-DD"). */
interface Standing { points: number; signed: string[] }

export const activitiesState = defineState(() => ({
  standings: {} as Record<string, Standing>,
  /** The points the next sign-in gives (a test's script), then random again. */
  nextSignInValue: null as number | null,
  /** The prizeNo the next draw wins, on the ring or not (a test's script), then random again. */
  nextPrizeNo: null as string | null,
  coupons: 0,
}))

const standingOf = (customerID: string): Standing =>
  (activitiesState.value.standings[customerID] ??= { points: 0, signed: [] })

const pad = (n: number) => String(n).padStart(2, '0')
const isoDay = (time: Date) => `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`

/** The days of the list, today first and then back to 13 days ago, as "YYYY-MM-DD". */
export function fortnight(time = now()): string[] {
  const today = new Date(time)
  return Array.from({ length: FORTNIGHT }, (_, back) => isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)))
}

onRest('/transactionService/oilCard/tsignin/QueryDayData', (data) => {
  const customer = knownCustomer(data.userNo)
  const standing = standingOf(customer.CustomerID)
  const [today] = fortnight()
  return { ActivityValueTotal: standing.points, MaxActivityValue: MAX_ACTIVITY_VALUE, SignToday: standing.signed.includes(today) }
})

onRest('/transactionService/oilCard/tsignin/QueryList', (data) => {
  const customer = knownCustomer(data.userNo)
  const standing = standingOf(customer.CustomerID)
  const body: SignDay[] = fortnight().map((day, index) => ({
    SignInDate: day.slice(5), SignInType: standing.signed.includes(day) ? 'YQ' : 'WQ', IsToday: index === 0,
  }))
  return { body }
})

/** The day a sign-in names: "QD" is the sandbox's today whatever date came; "BQ" a past day of the list by its "MM-DD". */
function dayToSign(kind: string, sentDate: string): string | undefined {
  const [today, ...past] = fortnight()
  if (kind === 'QD') return today
  if (kind === 'BQ') return past.find((day) => day.slice(5) === sentDate.slice(-5))
  return undefined
}

onRest('/transactionService/oilCard/tsignin/SignIn', (data: Fields<'UserNo' | 'SignInDate' | 'SignInType'>) => {
  const customer = knownCustomer(data.UserNo)
  const kind = textField(data.SignInType, '签到类型不正确')
  const sentDate = textField(data.SignInDate, '签到日期不正确')
  const standing = standingOf(customer.CustomerID)
  const day = dayToSign(kind, sentDate)
  if (!day) return { status: false, msg: kind === 'BQ' ? '只能补签最近两周内的日期' : '签到类型不正确' }
  if (standing.signed.includes(day)) return { status: false, msg: '不能重复签到' }
  const state = activitiesState.value
  const drawn = state.nextSignInValue ?? randomInt(1, 11)
  state.nextSignInValue = null
  const activityValue = Math.max(0, Math.min(drawn, MAX_ACTIVITY_VALUE - standing.points))
  standing.signed.push(day)
  standing.points += activityValue
  return { status: true, msg: '', activityValue, activityValueTotal: standing.points, maxActivityValue: MAX_ACTIVITY_VALUE }
})

const drawsOf = (customerID: string) => Math.floor(standingOf(customerID).points / POINTS_PER_DRAW)

onRest('/transactionService/oilCard/prize/Query', (data) => {
  knownCustomer(data.userNo)
  return RING.map(({ prizeNo, prizeName, prizeImage, prizeType }) => ({ prizeNo, prizeName, prizeImage, prizeType }))
})

onRest('/transactionService/oilCard/prize/QueryDrawCount', (data) => drawsOf(knownCustomer(data.userNo).CustomerID))

// The prizeNos the app sends are not read: the ring is the sandbox's own.
onRest('/transactionService/oilCard/prize/DoLuckDraw', (data) => {
  const customer = knownCustomer(data.userNo)
  demand(drawsOf(customer.CustomerID) > 0, '积分不够无法抽奖！')
  const state = activitiesState.value
  const chosen = state.nextPrizeNo ?? RING[randomInt(0, RING.length)].prizeNo
  state.nextPrizeNo = null
  standingOf(customer.CustomerID).points -= POINTS_PER_DRAW
  const prize = RING.find((p) => p.prizeNo === chosen)
  if (!prize?.coupon) return { prizeNo: chosen, prizeUseType: '' }
  const { useType, ...fields } = prize.coupon
  const expiry = new Date(now() + 30 * 86_400_000)
  state.coupons += 1
  const won = addCoupon(heldCoupon(customer.CustomerID, `CP-DRAW-${now()}-${state.coupons}`, { ...fields, useType, effectiveDate: isoDay(expiry) }))
  return { prizeNo: prize.prizeNo, prizeUseType: useType, tOilCardUserCoupon: couponRecordOf(won) }
})

// Test-only: a customer's points ({customerID, points}), the points of the next sign-in ({signInValue}), the
// prize of the next draw ({prizeNo}, on the ring or not) and signed days ({customerID, signed: ["YYYY-MM-DD"]});
// answers the customer's standing.
onControl('activities', (body) => {
  const state = activitiesState.value
  if (typeof body?.['signInValue'] === 'number') state.nextSignInValue = body['signInValue']
  if (typeof body?.['prizeNo'] === 'string') state.nextPrizeNo = body['prizeNo']
  const customerID = body?.['customerID']
  if (customerID === undefined) return { nextSignInValue: state.nextSignInValue, nextPrizeNo: state.nextPrizeNo }
  demand(customerById(customerID), 'unknown customer')
  const standing = standingOf(String(customerID))
  if (typeof body?.['points'] === 'number') standing.points = Math.max(0, Math.min(MAX_ACTIVITY_VALUE, body['points']))
  if (Array.isArray(body?.['signed'])) standing.signed = body['signed'].map(String)
  return { ...standing, draws: drawsOf(String(customerID)) }
})
