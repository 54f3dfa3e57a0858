// The checks of the sign-in and identity forms. Each gives the message of the first failing check, in the order
// of the fields, or null when the form may be sent. The screens choose the toast's look.

export const AGREEMENT_MESSAGE = '请先阅读并同意相关协议'

import { firstFailure } from '@/core/helpers/checks'

const blank = (text: string) => text.trim() === ''

// Personal sign-in (/login)

/** Inline marks of the two inputs; they block nothing. */
export const mobileMark = (mobile: string) => (mobile.length === 11 ? null : '手机号必须为11位')
export const codeMark = (code: string) => (code.length === 4 ? null : '验证码为4位数')

export const loginSendCheck = (mobile: string) =>
  firstFailure([
    [mobile === '', '请输入手机号'],
    [mobile.length !== 11, '手机号为11位'],
  ])

/** Only an empty code is refused here; its length and characters are the server's to judge. */
export const loginSubmitCheck = (form: { agreed: boolean; mobile: string; code: string }) =>
  firstFailure([
    [!form.agreed, AGREEMENT_MESSAGE],
    [form.mobile === '', '请输入手机号'],
    [form.mobile.length !== 11, '手机号为11位'],
    [blank(form.code), '请输入验证码'],
  ])

// Agent and enterprise sign-in: blanks around an account pass and are sent as typed.

export const agentLoginCheck = (form: { agreed: boolean; account: string; password: string }) =>
  firstFailure([
    [!form.agreed, AGREEMENT_MESSAGE],
    [blank(form.account), '账号不能为空'],
    [blank(form.password), '密码不能为空'],
  ])

export const enterpriseLoginCheck = (form: { agreed: boolean; account: string; password: string }) =>
  firstFailure([
    [!form.agreed, AGREEMENT_MESSAGE],
    [blank(form.account), '请输入企业编号'],
    [blank(form.password), '请输入密码'],
  ])

// Real-name check (/authentication)

/** Only characters of U+4E00 to U+9FA5, in any number (an empty name passes). */
export const isChineseName = (name: string) => /^[\u4e00-\u9fa5]*$/.test(name)
/** Begins with 15 decimal digits, or ends with 18: so 17 digits and "X" pass, and 14 digits fail. */
export const isIdCardNumber = (number: string) => /^\d{15}/.test(number) || /\d{18}$/.test(number)

export const authenticationSendCheck = (phone: string) => firstFailure([[phone.length !== 11, '请输入正确的手机号']])

export const authenticationCheck = (form: { name: string; idCard: string; phone: string; code: string }) =>
  firstFailure([
    [!isChineseName(form.name), '请输入正确的姓名'],
    [!isIdCardNumber(form.idCard), '请输入正确的身份证号码'],
    [form.phone.length !== 11, '请输入正确的手机号'],
    [form.code === '', '请输入验证码'],
  ])

// Mobile binding (/bindMobile)

export const bindMobileCheck = (form: { mobile: string; code: string }) =>
  firstFailure([
    [form.mobile.length !== 11, '请输入正确的手机号'],
    [form.code === '', '请输入验证码'],
  ])
