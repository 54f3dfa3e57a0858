// The checks of the card leads and the card-free sign-up, each giving the first failing message or null.
import { isPlateNumber } from '@/core/helpers/plates'

/** A mobile number: 11 digits (the lead forms' and the sign-up's). */
const isMobile = (mobile: string) => /^[0-9]{11}$/.test(mobile)

export const personLeadCheck = (form: { customerPhone: string; customerPlateNo: string }) => {
  if (form.customerPlateNo !== '' && !isPlateNumber(form.customerPlateNo)) return '您的车牌输入有误，请重新输入'
  if (!isMobile(form.customerPhone)) return '请输入正确的手机号码'
  return null
}

/** The enterprise name may be empty. */
export const enterpriseLeadCheck = (form: { customerPhone: string }) => (!isMobile(form.customerPhone) ? '请输入正确的手机号码' : null)

// Card-free sign-up. The mobile goes into the address the page leaves for, so it must be 11 digits.

export const eposSendCheck = (mobile: string) => {
  if (mobile === '') return '请输入手机号'
  if (!isMobile(mobile)) return '请输入正确的手机号'
  return null
}

export const eposSubmitCheck = (form: { mobile: string; code: string }) => {
  if (!isMobile(form.mobile)) return '请输入正确的手机号'
  if (form.code === '') return '请输入验证码'
  return null
}

/** The length of a text with every character outside Latin-1 counted twice. */
export function displayLength(text: string): number {
  let length = 0
  for (const character of text) length += (character.codePointAt(0) ?? 0) > 0xff ? 2 : 1
  return length
}
