/*
 * Checks which action a card's status button gets in each view, and how a card record turns into a
 * route query. The expectations are tables of card fields and actions, run through cardAction with
 * the view's own table. Since the first matching row decides, several cases use cards that fit
 * more than one condition and so pin the order of the rows.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_CARD_ACTIONS, HOME_CARD_ACTIONS, PAGE_CARD_ACTIONS, WALLET_CARD_ACTIONS, cardAction, cardQuery, type CardAction } from './card-actions'
import type { OilCardRecord } from '@/core/wire'

/**
 * The base card has no state, co-branding company or car type, so each case names just the fields
 * that matter to it.
 */
const card = (fields: Partial<OilCardRecord>): OilCardRecord => ({ CustomerOilCardID: 'C1', OilCardCode: '1000', ...fields })

describe('the status button on the home carousel', () => {
  // For state 01 with company J1, the first row fails because it wants no company, and the second
  // gives the agreement. A partner-fleet card in state 01 is still confirmed, because the litre
  // row excludes that state.
  it.each<[string, Partial<OilCardRecord>, CardAction]>([
    ['an issued card without a co-branding company is confirmed', { StatusCode: '01', CompanyJointlyID: '' }, 'confirm'],
    ['an issued card whose co-branding id is missing is confirmed', { StatusCode: '01' }, 'confirm'],
    ['an issued co-branded card asks its agreement first', { StatusCode: '01', CompanyJointlyID: 'J1' }, 'agreementThenConfirm'],
    ['an issued partner-fleet card is confirmed like any other', { StatusCode: '01', CarType: 'QL' }, 'confirm'],
    ['a partner-fleet card in use opens the litre entry', { StatusCode: '02', CarType: 'QL' }, 'litres'],
    ['a partner-fleet card in any other state opens the litre entry', { StatusCode: '99', CarType: 'QL' }, 'litres'],
    ['a card in use opens the recharge centre', { StatusCode: '02', CarType: '01' }, 'recharge'],
    ['a co-branded card in use opens the recharge centre', { StatusCode: '02', CompanyJointlyID: 'J1' }, 'recharge'],
    ['an applied card does nothing', { StatusCode: '99' }, 'none'],
    ['a card without a state does nothing', {}, 'none'],
  ])('%s', (_case, fields, action) => {
    expect(cardAction(HOME_CARD_ACTIONS, card(fields))).toBe(action)
  })
})

describe('the status button on the card page and in the card wallet', () => {
  it.each<[Partial<OilCardRecord>, CardAction]>([
    [{ StatusCode: '01', CompanyJointlyID: 'J1' }, 'confirm'],
    [{ StatusCode: '01', CarType: 'QL' }, 'confirm'],
    [{ StatusCode: '02', CarType: 'QL' }, 'recharge'],
    [{ StatusCode: '02' }, 'recharge'],
    [{ StatusCode: '99', CarType: 'QL' }, 'none'],
    [{ StatusCode: '99' }, 'none'],
  ])('%o → %s', (fields, action) => {
    expect(cardAction(PAGE_CARD_ACTIONS, card(fields))).toBe(action)
    // Both views are checked against the same cases, so a change to one table alone shows up here.
    expect(cardAction(WALLET_CARD_ACTIONS, card(fields))).toBe(action)
  })
})

describe('the status button on the card detail', () => {
  // The partner-fleet row comes first in this table: a QL card in state 02 gets the litre entry
  // although the recharge row would match it too.
  it.each<[Partial<OilCardRecord>, CardAction]>([
    [{ StatusCode: '02', CarType: 'QL' }, 'litres'],
    [{ StatusCode: '01', CarType: 'QL' }, 'litres'],
    [{ StatusCode: '99', CarType: 'QL' }, 'litres'],
    [{ StatusCode: '01', CompanyJointlyID: 'J1' }, 'confirm'],
    [{ StatusCode: '01' }, 'confirm'],
    [{ StatusCode: '02' }, 'recharge'],
    [{ StatusCode: '99' }, 'none'],
  ])('%o → %s', (fields, action) => {
    expect(cardAction(DETAIL_CARD_ACTIONS, card(fields))).toBe(action)
  })
})

describe('a card record as a route query', () => {
  it('carries every plain field as text and leaves out the rest', () => {
    // The number 356.8 becomes the text '356.8'. The nested object and the null are left out, as
    // neither has a plain value to write into an address.
    expect(cardQuery(card({ OilCardBalances: 356.8, StatusCode: '02', CarVin: '闽A12345', ...({ extra: { a: 1 }, none: null } as object) }))).toEqual({
      CustomerOilCardID: 'C1',
      OilCardCode: '1000',
      OilCardBalances: '356.8',
      StatusCode: '02',
      CarVin: '闽A12345',
    })
  })
})
