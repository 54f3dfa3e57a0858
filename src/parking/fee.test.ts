/*
 * Pins the fee helpers by calling them directly with literal records, coupons and dates, so no
 * screen is mounted and no request is made. The two coupon makers feed the rate branch and the
 * face-value branch of payableText, and the rows that parkingPayModes builds are passed on to
 * channelOfKey.
 */
import { describe, expect, it } from 'vitest'
import { balanceOrderNumber, channelOfKey, parkingPayModes, payableText, payBarShown, stayText } from './fee'
import type { CouponRecord } from '@/core/wire'

const ICONS = { wx: 'wx', zfb: 'zfb', online: 'online', account: 'account' }
/**
 * The rate counts tenths of the fee: 7 leaves 70%, so 7 yuan becomes 4.9.
 */
const zk = (rate: number): CouponRecord => ({ couponNo: 'Z', couponCutMode: 'ZK', couponCutValue: rate })
const face = (fen: number): CouponRecord => ({ couponNo: 'F', couponCutMode: 'MJ', couponFaceValue: fen })

describe('the payable text', () => {
  // At rate 8.8, 12.3 yuan gives 10.824 and 10.83 is expected, so a part of a fen rounds up. With
  // a face value the longer operand sets the decimals: 10.25 less 25 fen (0.25) reads 10.00, while
  // 12 less 500 fen reads 7.
  it.each([
    ['10.5', '临时车', null, '10.5元'],
    ['8', '临时车', null, '8元'],
    ['10', '月租车', null, '0元'],
    ['7', '临时车', zk(7), '4.9'],
    ['12.3', '临时车', zk(8.8), '10.83'],
    ['0.01', '临时车', zk(9.5), '0.01'],
    ['11', '临时车', zk(1), '1.1'],
    ['8', '临时车', zk(7), '5.6'],
    ['10.5', '临时车', face(300), '￥7.5元'],
    ['10.25', '临时车', face(25), '￥10.00元'],
    ['12', '临时车', face(500), '￥7元'],
    ['2', '临时车', face(500), '￥0元'],
  ] as const)('%s yuan, %s, coupon %o → %s', (base, cardType, coupon, text) => {
    expect(payableText(base, cardType, coupon)).toBe(text)
  })
})

describe('the pay bar and the stay', () => {
  it.each([
    [{ cardType: '临时车', fee: '10' }, true],
    [{ cardType: '临时车', fee: '5', discounted: '0' }, false],
    [{ cardType: '临时车', fee: '0' }, false],
    [{ cardType: '临时车' }, false],
    [{ cardType: '月租车', fee: '10' }, false],
  ])('%o → shown %s', (record, shown) => expect(payBarShown(record)).toBe(shown))

  it('joins the non-zero parts and is empty for an entry at or after now', () => {
    // Built in local time, as stayText builds the entry, so both sides share one zone.
    const now = new Date(2027, 0, 2, 8, 5, 0)
    expect(stayText('2027-01-01 08:00:00', now)).toBe('1天5分钟')
    // The trailing ".0" is ignored, since the pattern stops after the seconds.
    expect(stayText('2027-01-02 06:59:30.0', now)).toBe('1小时5分钟30秒')
    expect(stayText('2027-01-02 08:05:00', now)).toBe('')
    expect(stayText(undefined, now)).toBe('')
  })
})

describe('the parking pay modes', () => {
  it('leave out "yktwx", key "微信" WXPAY and any other name ALIPAY, then the cashier and the balance', () => {
    const rows = parkingPayModes(
      [
        { channelIcon: 'wx', showName: '微信', channelType: 'W1', channelSubType: 'S1' },
        { channelIcon: 'yktwx', showName: '一卡通', channelType: 'Y', channelSubType: 'Y' },
        { channelIcon: 'zfb', showName: '支付宝', channelType: 'A1', channelSubType: 'S2' },
        { channelIcon: 'bank', showName: '银行卡', channelType: 'B1', channelSubType: 'S3' },
      ],
      ICONS,
    )
    expect(rows.map((r) => [r.key, r.value, r.iconSrc])).toEqual([
      ['WXPAY', '微信', 'wx'], ['ALIPAY', '支付宝', 'zfb'], ['ALIPAY', '银行卡', 'online'], ['ZXZF', '在线支付', 'online'], ['account', '余额支付', 'account'],
    ])
    // Rows sharing a key pay with the last one's channel.
    expect(channelOfKey(rows, 'ALIPAY')).toEqual({ channelType: 'B1', channelSubType: 'S3' })
    // Without channels the two fixed rows remain.
    expect(parkingPayModes([], ICONS).map((r) => r.key)).toEqual(['ZXZF', 'account'])
  })

  it('makes 32 lower-case hexadecimal digits, different each time', () => {
    const a = balanceOrderNumber()
    // Each byte is padded to two digits (15 gives "0f"), which keeps the length at 32.
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(balanceOrderNumber()).not.toBe(a)
  })
})
