// Paying a mall order through a channel once /pay/add has answered: in the app the reply is the native payment's
// data as a JSON text, paid on the runtime's channel of the pay mode ("wx" on "wxpay", "zfb" on "alipay"; a mode
// without a native channel alerts "获取支付通道失败"); elsewhere the browser leaves for the pay page with the
// reply's fields.
import { payNativeReply, type NativePayOutcome, type NativePayReply } from '@/core/pay/payment'
import type { MallPayReply } from '@/core/wire'

/** The reply as the native payment takes it; nothing when it is no JSON object. */
function nativeReplyOf(reply: MallPayReply | ''): NativePayReply | null {
  if (reply && typeof reply === 'object') return reply
  try {
    const parsed: unknown = JSON.parse(String(reply))
    return parsed && typeof parsed === 'object' ? (parsed as NativePayReply) : null
  } catch {
    return null
  }
}

export async function payMallChannel(reply: MallPayReply | '', payMode: string, successText: string, next: () => void | Promise<void>): Promise<NativePayOutcome> {
  const parsed = nativeReplyOf(reply)
  if (!parsed) return 'failed'
  return payNativeReply(parsed, { payMode, successText, next })
}
