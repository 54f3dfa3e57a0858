/*
 * Tests the form checks of the sign-in, real-name and mobile-binding screens. Each check takes the
 * form's values and returns the message of the first failing field, or null when the form may be
 * sent. The order of the fields is therefore part of what is tested, and rows with several bad
 * fields pin it down.
 */
import { describe, expect, it } from 'vitest'
import {
  agentLoginCheck,
  authenticationCheck,
  authenticationSendCheck,
  bindMobileCheck,
  codeMark,
  enterpriseLoginCheck,
  loginSendCheck,
  loginSubmitCheck,
  mobileMark,
} from './checks'

const MOBILE = '13912345678'

describe('personal sign-in checks', () => {
  // Only the length counts here: "abcdefghijk" passes because it has 11 characters.
  it.each([
    ['', '请输入手机号'],
    ['1391234567', '手机号为11位'],
    ['139123456789', '手机号为11位'],
    ['abcdefghijk', null],
    [MOBILE, null],
  ])('sending a code to %j: %s', (mobile, message) => {
    expect(loginSendCheck(mobile)).toBe(message)
  })

  // Consent is checked before the mobile, and the mobile before the code. Any code that is not
  // blank may be submitted, even "1", while the inline mark tested below asks for four characters.
  it.each([
    [{ agreed: false, mobile: '', code: '' }, '请先阅读并同意相关协议'],
    [{ agreed: true, mobile: '', code: '' }, '请输入手机号'],
    [{ agreed: true, mobile: '139', code: '' }, '手机号为11位'],
    [{ agreed: true, mobile: MOBILE, code: '' }, '请输入验证码'],
    [{ agreed: true, mobile: MOBILE, code: '   ' }, '请输入验证码'],
    [{ agreed: true, mobile: MOBILE, code: '1' }, null],
    [{ agreed: true, mobile: MOBILE, code: '123456' }, null],
    [{ agreed: true, mobile: MOBILE, code: ' 12 ' }, null],
  ])('signing in with %j: %s', (form, message) => {
    expect(loginSubmitCheck(form)).toBe(message)
  })

  it.each([
    ['', '手机号必须为11位'],
    ['1391234567', '手机号必须为11位'],
    [MOBILE, null],
  ])('marks the mobile %j inline: %s', (mobile, mark) => {
    expect(mobileMark(mobile)).toBe(mark)
  })

  it.each([
    ['123', '验证码为4位数'],
    ['12345', '验证码为4位数'],
    ['1234', null],
  ])('marks the code %j inline: %s', (code, mark) => {
    expect(codeMark(code)).toBe(mark)
  })
})

describe('agent and enterprise sign-in checks', () => {
  // Both checks get the same form and agree on what fails, but word the account and password
  // messages differently. An account or password of spaces alone counts as empty.
  it.each([
    [{ agreed: false, account: '', password: '' }, '请先阅读并同意相关协议', '请先阅读并同意相关协议'],
    [{ agreed: true, account: '  ', password: '' }, '账号不能为空', '请输入企业编号'],
    [{ agreed: true, account: 'M1', password: ' ' }, '密码不能为空', '请输入密码'],
    [{ agreed: true, account: ' M1 ', password: 'x' }, null, null],
  ])('%j: agent %s, enterprise %s', (form, agentMessage, enterpriseMessage) => {
    expect(agentLoginCheck(form)).toBe(agentMessage)
    expect(enterpriseLoginCheck(form)).toBe(enterpriseMessage)
  })
})

describe('real-name check', () => {
  const good = { name: '王五', idCard: '110105194912310021', phone: MOBILE, code: '1234' }

  // Each row changes the valid form above. An empty name passes, but a space, a middle dot or
  // Latin letters fail. The accepted ID numbers each contain at least 15 digits in a row, even
  // with other text around them, while "11010519491231abcd" has only 14. The last two rows fix the
  // order: name, then ID number, then the rest.
  it.each([
    [{ name: '王 五' }, '请输入正确的姓名'],
    [{ name: '阿依·古丽' }, '请输入正确的姓名'],
    [{ name: 'Wang' }, '请输入正确的姓名'],
    [{ name: '' }, null],
    [{ idCard: '11010519491231' }, '请输入正确的身份证号码'],
    [{ idCard: '110105491231002' }, null],
    [{ idCard: '11010519491231002X' }, null],
    [{ idCard: 'ID110105194912310021' }, null],
    [{ idCard: '110105491231002-abc' }, null],
    [{ idCard: '1101051949123100X' }, null],
    [{ idCard: '11010519491231abcd' }, '请输入正确的身份证号码'],
    [{ phone: '1391234567' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ name: '王 五', idCard: '1', phone: '', code: '' }, '请输入正确的姓名'],
    [{ idCard: '1', phone: '', code: '' }, '请输入正确的身份证号码'],
  ])('%j: %s', (change, message) => {
    expect(authenticationCheck({ ...good, ...change })).toBe(message)
  })

  it.each([
    ['1391234567', '请输入正确的手机号'],
    ['139123456789', '请输入正确的手机号'],
    [MOBILE, null],
  ])('sending a code to %j: %s', (phone, message) => {
    expect(authenticationSendCheck(phone)).toBe(message)
  })
})

describe('mobile binding', () => {
  // The mobile is reported before the code, and a single character is enough for the code.
  it.each([
    [{ mobile: '', code: '' }, '请输入正确的手机号'],
    [{ mobile: MOBILE, code: '' }, '请输入验证码'],
    [{ mobile: MOBILE, code: '1' }, null],
  ])('%j: %s', (form, message) => {
    expect(bindMobileCheck(form)).toBe(message)
  })
})
