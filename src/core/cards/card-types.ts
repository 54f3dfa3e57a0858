// The customer's fuel card as the card services return it.
export type { OilCardRecord } from '@/core/wire'
