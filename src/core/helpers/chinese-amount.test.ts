import { describe, expect, it } from 'vitest'
import { toChineseAmount } from './chinese-amount'

describe('toChineseAmount', () => {
  it.each([
    [0, '零元整'],
    [0.5, '伍角'],
    [0.05, '伍分'],
    [0.47, '肆角柒分'],
    [10, '壹拾元整'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [10000, '壹万元整'],
    [10101, '壹万零壹佰零壹元整'],
    [10 ** 8 + 1, '壹亿零壹元整'],
    [1000.5, '壹仟元伍角'],
    [60.06, '陆拾元陆分'],
    [12345.67, '壹万贰仟叁佰肆拾伍元陆角柒分'],
    [-12.3, '欠壹拾贰元叁角'],
    // the third decimal is ignored, not rounded
    [3.459, '叁元肆角伍分'],
    // the digits are those of the written amount
    [1.15, '壹元壹角伍分'],
    [0.29, '贰角玖分'],
    [0.57, '伍角柒分'],
    ['', '零元整'],
    ['-2500', '欠贰仟伍佰元整'],
    ['100.10', '壹佰元壹角'],
    [10 ** 8, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    [100001000, '壹亿零壹仟元整'],
    [100000, '壹拾万元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    // digits above the twelfth are not written
    ['1000000000001', '壹元整'],
    [' 8 ', '捌元整'],
  ])('%s → %s', (amount, words) => {
    expect(toChineseAmount(amount)).toBe(words)
  })
})
