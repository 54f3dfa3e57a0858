// toChineseAmount: an amount of yuan written in Chinese capital numerals, for the lines that repeat an amount in
// words (recharge, wallet, top-up, receive-payment and enterprise recharge screens).
import { decimalParts } from './decimal-text'

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const POSITIONS = ['仟', '佰', '拾', '']
const GROUP_NAMES = ['元', '万', '亿']

function writeGroup(digits: string, highest: boolean): string {
  const padded = highest ? digits : digits.padStart(4, '0')
  const units = POSITIONS.slice(4 - padded.length)
  let text = ''
  for (let i = 0; i < padded.length; i++) text += NUMERALS[Number(padded[i])] + units[i]
  // Zeros at the end, with their units, are dropped; a group of zeros only is a single 零.
  const trimmed = text.replace(/(零[仟佰拾]?)+$/, '')
  return trimmed === '' ? '零' : trimmed
}

/** A number of yuan or a numeric text, possibly negative; digits above the twelfth are not written. */
export function toChineseAmount(amount: number | string | null | undefined): string {
  const parts = decimalParts(amount) ?? { negative: false, whole: '', fraction: '' }

  const jiao = parts.fraction[0] ?? '0'
  const fen = parts.fraction[1] ?? '0'
  let fraction = (jiao !== '0' ? NUMERALS[Number(jiao)] + '角' : '') + (fen !== '0' ? NUMERALS[Number(fen)] + '分' : '')
  if (fraction === '') fraction = '整'

  const whole = parts.whole.slice(-12).replace(/^0+/, '')
  const groups: string[] = []
  for (let end = whole.length; end > 0; end -= 4) groups.unshift(whole.slice(Math.max(0, end - 4), end))
  let text = groups.map((digits, i) => writeGroup(digits, i === 0) + GROUP_NAMES[groups.length - 1 - i]).join('') + fraction

  text = text.replace(/(零[仟佰拾万亿]?)*零元/g, '元').replace(/(零[仟佰拾万亿]?)+/g, '零')
  if (text === '整') text = '零元整'

  const negative = parts.negative && /[1-9]/.test(parts.whole + parts.fraction)
  return (negative ? '欠' : '') + text
}
