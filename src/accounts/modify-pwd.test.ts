/*
 * Pins the masking of a mobile and the order in which the password reset's checks answer.
 */
import { describe, expect, it } from 'vitest'
import { resetProblem } from './modify-pwd'
import { maskMobile } from './profile-fields'

describe('the masked mobile', () => {
  // The tail is whatever follows the seventh character: nine digits leave "01", seven leave
  // nothing after the blank.
  it.each([
    ['13800000001', '138 **** 0001'],
    ['1380000', '138 **** '],
    ['138000001', '138 **** 01'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('the checks of "修改", in order', () => {
  // The second row breaks all three rules, yet the code's message wins. The last shows that a
  // two-character code passes, since only emptiness is tested.
  it.each([
    ['', '123456', '123456', '请输入验证码'],
    ['', '12', '34', '请输入验证码'],
    ['1234', '12345', '12345', '密码只能为6位数字'],
    ['1234', '1234567', '1234567', '密码只能为6位数字'],
    ['1234', '12345a', '12345a', '密码只能为6位数字'],
    ['1234', '１２３４５６', '１２３４５６', '密码只能为6位数字'],
    ['1234', '123456', '654321', '两次输入的密码不一致'],
    ['1234', '123456', '', '两次输入的密码不一致'],
    ['12', '123456', '123456', null],
  ])('code %j, password %j, confirmation %j: %s', (validCode, newPassword, confirmNewPassword, message) => {
    expect(resetProblem({ validCode, newPassword, confirmNewPassword })).toBe(message)
  })
})
