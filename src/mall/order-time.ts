// An order's createTime as the mall screens show it, "YYYY-MM-DD HH:mm:ss"; empty when missing, and a text that
// is no time as it came.
const pad = (n: number) => String(n).padStart(2, '0')

export function orderTimeText(value: string | null | undefined): string {
  if (!value) return ''
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(value)
  if (!parts) return value
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = parts
  return `${year}-${pad(Number(month))}-${pad(Number(day))} ${pad(Number(hour))}:${pad(Number(minute))}:${pad(Number(second))}`
}
