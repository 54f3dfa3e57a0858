// The money movements as the bills and the wallet's ledger show them.
import type { LedgerEntry } from '../wire'

/** "+" before the amount of money in, "-" before any other. */
export const inOutSign = (flag: unknown): '+' | '-' => (flag === 'I' ? '+' : '-')

/** The amount as the bill shows it: "+￥12.5" or "-￥12.5". */
export const signedAmount = (entry: LedgerEntry): string => `${inOutSign(entry.InOutFlag)}￥${entry.Amount ?? ''}`
