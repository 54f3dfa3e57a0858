// What the account recharge decides from data alone: the checks of an amount, the pay-mode rows built from the
// pay service's channels.
import type { PayModeItem } from '@/core/components/types'
import type { PayChannel } from '@/core/wire'

export const AMOUNT_TILES = ['100', '300', '500', '1000', '2000', '3000'] as const

export const BANK_ROW: PayModeItem = { key: 'bank', value: '银企充值', inlineDesc: '银企充值' }

/** The first check the amount (and the tip box) fails, in their order, or null. */
export function rechargeFailure(amount: string, tipsRead: boolean): string | null {
  if (amount === '') return '请输入付款金额！'
  if (Number(amount) <= 0) return '请输入付款金额！'
  if (!tipsRead) return '请先阅读温馨提示！'
  if (!/^\+?\d+(\.\d+)?$/.test(amount)) return '金额只能为正数'
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) return '金额的最多只能有两位小数'
  if (Number(amount) >= 1000000) return '金额不得超过6位数'
  return null
}

/**
 * The channels put in front of the bank row, each at the front in turn (so in the reverse order of the reply),
 * "yktwx" left out; the chosen key is the last default row's, else "wx".
 */
export function payModeRows(channels: readonly PayChannel[]): { rows: PayModeItem[]; choice: string } {
  const rows: PayModeItem[] = [BANK_ROW]
  for (const channel of channels) {
    if (!channel || channel.channelIcon === 'yktwx') continue
    rows.unshift({
      key: String(channel.channelIcon ?? ''), value: channel.showName, inlineDesc: channel.showName,
      channelType: channel.channelType, channelSubType: channel.channelSubType, isDefault: channel.isDefault,
    })
  }
  let choice = 'wx'
  for (const row of rows) if (row.isDefault === 'Y') choice = row.key
  return { rows, choice }
}

export { parsedOrder } from '../enterprise'
