/*
 * Checks the sign-in days and the lucky draw through their registered handlers, with the clock set
 * to 5 January 2027 so that the fortnight crosses a year's end. Points link the two halves: a
 * sign-in adds them and a draw spends them, both in the standings of activitiesState. Tests write
 * to that state directly, to set a customer's points or to script the next sign-in value or prize,
 * which would otherwise be random. The reset before each test clears standings and scripts alike.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { setClockTo } from '../../clock'
import { SEED_IDS } from '../../seed/identities'
import { loadMethodModules } from '../../server'
import type { SignDay, SignInReply, SignSummary } from '../../../src/core/wire'
import { activitiesState } from './sign-in'

const { LIN, ZHOU } = SEED_IDS
const call = async (protocol: Protocol, name: string, data: Record<string, unknown>) =>
  handlerOf(protocol, name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
/** Any of the module's replies, read loosely: the summary, the list, a sign-in or a draw. */
type Reply = SignInReply & SignSummary & { body?: SignDay[] }
const rest = (path: string, data: Record<string, unknown>) => call('rest', `/transactionService/oilCard/${path}`, data) as Promise<Reply>
/**
 * The sign-in takes its customer as UserNo, while the other sign-in and prize calls take userNo.
 */
const signIn = (SignInType: string, SignInDate: string, UserNo = LIN) => rest('tsignin/SignIn', { UserNo, SignInDate, SignInType })
const days = async () => (await rest('tsignin/QueryList', { userNo: LIN })).body ?? []
/**
 * Takes the "MM-DD" form the list uses; a day outside the fortnight gives undefined.
 */
const stateOf = async (date: string) => (await days()).find((day) => day.SignInDate === date)?.SignInType
/**
 * Replaces the whole standing, so any signed days of the customer are dropped along with the old
 * points.
 */
const points = (value: number, customerID: string = LIN) => { activitiesState.value.standings[customerID] = { points: value, signed: [] } }
const ring = "'PZ-SJ5','PZ-NONE1','PZ-YK85','PZ-TC3','PZ-YK10','PZ-NONE2','PZ-SJ2','PZ-YK95'"

beforeAll(() => loadMethodModules())
beforeEach(() => {
  resetAllState()
  setClockTo(new Date('2027-01-05T10:00:00').getTime())
})
afterEach(() => resetAllState())

describe('the sign-in days', () => {
  it('lists a fortnight by the sandbox\'s clock, today first, across the turn of the year', async () => {
    const list = await days()
    expect(list).toHaveLength(14)
    expect(list[0]).toEqual({ SignInDate: '01-05', SignInType: 'WQ', IsToday: true })
    // Index 0 is 01-05, so four days back is 01-01 and the fifth falls in the previous year.
    expect(list.map((day) => day.SignInDate).slice(4, 7)).toEqual(['01-01', '12-31', '12-30'])
    expect(list.slice(1).every((day) => !day.IsToday)).toBe(true)
  })

  // A make-up day is matched by the last five characters of the date sent, so 2026-12-30 and
  // 2027-12-30 both sign 12-30; for "QD" the date plays no part in the choice of day.
  it.each([
    ['QD signs the sandbox\'s today whatever date is sent', 'QD', '2020-06-01', '01-05'],
    ['BQ signs a past day of the list by its month and day', 'BQ', '2026-12-30', '12-30'],
    ['BQ finds the day whatever year is sent', 'BQ', '2027-12-30', '12-30'],
  ])('%s', async (_case, kind, date, signed) => {
    activitiesState.value.nextSignInValue = 7
    expect(await signIn(kind, date)).toEqual({ status: true, msg: '', activityValue: 7, activityValueTotal: 7, maxActivityValue: 100 })
    expect(await stateOf(signed)).toBe('YQ')
  })

  // With today at 01-05 the list reaches back to 12-23, and "BQ" searches it without today, so
  // none of the three make-up dates finds a day.
  it.each([
    ['today as a make-up day', 'BQ', '2027-01-05'],
    ['a day before the fortnight', 'BQ', '2026-12-01'],
    ['a day after today', 'BQ', '2027-01-06'],
    ['an unknown kind', 'XX', '2027-01-05'],
  ])('refuses %s and gives nothing', async (_case, kind, date) => {
    const reply = await signIn(kind, date)
    // A refused sign-in is an ordinary reply with status false and a message, not a thrown Refusal
    // as in the draw.
    expect(reply.status).toBe(false)
    expect(reply.msg).toBeTruthy()
    expect((await rest('tsignin/QueryDayData', { userNo: LIN })).ActivityValueTotal).toBe(0)
  })

  it('refuses a day signed already and caps the points at 100', async () => {
    points(96)
    activitiesState.value.nextSignInValue = 9
    // Only 4 of the scripted 9 points fit under the cap: 96 + 4 = 100. The reply reports the
    // points added, not the points drawn.
    expect(await signIn('QD', '2027-01-05')).toMatchObject({ status: true, activityValue: 4, activityValueTotal: 100 })
    // The day stays signed even though the points are full, so the repeat is refused for the day
    // and not for the cap.
    expect(await signIn('QD', '2027-01-05')).toEqual({ status: false, msg: '不能重复签到' })
    expect(await rest('tsignin/QueryDayData', { userNo: LIN })).toEqual({ ActivityValueTotal: 100, MaxActivityValue: 100, SignToday: true })
  })

  it('gives 1 to 10 points a sign-in when nothing is scripted', async () => {
    const reply = await signIn('QD', '2027-01-05')
    expect(reply.activityValue).toBeGreaterThanOrEqual(1)
    expect(reply.activityValue).toBeLessThanOrEqual(10)
  })
})

describe('the lucky draw', () => {
  it('counts one draw per 20 points and spends 20 a draw', async () => {
    // 45 points make two draws, as 45 / 20 rounds down to 2; after one draw 25 are left, which
    // make one. A prize without a coupon costs the same 20.
    points(45)
    expect(await rest('prize/QueryDrawCount', { userNo: LIN })).toBe(2)
    activitiesState.value.nextPrizeNo = 'PZ-NONE1'
    expect(await rest('prize/DoLuckDraw', { userNo: LIN, prizeNos: ring })).toEqual({ prizeNo: 'PZ-NONE1', prizeUseType: '' })
    expect(await rest('prize/QueryDrawCount', { userNo: LIN })).toBe(1)
  })

  it('refuses a draw without points', async () => {
    points(19)
    // Catching the error as a value lets both its class and its exact message be checked from a
    // single call.
    const error = await rest('prize/DoLuckDraw', { userNo: LIN, prizeNos: ring }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Refusal)
    expect((error as Refusal).message).toBe('积分不够无法抽奖！')
  })

  it('puts a won coupon among the customer\'s coupons, listed by the coupon query of every use', async () => {
    // Exactly 20 points is the least that allows a draw.
    points(20, ZHOU)
    activitiesState.value.nextPrizeNo = 'PZ-YK85'
    // The prize list sent is nonsense on purpose: the win must come from the scripted number and
    // the sandbox's own ring.
    const reply = await rest('prize/DoLuckDraw', { userNo: ZHOU, prizeNos: "'forged'" })
    // The coupon's date is 30 days after the set clock: 5 January plus 30 days is 4 February.
    expect(reply).toMatchObject({ prizeNo: 'PZ-YK85', prizeUseType: 'YKCZ', tOilCardUserCoupon: { couponCutMode: 'ZK', couponCutValue: 8.5, buyUpAmount: 5000, effectiveDate: '2027-02-04' } })
    const held = await call('rest', '/transactionService/oilCard/coupon/QueryByNo', { UserNo: ZHOU })
    expect(held).toEqual([(reply as { tOilCardUserCoupon: unknown }).tOilCardUserCoupon])
    // The coupon won is for "YKCZ", so asking for another use must leave it out.
    expect(await call('rest', '/transactionService/oilCard/coupon/QueryByNo', { UserNo: ZHOU, CouponUseType: 'SJCZ' })).toEqual([])
  })

  it('answers a scripted prize off the ring as it is, with no coupon', async () => {
    points(20)
    // No cell of the ring has this number, so the lookup finds no prize and the reply takes the
    // same form as a blank one.
    activitiesState.value.nextPrizeNo = 'PZ-GONE'
    expect(await rest('prize/DoLuckDraw', { userNo: LIN, prizeNos: ring })).toEqual({ prizeNo: 'PZ-GONE', prizeUseType: '' })
  })
})
