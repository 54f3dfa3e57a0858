/*
 * Checks that repeated calls from the home don't pile up records, and that a message can be marked
 * received only by the customer it belongs to. Handlers are called through the registry, and the
 * results are read straight from the shared home state, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { homeState } from './home'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const ZHENG = 'C0000004-0000-4000-8000-000000000004'
/**
 * Being async, this turns a handler's synchronous throw into a rejected promise, which the rejects
 * assertions below need.
 */
const call = async (method: string, data: Record<string, unknown>) => handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' })
const rest = (path: string, data: Record<string, unknown>) => handlerOf('rest', path)!(data, { name: path, path })

beforeEach(() => resetAllState())

describe('what the home sends, kept per customer', () => {
  it('keeps one record per customer or device, however often the calls come', async () => {
    for (let i = 0; i < 100; i++) {
      await call('UpdateAgentProtect', { customerID: LIN })
      // The code changes each round, so device-99 from the last round must be the one left.
      await call('SetCustomerDeviceCode', { CustomerID: LIN, DeviceCode: `device-${i}` })
      await call('ReleaseThirdShare', { customerID: LIN })
      await rest('/transactionService/message/setBadge', { deviceCode: 'device-1' })
    }
    const { agentProtects, deviceCodes, thirdShares, badges } = homeState.value
    expect({ agentProtects, deviceCodes, thirdShares, badges }).toEqual({
      agentProtects: [LIN],
      deviceCodes: [{ CustomerID: LIN, DeviceCode: 'device-99' }],
      thirdShares: [LIN],
      badges: ['device-1'],
    })
  })
})

describe('messages', () => {
  it('are marked received only by their own reader', async () => {
    // This is the stored object itself, not a copy, so its received flag shows what later calls
    // change.
    const message = homeState.value.messages.find((m) => m.CustomerID === LIN && !m.received)!
    await expect(call('SureReceiveMessage', { MessageID: message.MessageID, customerID: ZHENG })).rejects.toThrow(new Refusal('消息不存在'))
    // Without a customerID no message matches, so leaving the reader out is refused too.
    await expect(call('SureReceiveMessage', { MessageID: message.MessageID })).rejects.toThrow(Refusal)
    expect(message.received).toBe(false)
    await expect(call('SureReceiveMessage', { MessageID: message.MessageID, customerID: LIN })).resolves.toEqual({ Status: true })
    expect(message.received).toBe(true)
  })
})
