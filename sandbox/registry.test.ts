import { describe, expect, it } from 'vitest'
import { DuplicateHandler, handlerOf, onEnvelope, onGateway, onMall, onRest } from './registry'

describe('the handler registry', () => {
  it.each([
    ['gateway', onGateway, 'TestRegistryTwice'],
    ['rest', onRest, '/transactionService/test/registryTwice'],
    ['envelope', onEnvelope, '/lmbService/test/registryTwice'],
    ['mall', onMall, '/test/registryTwice'],
  ] as const)('refuses a second %s handler of one name and keeps the first', (protocol, on, name) => {
    const first = () => 'first'
    on(name, first)
    expect(() => on(name, () => 'second')).toThrow(new DuplicateHandler(protocol, name))
    expect(() => on(name, () => 'second')).toThrow(`the ${protocol} method "${name}" is registered twice`)
    expect(handlerOf(protocol, name)).toBe(first)
  })

  it('lets the protocols use one name each', () => {
    expect(() => {
      onGateway('TestRegistryShared', () => 1)
      onRest('TestRegistryShared', () => 2)
    }).not.toThrow()
  })
})
