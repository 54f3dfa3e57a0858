// The bound bank cards of every kind of account (a personal customer, an agent, an enterprise), by owner: the
// accounts module binds and lists them, the agent's withdrawal pays to one of them.
import { defineState } from './state'
import { SEED_IDS } from './seed/identities'
const { ZHOU, AGENT, HAIXIA } = SEED_IDS

export interface BankCard {
  BankID: string
  CustomerID: string
  BankCode: string
  AccountMan: string
  AccountNo: string
  AccountTypeCode: string
  Mobile: string
}

// 林晓 starts without a card; the others hold one each.
export const bankCardsState = defineState(() => ({
  cards: [
    { BankID: 'BC000002-0000-4000-8000-000000000002', CustomerID: ZHOU, BankCode: 'B01', AccountMan: '周建国', AccountNo: '6222020000005678', AccountTypeCode: '01', Mobile: '13800000003' },
    { BankID: 'BC000003-0000-4000-8000-000000000003', CustomerID: AGENT, BankCode: 'B05', AccountMan: '陈东', AccountNo: '6229090000004321', AccountTypeCode: '01', Mobile: '13800000009' },
    { BankID: 'BC000004-0000-4000-8000-000000000004', CustomerID: HAIXIA, BankCode: 'B04', AccountMan: '海峡物流有限公司', AccountNo: '6227000000008888', AccountTypeCode: '01', Mobile: '13800000010' },
  ] as BankCard[],
}))

/** The cards an account bound, in the order bound. */
export const bankCardsOf = (owner: unknown) => bankCardsState.value.cards.filter((c) => c.CustomerID === owner)
