// The SMS-code steps that the agent applications and the enterprise registration share: the phone check of the
// code button, the countdown that starts with the tap (the button is disabled once the code went out), and the
// code check of purpose "09".
import type { Ref } from 'vue'
import { CheckValidCode, SendValidCode } from '@/core/net/api'
import { toast } from '@/core/app/ui'
import { smsCodeCountdown } from '@/core/composables/sms-countdown'
import { ValidTypeCode } from '@/core/helpers/valid-type'
import { isPresent } from '@/core/store/records'

/** The phone check of the code button (and of the agent forms' confirmation): it counts characters only. */
export function phoneFailure(tel: string): string {
  if (!tel) return '请输入手机号'
  if (tel.length !== 11) return '请输入正确的手机号'
  return ''
}

/** The whole mobile pattern, tested only after the code was accepted. */
export const isMobile = (tel: string) => /^1\d{10}$/.test(tel)

export function useSignUpCode(tel: Ref<string>) {
  const countdown = smsCodeCountdown({ variant: 'disable-on-success' })

  async function sendValidCode(): Promise<void> {
    // One countdown per screen: taps while it counts send nothing.
    if (countdown.disabled.value) return
    const failure = phoneFailure(tel.value)
    if (failure) return toast(failure)
    const sent = await countdown.send(async () => isPresent(await SendValidCode({ mobile: tel.value, validType: ValidTypeCode.signUp })))
    if (sent) toast('发送验证码成功')
  }

  /** Whether the server accepted the code for the mobile; a refusal toasts "验证码错误". */
  async function codeAccepted(code: string): Promise<boolean> {
    const check = await CheckValidCode({ Mobile: tel.value, ValidCode: code, ValidType: ValidTypeCode.signUp })
    if (check.ok && check.value?.Status === true) return true
    toast('验证码错误')
    return false
  }

  return { sendLabel: countdown.label, sendLocked: countdown.disabled, sendValidCode, codeAccepted }
}

export const REVIEW_MESSAGE = '操作成功，请耐心等待审核。'
