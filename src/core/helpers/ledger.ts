// Money movements as the ledgers show them (the monthly bills, a card's movements).
import type { LedgerEntry } from '@/core/wire'

/** "+" before the amount of money in, "-" before any other. */
export const inOutSign = (flag: unknown): '+' | '-' => (flag === 'I' ? '+' : '-')

/** The amount as a ledger shows it: "+￥12.5" or "-￥12.5". */
export const signedAmount = (entry: LedgerEntry): string => `${inOutSign(entry.InOutFlag)}￥${entry.Amount ?? ''}`
