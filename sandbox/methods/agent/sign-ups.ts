// The enterprise registrations by referral: recorded only for a mobile that passed a code check of purpose "09"
// in the last ten minutes, once per mobile.
import { onGateway, demand } from '../../registry'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { checkedWithin } from '../../sms'
import { textField } from '../../fields'
import { TEXT_LIMITS, fitsLimit } from '../../../src/core/wire'

export const SIGN_UP_WINDOW_MS = 10 * 60_000

export const signUpState = defineState(() => ({ registrations: [] as Array<{ companyName: string; tel: string; referencesID: string }> }))

onGateway('CompanyRegOnlineApply', (data) => {
  const tel = textField(data.tel, '请输入正确的手机号')
  demand(/^1\d{10}$/.test(tel), '请输入正确的手机号')
  demand(checkedWithin(tel, SIGN_UP_WINDOW_MS, '09'), '请先验证手机号')
  const companyName = data.companyName === undefined ? '' : textField(data.companyName, '企业名称有误')
  demand(fitsLimit(companyName, TEXT_LIMITS.companyName), '企业名称过长')
  const referencesID = data.referencesID === undefined ? '' : textField(data.referencesID, '推荐人有误')
  demand(!signUpState.value.registrations.some((r) => r.tel === tel), '您已提交过申请，请等待审核')
  signUpState.value.registrations.push({ companyName, tel, referencesID })
  return { Status: true }
})

// Test-only: the recorded registrations.
onControl('sign-ups', () => signUpState.value)
