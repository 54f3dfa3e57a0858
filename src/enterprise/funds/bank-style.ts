// The colour of a bound card: BankStyle holds red, green and blue separated by commas; its block is a gradient from
// that colour to the same colour at half opacity. A value that is not three numbers from 0 to 255 gives grey.

export function cardGradient(bankStyle: unknown): string {
  const parts = typeof bankStyle === 'string' ? bankStyle.split(',').map((part) => part.trim()) : []
  const valid = parts.length === 3 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  const [r, g, b] = valid ? parts : ['128', '128', '128']
  return `linear-gradient(45deg, rgb(${r}, ${g}, ${b}), rgba(${r}, ${g}, ${b}, 0.5))`
}
