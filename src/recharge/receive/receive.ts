// The receive-payment's rules: the payment's checks in the order they run, and the channel rows (their server
// texts escaped, as the rows' labels and tags are markup).
import { firstFailure } from '@/core/helpers/checks'
import { escapeHtml } from '@/core/helpers/escape-html'
import type { PayModeItem } from '@/core/components/types'
import type { ReceiveChannel } from '@/core/wire'
import { amountRules } from '../amount-rules'

/** An amount of 0 passes the checks (the server judges it). */
export const payProblem = (amount: string, channel: string | undefined): string | null =>
  firstFailure([...amountRules(amount, '请输入付款金额！'), [!channel, '请选择通道']])

export function channelRows(channels: ReceiveChannel[]): PayModeItem[] {
  return channels.map((channel) => {
    const tag = (channel.HasScore === 'Y' ? '有积分' : '') + (channel.ChannelRate ? String(channel.ChannelRate) : '')
    return {
      key: String(channel.SubPayType ?? ''),
      value: escapeHtml(String(channel.ChannelName ?? '')),
      inlineDesc: String(channel.Prompt ?? ''),
      iconSrc: channel.ChannelImg || undefined,
      ChannelID: channel.ChannelID,
      tag: tag ? `<span class="receive-tag">${escapeHtml(tag)}</span>` : undefined,
    }
  })
}
