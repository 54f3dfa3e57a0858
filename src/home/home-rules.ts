// Small rules of the home screen: the daily agent-protection update, the unread poll. (Its header title is
// customerDisplayName of core/helpers, shared with the personal screen.)
import dayjs from 'dayjs'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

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
