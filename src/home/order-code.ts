// The SMS code of the card order forms: the mobile's own checks, then the send through the form's countdown.
import { toast } from '@/core/app/ui'
import { SendValidCode } from '@/core/net/api'
import { isNonEmpty } from '@/core/helpers/rules'
import type { smsCodeCountdown } from '@/core/composables/sms-countdown'

type Countdown = Pick<ReturnType<typeof smsCodeCountdown>, 'send'>

/** validType names the code's purpose ("08" a product's order, "01" the one-key order). */
export async function sendOrderCode(countdown: Countdown, mobile: string, validType: string): Promise<void> {
  if (mobile === '') return toast('请输入手机号')
  if (mobile.length !== 11) return toast('手机号为11位')
  const sent = await countdown.send(async () => isNonEmpty(await SendValidCode({ mobile, validType })))
  if (sent) toast('发送验证码成功')
}
