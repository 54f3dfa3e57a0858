/*
 * Checks how the query of an address becomes typed values, and when a screen reads it again. The
 * first group passes a declaration made here and parsed addresses straight to readQuery. The
 * second mounts a small screen that calls useQuery, so the declaration comes from the route table
 * and the values are read back from the rendered JSON.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { parseQuery } from 'vue-router'
import { mountScreen } from '../../../test/mount-screen'
import { fen, integer, json, optional, text, textsOf, writeQuery, yesNo } from './query'
import { readQuery, useQuery } from './use-query'

describe('reading a query by its declaration', () => {
  // One field of each kind, with differing fallbacks, so a case shows which fallback was taken: an
  // empty text, undefined, 0, false or null.
  const declared = {
    name: text(),
    note: optional(text(undefined)),
    tab: optional(integer(0)),
    amount: optional(fen()),
    again: optional(yesNo(false)),
    customer: optional(json<{ CustomerID: string }>()),
  }
  // The reading when every field falls back. The cases spread it and override only what their
  // address sets, which also shows that the other fields stay untouched.
  const nothing = { name: '', note: undefined, tab: 0, amount: undefined, again: false, customer: null }

  // Each address is parsed as the router parses the query of the address it shows.
  it.each([
    ['no query: every fallback', '', nothing],
    ['a key given twice: its first value', 'name=a&name=b&tab=2&tab=3', { ...nothing, name: 'a', tab: 2 }],
    ['a key without a value: the fallback', 'name&note&tab', nothing],
    ['an empty text: a text, not the fallback', 'name=&note=', { ...nothing, name: '', note: '' }],
    ['whole numbers, negative ones too', 'tab=-3&amount=10050', { ...nothing, tab: -3, amount: 10050 }],
    ['a number with a decimal point: the fallback', 'tab=1.5&amount=100.5', nothing],
    ['a number that is no number: the fallback', 'tab=abc&amount=', nothing],
    ['"Y" and "N"', 'again=Y', { ...nothing, again: true }],
    ['"N"', 'again=N', nothing],
    ['a Y/N flag of another text: the fallback', 'again=yes', nothing],
    ['the JSON of an object', 'customer=%7B%22CustomerID%22%3A%22C1%22%7D', { ...nothing, customer: { CustomerID: 'C1' } }],
    ['JSON that does not parse: the fallback', 'customer=%7BCustomerID', nothing],
    ['the JSON of a text: the fallback', 'customer=%22C1%22', nothing],
    ['the JSON of null: the fallback', 'customer=null', nothing],
  ])('%s', (_case, address, read) => {
    expect(readQuery(declared, parseQuery(address))).toEqual(read)
  })

  it('reads back what a writer wrote', () => {
    const values = { name: '林晓 & Co', note: 'n', tab: 3, amount: 10050, again: true, customer: { CustomerID: 'C1' } }
    // Each value is encoded before joining; otherwise the & in the name would split it into two
    // keys.
    const written = Object.entries(writeQuery(declared, values)).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    expect(readQuery(declared, parseQuery(written.join('&')))).toEqual(values)
  })

  it('reads a record\'s every field as its first text, and leaves out the fields without a value', () => {
    // The repeated StatusCode gives its first text, 02. CarType has no value and is dropped,
    // because a record has no declared fallback to put in its place.
    expect(readQuery(textsOf<object>(), parseQuery('CarVin=%E9%97%BDA1&StatusCode=02&StatusCode=01&CarType'))).toEqual({ CarVin: '闽A1', StatusCode: '02' })
  })
})

describe('useQuery', () => {
  /** Shows what it read of the query of /pay/success, as the screen of that route. */
  const Reader = defineComponent({
    setup() {
      const query = useQuery('/pay/success')
      // The render function reads the reactive query, so a refresh at activation renders the
      // screen again.
      return () => h('pre', JSON.stringify(query))
    },
  })
  const shown = (wrapper: { text(): string }) => JSON.parse(wrapper.text()) as Record<string, unknown>

  it('reads the route\'s query by the route\'s declaration', async () => {
    const screen = await mountScreen(Reader, { route: '/pay/success?payAmount=10050&payAmount=1&type=mobile' })
    // The amount is the first of the two given, as a number; orderNumber is missing from the
    // address and reads as its fallback, an empty text.
    expect(shown(screen.wrapper)).toEqual({ payAmount: 10050, orderNumber: '', type: 'mobile' })
  })

  it('reads a kept-alive screen\'s query again when the screen is shown again', async () => {
    const screen = await mountScreen(Reader, { route: '/pay/success?orderNumber=P1', keepAlive: true })
    // The screen is hidden before the address changes, so P2 can only arrive through the reading
    // that onActivated does on showing it again.
    screen.hide()
    await screen.router.push('/pay/success?orderNumber=P2')
    screen.show()
    await screen.wrapper.vm.$nextTick()
    expect(shown(screen.wrapper)).toMatchObject({ orderNumber: 'P2' })
  })
})
