// The pay modes of the station screens: the pay service's channels, without the one-card channel in the app (its
// payment data would go to the native Alipay channel), and after them the enterprise's row where there is one.
import { isApp } from '@/core/platform/flags'
import { queryPayChannels } from '@/core/pay/payment'
import { withChannels, type PayModeIcons } from '@/core/pay/pay-modes'
import type { PayModeItem } from '@/core/components/types'

/** The rows, or null when the channels did not arrive (the envelope client has told the failure). The enterprise's
 * row is taken as it stands once they have arrived. */
export async function stationPayRows(icons: PayModeIcons, enterpriseRow?: () => PayModeItem | undefined): Promise<PayModeItem[] | null> {
  let channels: unknown
  try {
    channels = await queryPayChannels()
  } catch {
    return null
  }
  return withChannels([], Array.isArray(channels) ? channels : [], { skipOneCardOnIOS: true, isIOSApp: () => isApp(), enterpriseRow: enterpriseRow?.() }, icons)
}
