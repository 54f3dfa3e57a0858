/*
 * Checks how the pay-mode list is put together, which row is chosen, and how the balance and
 * points rows are judged and labelled. The functions are pure: rows go in and new rows come out,
 * so the tests chain them as a screen would, from stored rows through channels to a changed row
 * and the choice that remains.
 */
import { describe, expect, it } from 'vitest'
import {
  changeRow, defaultKey, initialChoice, judgeBalance, judgePoints, keptChoice, labelBalance, labelPoints, storedPayRows, withChannels,
} from './pay-modes'
import type { PayChannel } from '@/core/wire'

/**
 * The order and the marks matter here: two channels are defaults, so picking the first one can be
 * told from picking the last, and one name holds markup for the escaping test.
 */
const channels: PayChannel[] = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXAPP', isDefault: 'Y' },
  { channelIcon: 'zfb', showName: '支付宝<b>', channelType: 'ALIPAY', channelSubType: 'ALIAPP', isDefault: 'Y' },
  { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX', isDefault: 'N' },
]
const all = () => true

describe('the pay-mode list', () => {
  // The reply's wx, zfb, yktwx comes out reversed, followed by the stored rows. Refusing every
  // permission drops only the balance, because the points row carries no code to ask about.
  it.each([
    { name: 'with WDQB, elsewhere', auth: all, ios: false, keys: ['yktwx', 'zfb', 'wx', 'account', 'point'] },
    { name: 'without WDQB', auth: () => false, ios: false, keys: ['yktwx', 'zfb', 'wx', 'point'] },
    { name: 'in the iOS app', auth: all, ios: true, keys: ['zfb', 'wx', 'account', 'point'] },
  ])('puts the channels first in reverse reply order, $name', ({ auth, ios, keys }) => {
    const rows = withChannels(storedPayRows(auth), channels, { skipOneCardOnIOS: true, isIOSApp: () => ios })
    expect(rows.map((r) => r.key)).toEqual(keys)
  })

  it('keeps every channel for a screen that skips none, and puts an enterprise row after them', () => {
    // Without skipOneCardOnIOS the iOS answer has no effect, so yktwx stays in the list even
    // though the app reports iOS.
    const rows = withChannels(storedPayRows(all), channels, { isIOSApp: () => true, enterpriseRow: { key: 'enterprise', value: '企业' } })
    expect(rows.map((r) => r.key)).toEqual(['yktwx', 'zfb', 'wx', 'enterprise', 'account', 'point'])
  })

  it('escapes a channel name in the label and keeps its channel fields', () => {
    const zfb = withChannels([], channels).find((r) => r.key === 'zfb')
    expect(zfb).toMatchObject({ value: '支付宝&lt;b&gt;', channelType: 'ALIPAY', channelSubType: 'ALIAPP' })
  })

  it('chooses the reply\'s first default channel, the balance before the channels arrive', () => {
    const stored = storedPayRows(all)
    expect(initialChoice(stored)).toEqual(['account'])
    expect(initialChoice(storedPayRows(() => false))).toEqual([])
    // In the reversed list zfb stands above wx and both are marked "Y"; taking the last marked row
    // gives wx, the first default of the reply.
    expect(defaultKey(withChannels(stored, channels))).toBe('wx')
    expect(defaultKey(stored)).toBeUndefined()
  })

  it.each([
    { chosen: ['account'], disable: 'account', withDefault: true, kept: ['wx'] },
    { chosen: ['account'], disable: 'account', withDefault: false, kept: [] },
    { chosen: ['point'], disable: 'account', withDefault: false, kept: ['point'] },
    { chosen: ['gone'], disable: 'account', withDefault: false, kept: [] },
  ])('a choice of $chosen with $disable disabled becomes $kept (default channel: $withDefault)', ({ chosen, disable, withDefault, kept }) => {
    // The slice leaves wx as the only channel, or none. With account disabled, a choice of it
    // falls back to wx or to nothing, while a choice of point is untouched.
    const rows = changeRow(withChannels(storedPayRows(all), withDefault ? channels.slice(0, 1) : []), disable, (r) => ({ ...r, disabled: true }))
    expect(keptChoice(rows, chosen)).toEqual(kept)
  })
})

describe('the balance and points rows', () => {
  // Relies on the stored order, balance first and points second, with the permission granted.
  const [balance, points] = storedPayRows(all)
  // The comparison is strict, so 95 against 95 still pays. Below the price the remainder is shown,
  // even when it is 0, but a negative balance gets the data-error text instead.
  it.each([
    [95, 95, false, '账户余额'],
    [94.99, 95, true, '余额不足，剩余￥94.99'],
    [0, 95, true, '余额不足，剩余￥0'],
    [-1, 95, true, '余额数据异常'],
  ])('a balance of %s against a price of %s: disabled %s, "%s"', (held, price, disabled, desc) =>
    expect(judgeBalance(balance, held, price)).toMatchObject({ disabled, inlineDesc: desc }))

  it.each([
    [100, 100, false, '温馨提示:积分支付不享受优惠金额。'],
    [99.99, 100, true, '积分不足，剩余99.99分'],
    [-3, 100, true, '积分数据异常'],
  ])('%s points against a face value of %s: disabled %s, "%s"', (held, face, disabled, desc) =>
    expect(judgePoints(points, held, face)).toMatchObject({ disabled, inlineDesc: desc }))

  it('labels the rows with the amounts, and disables a negative one', () => {
    // Only part of the label is matched, since the amount sits inside a styled span; it is printed
    // as a plain number, 1250.5 and not 1250.50.
    expect(labelBalance(balance, 1250.5).value).toContain('￥1250.5')
    expect(labelBalance(balance, -1)).toMatchObject({ disabled: true, value: expect.stringContaining('（余额数据异常）') })
    expect(labelPoints(points, 12.34).value).toContain('12.34分')
    expect(labelPoints(points, -1)).toMatchObject({ disabled: true, value: expect.stringContaining('（积分数据异常）') })
  })
})
