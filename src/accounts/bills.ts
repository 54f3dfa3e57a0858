// The customer's monthly bills: the months in which the account moved money, and one month's movements.

/** One month of the list; only YearMonth is read, and it is sent back as received. */
export interface BillMonth { YearMonth: string; [field: string]: unknown }

/** One money movement. */
export interface LedgerEntry {
  Descript?: string
  /** "I" money in; any other value money out. */
  InOutFlag?: string
  /** Yuan, without a sign. */
  Amount?: number | string
  HappenDTime?: string
  [field: string]: unknown
}

/** "+" before the amount of money in, "-" before any other. */
export const inOutSign = (flag: unknown): '+' | '-' => (flag === 'I' ? '+' : '-')

/** The amount as the bill shows it: "+￥12.5" or "-￥12.5". */
export const signedAmount = (entry: LedgerEntry): string => `${inOutSign(entry.InOutFlag)}￥${entry.Amount ?? ''}`
