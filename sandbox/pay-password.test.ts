/*
 * Exercises the limit on payment password tries, both by calling verifyPayPassword directly and
 * through the points transfer, which must share one count per customer. Outcomes are turned into
 * plain strings so that refusals can be compared by their exact words. Time passes only by moving
 * the sandbox clock, and all state is reset before each test because the count outlives a call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from './registry'
import { resetAllState } from './state'
import { customerById } from './db'
import { moveClock } from './clock'
import { PAY_PASSWORD_LOCK_MS, verifyPayPassword } from './pay-password'
import './methods/accounts/points'

// 郑's payment password is "123456".
const ZHENG = 'C0000004-0000-4000-8000-000000000004'
const zheng = () => customerById(ZHENG)!
/**
 * Gives "accepted" or the error's message; an attempt that throws before returning a promise is
 * not caught here.
 */
const refusalOf = (attempt: unknown) => Promise.resolve(attempt).then(() => 'accepted', (error: Error) => error.message)
const transfer = (payPassword: unknown) =>
  handlerOf('gateway', 'SubmitPointToCashApply')!({ customerID: ZHENG, point: '1', payPassword, realCash: 1 }, { name: 'SubmitPointToCashApply', path: '/api/ThirdServer/Invoke' })

beforeEach(() => resetAllState())

describe('the payment password tries', () => {
  it('says how many tries remain, then locks after the fifth wrong one, the right password too, until the lock ends', async () => {
    const answers = []
    // Awaited one by one, so the remaining tries count down in order: 4, 3, 2, 1, then the lock.
    for (let i = 0; i < 5; i++) answers.push(await refusalOf(verifyPayPassword(zheng(), `00000${i}`)))
    expect(answers).toEqual(['支付密码错误，还可输入4次', '支付密码错误，还可输入3次', '支付密码错误，还可输入2次', '支付密码错误，还可输入1次', '支付密码错误次数过多，已锁定，请30分钟后再试'])
    expect(await refusalOf(verifyPayPassword(zheng(), '123456'))).toBe('支付密码错误次数过多，已锁定，请30分钟后再试')
    // Every method that takes the password shares the count.
    expect(await refusalOf(transfer('123456'))).toMatch(/^支付密码错误次数过多，已锁定/)
    // Leaves 60,000 ms of the lock, hence "1分钟" in the message; the tries made while locked must
    // not have prolonged it.
    moveClock(PAY_PASSWORD_LOCK_MS - 60_000)
    expect(await refusalOf(verifyPayPassword(zheng(), '123456'))).toBe('支付密码错误次数过多，已锁定，请1分钟后再试')
    moveClock(60_000)
    expect(await refusalOf(verifyPayPassword(zheng(), '123456'))).toBe('accepted')
    expect(await refusalOf(verifyPayPassword(zheng(), '000000'))).toBe('支付密码错误，还可输入4次')
  })

  it('clears the count on a right password and on the reset', async () => {
    for (let i = 0; i < 4; i++) await refusalOf(transfer('000000'))
    expect(await refusalOf(transfer('123456'))).toBe('accepted')
    expect(await refusalOf(verifyPayPassword(zheng(), '000000'))).toBe('支付密码错误，还可输入4次')
    // With the wrong guess just above, these four make five, so the account is locked when the
    // reset comes.
    for (let i = 0; i < 4; i++) await refusalOf(verifyPayPassword(zheng(), '000000'))
    resetAllState()
    expect(await refusalOf(verifyPayPassword(zheng(), '123456'))).toBe('accepted')
  })

  it('checks no more than five of many guesses sent at once, and refuses the right one among the rest', async () => {
    const guesses = Array.from({ length: 25 }, (_, i) => `1230${String(i).padStart(2, '0')}`)
    guesses[20] = '123456'
    // map starts all 25 checks before any is awaited, so a count updated only after a slow
    // comparison would let too many through.
    const answers = await Promise.all(guesses.map((guess) => refusalOf(verifyPayPassword(zheng(), guess))))
    // Four replies name remaining tries; the fifth wrong guess already brings the lock.
    expect(answers.filter((a) => a.startsWith('支付密码错误，还可输入'))).toHaveLength(4)
    expect(answers[20]).not.toBe('accepted')
    expect(answers.filter((a) => a !== 'accepted')).toHaveLength(25)
    expect(await refusalOf(verifyPayPassword(zheng(), '123456'))).toMatch(/^支付密码错误次数过多，已锁定/)
  })

  // An array or number like these would match the password if converted to a string, so only a
  // real string may be compared.
  it.each([[['123456']], [123456], [{ toString: '123456' }], [null]])('refuses the password sent as %j without counting it as a guess', async (sent) => {
    expect(await refusalOf(verifyPayPassword(zheng(), sent))).toBe('支付密码错误')
    // Four tries left after this first wrong string shows that the malformed value used none.
    expect(await refusalOf(verifyPayPassword(zheng(), '000000'))).toBe('支付密码错误，还可输入4次')
  })

  it('asks a customer without a password to set one', async () => {
    await expect(verifyPayPassword(customerById('C0000003-0000-4000-8000-000000000003')!, '123456')).rejects.toThrow(new Refusal('请先设置支付密码'))
  })
})
