import { environment } from '../platform/environment'

const two = (value: number) => String(value).padStart(2, '0')

/** The device's local date and time, "YYYY-MM-DD HH:mm:ss", as requests carry it. */
export function timestamp(): string {
  const now = environment.now()
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}
