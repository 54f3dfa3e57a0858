// useMobileBinding: a mobile registered with the parking service (setMobile), proven by an SMS code of the own-mobile
// purpose ("04"). The send button refuses an empty mobile and one that is not eleven digits once its spaces are
// gone. The binding checks the code first (a failed check ends silently: the gateway client has said why), then
// registers the mobile alone for the customer; the server registers only a mobile whose check has just passed.
// A registration refused says "绑定失败"; a registered one hands the bare mobile to `bound`, the screen's own next
// steps with its "绑定成功" in the place the screen gives it.
import { CheckValidCode, SendValidCode, setMobile } from '../net/api'
import { toast } from '../app/ui'
import { ValidTypeCode } from '../helpers/valid-type'
import { hasStatusTrue, isNonEmpty } from '../helpers/rules'
import { smsCodeCountdown } from './sms-countdown'
import { useSubmitOnce } from './submit-once'

/** The mobile with all whitespace removed, as the requests carry it. */
export const bareMobile = (mobile: string) => mobile.replace(/\s/g, '')

/** Why no code is sent for the mobile, or null when one may be. */
export function sendProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号'
  if (bareMobile(mobile).length !== 11) return '手机号为11位数字'
  return null
}

export interface MobileBindingOptions {
  /** The mobile as typed (spaces allowed). */
  mobile: () => string
  /** The SMS code as typed. */
  code: () => string
  /** The customer the mobile is registered for. */
  userNo: () => string
  /** The screen's next steps once the mobile is registered, its toast "绑定成功" among them. */
  bound: (mobile: string) => void | Promise<void>
}

export function useMobileBinding(options: MobileBindingOptions) {
  const countdown = smsCodeCountdown({ variant: 'disable-at-tap', idleLabel: '发送验证码' })
  const { busy, submitOnce } = useSubmitOnce()

  function sendCode(): void {
    if (countdown.disabled.value) return
    const problem = sendProblem(options.mobile())
    if (problem) return toast(problem)
    const number = bareMobile(options.mobile())
    void countdown.send(async () => {
      const sent = isNonEmpty(await SendValidCode({ mobile: number, validType: ValidTypeCode.ownMobile }))
      if (sent) toast('发送验证码成功')
      return sent
    })
  }

  function bind(): Promise<void> {
    return submitOnce(async () => {
      const number = bareMobile(options.mobile())
      const check = await CheckValidCode({ mobile: number, validType: ValidTypeCode.ownMobile, validCode: options.code() })
      if (!hasStatusTrue(check)) return
      const reply = await setMobile({ mobile: number, userNo: options.userNo() })
      if (!hasStatusTrue(reply)) return toast('绑定失败')
      await options.bound(number)
    })
  }

  return { countdown, busy, sendCode, bind }
}
