// The parking wait pages' countdown: 60 seconds, a pay-state check at every multiple of 5 (13 in all, the last at
// 0), the failure page right after the last one. A check's reply is an object: only its isSuccessPay true means
// paid; a refused or failed check changes nothing. Leaving the page stops the checks.
import { onMounted } from 'vue'
import { useLandingCountdown } from '@/core/pay/landing'
import { useGo } from '@/core/app/navigation'
import type { GatewayResult } from '@/core/net/gateway'

/** A check's reply reports the order paid. */
export const paidReply = (result: GatewayResult<{ isSuccessPay?: unknown } | null | undefined>): boolean =>
  result.ok && !!result.value && typeof result.value === 'object' && result.value.isSuccessPay === true

export function useParkingWait(options: {
  orderNumber: string
  check: (orderNumber: string) => Promise<GatewayResult<{ isSuccessPay?: unknown } | null | undefined>>
  paid: () => void
}) {
  const go = useGo()
  const countdown = useLandingCountdown({
    check: async () => paidReply(await options.check(options.orderNumber)),
    paid: options.paid,
    end: () => void go('/pay/fail', { orderNumber: options.orderNumber }),
    endPath: '/pay/fail',
  })
  onMounted(() => countdown.start())
  return countdown.remaining
}
