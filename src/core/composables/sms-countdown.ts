// smsCodeCountdown: the 60-second countdown of every SMS-code send button. The label reads the counter and
// "秒后发送" while sending is locked, else the idle label. A tick every second compares the counter with 0 and then
// lowers it; when the compared value was 0 the counter returns to 60 and sending unlocks, so the button comes
// back 61 seconds after the tap. One countdown per screen: a new send restarts it, and leaving stops it.
import { computed, getCurrentInstance, onBeforeUnmount, onDeactivated, ref } from 'vue'

export type CountdownVariant =
  /** The button is disabled at the tap, whatever the reply turns out to be. */
  | 'disable-at-tap'
  /** The timer starts at the tap; the button is disabled only once the send succeeded. */
  | 'disable-on-success'

export interface CountdownOptions { variant: CountdownVariant; idleLabel?: string; seconds?: number }

export function smsCodeCountdown({ variant, idleLabel = '获取验证码', seconds = 60 }: CountdownOptions) {
  const counter = ref(seconds)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const label = computed(() => (disabled.value ? `${counter.value}秒后发送` : idleLabel))

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counter.value = seconds
    disabled.value = false
  }

  function tick() {
    const compared = counter.value
    counter.value -= 1
    if (compared <= 0) stop()
  }

  /**
   * Runs a send after the screen's own checks: starts the countdown, locks the button as the variant says,
   * and reports whether the send succeeded.
   */
  async function send(request: () => Promise<boolean>): Promise<boolean> {
    if (disabled.value) return false
    stop()
    timer = setInterval(tick, 1000)
    if (variant === 'disable-at-tap') disabled.value = true
    let sent = false
    try {
      sent = await request()
    } catch {
      sent = false
    }
    if (sent && variant === 'disable-on-success' && timer !== undefined) disabled.value = true
    return sent
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(stop)
    onDeactivated(stop)
  }

  return { counter, disabled, label, send, stop }
}
