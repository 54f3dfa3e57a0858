// The customer's monthly bills: the months in which the account moved money, and one month's movements.

import type { LedgerEntry } from '@/core/wire'

/** "+" before the amount of money in, "-" before any other. */
export const inOutSign = (flag: unknown): '+' | '-' => (flag === 'I' ? '+' : '-')

/** The amount as the bill shows it: "+￥12.5" or "-￥12.5". */
export const signedAmount = (entry: LedgerEntry): string => `${inOutSign(entry.InOutFlag)}￥${entry.Amount ?? ''}`
