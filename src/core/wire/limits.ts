// The lengths of free-text fields whose screens set none of their own, shared by the app and the back end, so
// that a field holds what fits its purpose (and what a back-end column holds): a person's or car type's name,
// an address, a company's name. Inputs carry them as maxlength; the checks refuse longer texts that arrive
// some other way.
export const TEXT_LIMITS = {
  name: 20,
  address: 100,
  companyName: 50,
  mobile: 11,
} as const

/** True when the text is at most the limit, counted in characters (not UTF-16 units). */
export const fitsLimit = (text: string | null | undefined, limit: number) => [...(text ?? '')].length <= limit
