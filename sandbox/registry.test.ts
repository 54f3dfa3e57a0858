/*
 * Registers two handlers under one name in each of the four protocols, and checks that the second
 * attempt throws while lookup still returns the first.
 */
import { describe, expect, it } from 'vitest'
import { DuplicateHandler, handlerOf, onEnvelope, onGateway, onMall, onRest, type Protocol } from './registry'

// The registry of this file alone: no method module is loaded, so each name is free until a case registers it.
const unused = (): never => {
  throw new Error('not called')
}

describe('the handler registry', () => {
  it.each<[Protocol, string, (handler: () => never) => void]>([
    ['gateway', 'GetMyCar', (handler) => onGateway('GetMyCar', handler)],
    ['rest', '/transactionService/oilCard/authority', (handler) => onRest('/transactionService/oilCard/authority', handler)],
    ['envelope', '/nvxPay/channel/query', (handler) => onEnvelope('/nvxPay/channel/query', handler)],
    ['mall', '/post/query', (handler) => onMall('/post/query', handler)],
  ])('refuses a second %s handler of %s and keeps the first', (protocol, name, register) => {
    // A new wrapper, not unused itself, so that the identity check at the end can tell the kept
    // handler from the refused one.
    const first = () => unused()
    register(first)
    expect(() => register(unused)).toThrow(new DuplicateHandler(protocol, name))
    // A string given to toThrow matches part of the message, so the ending about exactly one
    // handler may be left out.
    expect(() => register(unused)).toThrow(`the ${protocol} method "${name}" is registered twice`)
    expect(handlerOf(protocol, name)).toBe(first)
  })
})
