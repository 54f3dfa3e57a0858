// toPhone: a phone number as the order screens show it, the middle digits hidden.

/** Keeps the first three and the last four digits of the first run of seven or more digits and puts "****"
 * between them; a text without such a run is shown as it is. */
export function toPhone(text: string | null | undefined): string {
  const value = text ?? ''
  return value.replace(/\d{7,}/, (run) => run.slice(0, 3) + '****' + run.slice(-4))
}
