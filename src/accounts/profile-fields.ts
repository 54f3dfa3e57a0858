// The customer's profile fields: the detail record, the field table that the settings screen and the full-page
// editor share (looked up by title), each field's rules, and how the detail is prepared for display.
import type { RoutePath } from '@/core/app/routes'
import { firstFailure, type Rule } from './rules'
import { maskMobile } from '@/core/helpers/phone-mask'
import { isIdCardNumber } from './checks'

import type { CustomerDetail, ProfileSaveMethod } from '@/core/wire'

export type FieldKey = 'nickname' | 'sex' | 'customerName' | 'email' | 'mobile' | 'idCardNo'

export interface ProfileField {
  title: string
  key: FieldKey
  /** The gateway method that saves the field. */
  operation: ProfileSaveMethod
  /** The request key of the value, beside customerID. */
  requestKey: string
  /** The field's own tests after the empty test, in order. */
  rules: ReadonlyArray<Rule<string>>
  /**
   * The login mobile is never changed by a plain edit: it changes only through the SMS-verified binding, which
   * this route opens instead.
   */
  verifiedRoute?: RoutePath
}

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export const PROFILE_FIELDS: readonly ProfileField[] = [
  {
    title: '昵称', key: 'nickname', operation: 'ModifyCustomerNickName', requestKey: 'nickName',
    rules: [{ passes: (v) => /^.{2,10}$/u.test(v), message: '昵称的长度只能为2-10个字符' }],
  },
  { title: '性别', key: 'sex', operation: 'ModifyCustomerSex', requestKey: 'newSex', rules: [] },
  {
    title: '真实姓名', key: 'customerName', operation: 'ModifyCustomerName', requestKey: 'customerName',
    rules: [{ passes: (v) => /^[\u4e00-\u9fa5]+$/.test(v), message: '真实姓名只能为汉字' }],
  },
  {
    title: '邮箱', key: 'email', operation: 'ModifyCustomerMail', requestKey: 'mailAddress',
    rules: [{ passes: (v) => MAIL.test(v), message: '请输入正确的邮箱' }],
  },
  { title: '手机', key: 'mobile', operation: 'ModifyCustomerTel', requestKey: 'phone', rules: [], verifiedRoute: '/bindMobile' },
  {
    title: '身份证号码', key: 'idCardNo', operation: 'ModifyCustomerIdentityCardNo', requestKey: 'identityCardNo',
    rules: [{ passes: isIdCardNumber, message: '请输入正确的身份证号码' }],
  },
]

export const fieldByTitle = (title: unknown): ProfileField | undefined => PROFILE_FIELDS.find((f) => f.title === title)

/** The message of the first test a value fails: the empty test ("请输入" and the title), then the field's own. */
export function fieldMessage(field: ProfileField, value: string | null | undefined): string | null {
  if (value == null || value === '') return '请输入' + field.title
  return firstFailure(field.rules, value)?.message ?? null
}

/** The settings screen edits the sex as a code. */
export const SEX_CODES: ReadonlyArray<{ code: string; text: string }> = [
  { code: '01', text: '男' },
  { code: '02', text: '女' },
]
export const sexCodeOf = (text: unknown) => SEX_CODES.find((s) => s.text === text)?.code ?? (text as string | undefined)

/** The profile's masked mobile is the core's ("138 **** 5678"), which the receive-payment identity check shares. */
export { maskMobile }

/** Hides characters 11 to 14 of a number of at least 14 characters; a shorter one is shown unchanged. */
export const maskIDCardNo = (number: string) => (number.length >= 14 ? number.slice(0, 10) + '****' + number.slice(14) : number)

/** The detail as the settings screen shows it: masked mobile and ID number, an avatar address loaded afresh. */
export function prepareDetail(detail: CustomerDetail, random: () => number = Math.random): CustomerDetail {
  const prepared = { ...detail }
  if (prepared.Mobile) prepared.Mobile = maskMobile(String(prepared.Mobile))
  if (prepared.IDCardNo) prepared.IDCardNo = maskIDCardNo(String(prepared.IDCardNo))
  if (prepared.ImageUrl) prepared.ImageUrl = prepared.ImageUrl + '?random=' + random()
  return prepared
}
