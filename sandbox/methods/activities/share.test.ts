/*
 * Drives the share activities through their registered handlers, from listing and starting an
 * instance to the friends' assists and the coupons these earn. The helpers wrap one call each and
 * chain by number: start returns an instNo, assist adds a friend to that instance, and detail and
 * couponsOf read what came of it. The method modules have to be loaded before the first call,
 * since the handlers are looked up by name. State is reset before and after each test, so that an
 * instance or coupon of one test does not reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal, type Protocol } from '../../registry'
import { resetAllState } from '../../state'
import { setClockTo } from '../../clock'
import { SEED_IDS } from '../../seed/identities'
import { registerCustomer } from '../../db'
import { loadMethodModules } from '../../server'
import type { ShareInstance } from '../../../src/core/wire'
import { ASSIST_REFUSALS } from './share'

const { LIN, ZHOU, ZHENG, UNVERIFIED } = SEED_IDS
/**
 * Being async, this turns a refusal thrown straight from a handler into a rejected promise, which
 * the rejects checks below rely on. The origin given here comes back at the front of the picture
 * address in an instance's detail.
 */
const call = async (protocol: Protocol, name: string, data: Record<string, unknown>) =>
  handlerOf(protocol, name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
const share = (path: string, data: Record<string, unknown>) => call('rest', `/transactionService/oilCard/share/${path}`, data)
const start = async (userNo = LIN, configNo = 'SHARE-CFG-01') => ((await share('addShareInst', { userNo, configNo })) as { instNo: string }).instNo
const detail = async (instNo: string) => (await share('shareInstDetail', { instNo })) as ShareInstance | null
const assist = (instNo: string, clickUserNo: string) => share('addShareRecords', { instNo, clickUserNo })
const couponsOf = async (UserNo: string) =>
  ((await call('rest', '/transactionService/oilCard/coupon/QueryByNo', { UserNo })) as Array<{ couponName?: string }>).map((c) => c.couponName)

beforeAll(() => loadMethodModules())
beforeEach(() => {
  resetAllState()
  setClockTo(new Date('2027-01-05T10:00:00').getTime())
})
afterEach(() => resetAllState())

describe('the share activities', () => {
  it('lists every activity with its number and texts for a known customer, and refuses an unknown one', async () => {
    const list = (await share('queryShareList', { userNo: LIN })) as Array<Record<string, unknown>>
    // Comparing the full key lists, not just some values, makes the test fail if a further field
    // of the configuration leaks into the reply.
    expect(list.map((config) => Object.keys(config).sort())).toEqual([['configNo', 'shareSubTitle', 'shareTitle'], ['configNo', 'shareSubTitle', 'shareTitle']])
    expect(list[0]).toMatchObject({ configNo: 'SHARE-CFG-01', shareTitle: '好友助力领油卡9.5折券' })
    await expect(share('queryShareList', { userNo: 'nobody' })).rejects.toThrow(Refusal)
  })

  it('starts an instance of any listed activity, which reads as not complete, with no assists', async () => {
    const instNo = await start(LIN, 'SHARE-CFG-02')
    expect(await detail(instNo)).toMatchObject({ userNo: LIN, shareStatus: 'WWC', shareTime: 2, records: [], shareTitle: '分享得话费券', shareImg: 'http://127.0.0.1:1/static/share/assist.svg' })
    // Reading an unknown number answers null, whereas assisting one is refused.
    expect(await detail('AS-nothing')).toBeNull()
  })
})

describe('an assist', () => {
  it('lists the friend, gives each friend the share coupon and, with the third, completes the instance and gives the owner the main coupon', async () => {
    const instNo = await start()
    const before = await couponsOf(LIN)
    // This activity needs three assists, so the first two leave the instance at "WWC" while its
    // records grow to 1 and then 2.
    for (const [index, friend] of [ZHOU, ZHENG].entries()) {
      expect(await assist(instNo, friend)).toEqual({ shareStatus: 'WWC' })
      expect((await detail(instNo))?.records).toHaveLength(index + 1)
    }
    expect(await couponsOf(LIN)).toEqual(before)
    expect(await couponsOf(ZHOU)).toContain('助力满100减5元')

    // This friend has no nickname, so the record below shows the mobile's first three and last
    // four digits: 138****0002.
    expect(await assist(instNo, UNVERIFIED)).toEqual({ shareStatus: 'YWC' })
    const done = await detail(instNo)
    expect(done?.shareStatus).toBe('YWC')
    expect(done?.records?.[0]).toEqual({ clickUserNickName: '周师傅', createTime: expect.any(Number) })
    expect(Number(done?.records?.[0]?.createTime) - new Date('2027-01-05T10:00:00').getTime()).toBeLessThan(60_000)
    expect(done?.records?.[2]?.clickUserNickName).toBe('138****0002')
    // The owner's coupons must be the earlier ones plus exactly one, so a main coupon given twice
    // would fail here.
    expect(await couponsOf(LIN)).toEqual([...before, '加油优惠券'])
  })

  // The customer comes from a function so that registerCustomer runs inside the test, after the
  // state reset, and not while the table is being built.
  it.each([
    ['the owner', (): string => LIN, ASSIST_REFUSALS.own],
    ['a friend who assisted already', (): string => ZHOU, ASSIST_REFUSALS.again],
    ['a customer without a mobile', (): string => registerCustomer('').CustomerID, ASSIST_REFUSALS.noMobile],
  ])('refuses %s and records nothing', async (_case, who, message) => {
    const instNo = await start()
    await assist(instNo, ZHOU)
    await expect(assist(instNo, who())).rejects.toThrow(message)
    // The one record is the first assist made above, so the refused one added nothing.
    expect((await detail(instNo))?.records).toHaveLength(1)
  })

  it('refuses an assist of a completed or unknown instance', async () => {
    // This activity completes with two assists, so the third friend, who is neither the owner nor
    // a repeat, gets as far as the check for a completed instance.
    const instNo = await start(LIN, 'SHARE-CFG-02')
    await assist(instNo, ZHOU)
    await assist(instNo, ZHENG)
    await expect(assist(instNo, UNVERIFIED)).rejects.toThrow(ASSIST_REFUSALS.complete)
    await expect(assist('AS-nothing', ZHOU)).rejects.toThrow(ASSIST_REFUSALS.unknown)
    expect(await couponsOf(UNVERIFIED)).toEqual([])
  })
})
