// The question a paying screen asks a customer who has not set a payment password yet.
import { showConfirmDialog } from 'vant'
import type { Router } from 'vue-router'
import { go } from '../app/navigation'
import type { RoutePath } from '../app/routes'

export const PAY_PASSWORD_ROUTE = '/personal/pay/modify_pwd' satisfies RoutePath

/** A payment password is sent only as six digits; anything else is refused in the screen with this text. */
export const SIX_DIGITS_TEXT = '请输入6位数字支付密码'
export const isSixDigitPassword = (password: unknown): password is string => typeof password === 'string' && /^[0-9]{6}$/.test(password)

/**
 * True when the payment password is set; otherwise asks the question and opens the setting screen on confirm.
 * beforeLeaving runs once the customer has confirmed, just before the setting screen opens.
 */
export async function ensurePayPasswordSet(
  hasPayPassword: string | undefined,
  question: string,
  router: Pick<Router, 'push'>,
  beforeLeaving?: () => void,
): Promise<boolean> {
  if (hasPayPassword !== 'N') return true
  try {
    await showConfirmDialog({ title: '提示', message: question })
    beforeLeaving?.()
    await go(router, PAY_PASSWORD_ROUTE)
  } catch {
    // cancelled: only the question closes
  }
  return false
}
