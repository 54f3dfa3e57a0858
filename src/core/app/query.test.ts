/*
 * Calls writeQuery with declarations built from the field helpers and compares what it returns
 * with plain strings. The rows share one key-by-key declaration, apart from the record row, which
 * brings its own through textsOf. Only writing is exercised; how a reader turns text back into
 * values plays no part.
 */
import { describe, expect, it } from 'vitest'
import { fen, integer, json, optional, text, textsOf, writeQuery, yesNo, type QueryDeclaration } from './query'

describe('writing a query by its declaration', () => {
  // The fallbacks stated here do not affect these results, because writeQuery looks at a field's
  // kind alone.
  const declared = {
    name: text(),
    note: optional(text(undefined)),
    tab: optional(integer(0)),
    amount: optional(fen()),
    again: optional(yesNo(false)),
    customer: optional(json<{ CustomerID: string }>()),
  }

  it.each<[string, QueryDeclaration, Record<string, unknown>, Record<string, string>]>([
    ['a text as written', declared, { name: '林晓 & Co' }, { name: '林晓 & Co' }],
    ['an integer in decimal', declared, { name: 'a', tab: 3 }, { name: 'a', tab: '3' }],
    ['an amount in fen as the server gave it, a number or its text', declared, { name: 'a', amount: 10050 }, { name: 'a', amount: '10050' }],
    ['an amount in fen given as text', declared, { name: 'a', amount: '10050' }, { name: 'a', amount: '10050' }],
    ['a Y/N flag: true as "Y"', declared, { name: 'a', again: true }, { name: 'a', again: 'Y' }],
    ['a Y/N flag: false as "N"', declared, { name: 'a', again: false }, { name: 'a', again: 'N' }],
    ['a record as its JSON text', declared, { name: 'a', customer: { CustomerID: 'C1' } }, { name: 'a', customer: '{"CustomerID":"C1"}' }],
    ['without the keys whose value is undefined or null', declared, { name: 'a', note: undefined, amount: null }, { name: 'a' }],
    ['without a key the declaration does not name', declared, { name: 'a', other: 'x' }, { name: 'a' }],
    ['a record\'s fields as texts, without the missing ones', textsOf<{ A?: string; B?: string }>(), { A: '1', B: undefined }, { A: '1' }],
  ])('writes %s', (_case, declaration, values, query) => {
    expect(writeQuery(declaration, values)).toEqual(query)
  })

  it('keeps the order in which the writer gives the keys', () => {
    // toEqual on objects ignores key order, so the keys are compared as a list. The 0 for tab also
    // has to survive, since only null and undefined leave a key out.
    expect(Object.keys(writeQuery(declared, { amount: 1, name: 'a', tab: 0 }))).toEqual(['amount', 'name', 'tab'])
  })
})
