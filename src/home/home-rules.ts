// Small rules of the home screen: the header title, the daily agent-protection update, the unread poll.
import dayjs from 'dayjs'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Characters 4 to 7 of a telephone number hidden: 13800000001 → 138****0001. */
export function maskTel(tel: string): string {
  return tel.length <= 3 ? tel : tel.slice(0, 3) + '****' + tel.slice(7)
}

const filled = (value: unknown): value is string | number => value !== null && value !== undefined && String(value) !== ''

/** The header's title for a customer reply: the nickname, else the masked Tel; nothing without either. */
export function headerTitle(reply: { Nickname?: unknown; Tel?: unknown }): string | null {
  if (filled(reply.Nickname)) return String(reply.Nickname)
  if (filled(reply.Tel)) return maskTel(String(reply.Tel))
  return null
}

/** The agent protection is renewed once per calendar day on a device. */
export function agentProtectDue(stored: string | null, now: Date): boolean {
  if (!stored) return true
  const day = dayjs(stored)
  return !day.isValid() || day.format('YYYY-MM-DD') !== dayjs(now).format('YYYY-MM-DD')
}

export const MESSAGE_POLL_MS = 60_000

/** Starts the unread poll, stopping the one that window.messageTimer names first: one poll at most. */
export function restartMessagePoll(tick: () => void): void {
  stopMessagePoll()
  window.messageTimer = setInterval(tick, MESSAGE_POLL_MS)
}

export function stopMessagePoll(): void {
  if (window.messageTimer !== undefined) clearInterval(window.messageTimer)
  window.messageTimer = undefined
}

/** The unread count of a GetMessage reply, or nothing when the reply is not a list. */
export function unreadCount(result: { ok: boolean; value: unknown }): number | null {
  return result.ok && Array.isArray(result.value) ? result.value.length : null
}
