// toPhone: a phone number as the order screens show it, the middle digits hidden.
import { maskMobileRun } from './display-name'

/** Keeps the first three and the last four digits of the first run of seven or more digits and puts "****"
 * between them; a text without such a run is shown as it is. */
export const toPhone = (text: string | null | undefined): string => maskMobileRun(text, 7)

/** "13812345678" → "138 **** 5678": the first three characters, " **** ", then the 8th to 11th; nothing for no number. */
export const maskMobile = (mobile: string | null | undefined) => (mobile ? mobile.slice(0, 3) + ' **** ' + mobile.slice(7, 11) : '')
