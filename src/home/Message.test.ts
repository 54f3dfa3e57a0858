/*
 * Mounts the message page with a stubbed gateway and checks which calls it sends, with what data
 * and in what order. The page loads during mounting, so login, route, storage and app runtime have
 * to be prepared before page() is called. The messages that come back are then acknowledged one by
 * one and shown as a list. Most checks read the stub's call record, the others the rendered items.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import Message from './Message.vue'
import { installRuntime } from '../../test/fake-runtime'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))

/**
 * M3 carries markup in its text so that escaping can be checked.
 */
const MESSAGES = [
  { MessageID: 'M1', MessageTitle: '充值到账', Message: '500元已到账', MessageTime: '2024-05-08 10:21:36' },
  { MessageID: 'M2', MessageTitle: '审核通过', Message: '油卡已寄出', MessageTime: '2024-05-06 16:05:12' },
  { MessageID: 'M3', MessageTitle: '积分到账', Message: '<b>10</b>积分', MessageTime: '2024-05-03 09:12:45' },
]

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  // Set after the reset so that each test starts with this reply; a test that needs a failure
  // overrides it.
  backend.answer('GetMessage', MESSAGES)
})

async function page(options: Parameters<typeof mountScreen>[1]) {
  const mounted = await mountScreen(Message, options)
  await flushPromises()
  return mounted
}

describe('the message page', () => {
  it('lists all messages of the customer in reply order and marks each received, in order', async () => {
    const { wrapper } = await page({ route: '/home/message', customer: { CustomerID: 'C1' } })
    // The full record is compared, so an extra, missing or reordered acknowledgement fails the
    // test.
    expect(backend.calls.map((c) => [c.name, c.data])).toEqual([
      ['GetMessage', { customerID: 'C1' }],
      ['SureReceiveMessage', { MessageID: 'M1', customerID: 'C1' }],
      ['SureReceiveMessage', { MessageID: 'M2', customerID: 'C1' }],
      ['SureReceiveMessage', { MessageID: 'M3', customerID: 'C1' }],
    ])
    const items = wrapper.findAll('[data-testid=message-item]')
    expect(items.map((i) => i.find('h4').text())).toEqual(['充值到账', '审核通过', '积分到账'])
    // text() returns the text content. The tags appear in it if the message was escaped; rendered
    // as HTML it would read "10积分".
    expect(items[2].text()).toContain('<b>10</b>积分')
    expect(items[0].text()).toContain('2024-05-08 10:21:36')
  })

  it('asks with the current enterprise\'s id when opened from the enterprise home', async () => {
    // The stored value is an array of enterprises. With this route the id comes from there, so E1
    // is sent although C1 is logged in.
    localStorage.setItem('enterprise', JSON.stringify([{ CustomerID: 'E1', CustomerName: '海峡物流' }]))
    await page({ route: '/home/message?userType=enterprise', customer: { CustomerID: 'C1' } })
    expect(backend.callsOf('GetMessage')[0].data).toEqual({ customerID: 'E1' })
  })

  // The request still goes out here, with an empty id, unlike the visitor case below, where
  // nothing is sent.
  it('sends the empty id for the enterprise kind without a stored enterprise', async () => {
    await page({ route: '/home/message?userType=enterprise' })
    expect(backend.callsOf('GetMessage')[0].data).toEqual({ customerID: '' })
  })

  it('sends nothing for a visitor and shows an empty list', async () => {
    const { wrapper } = await page({ route: '/home/message' })
    expect(backend.calls).toHaveLength(0)
    expect(wrapper.findAll('[data-testid=message-item]')).toHaveLength(0)
  })

  it('acknowledges nothing when the reply is not a list, and offers to load again', async () => {
    backend.fail('GetMessage')
    const { wrapper } = await page({ route: '/home/message', customer: { CustomerID: 'C1' } })
    // With no list there are no ids to acknowledge, so the load is the sole call.
    expect(backend.names()).toEqual(['GetMessage'])
    // The good reply has to be in place before the tap, which triggers the second load.
    backend.answer('GetMessage', MESSAGES)
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=message-item]')).toHaveLength(3)
  })

  it('clears the notification centre and the launcher badge inside the app first', async () => {
    const clear = vi.fn()
    // The app flag and the runtime must exist before mounting, since the clearing happens during
    // the page's start. The client id "push-9" is expected back as `deviceCode` in the badge call,
    // which precedes GetMessage.
    window.isApp = true
    installRuntime({ push: { getClientInfo: () => ({ clientid: 'push-9' }), clear }, device: { vibrate: vi.fn() } })
    await page({ route: '/home/message', customer: { CustomerID: 'C1' } })
    expect(clear).toHaveBeenCalledTimes(1)
    expect(backend.calls[0]).toEqual({ kind: 'rest', name: '/transactionService/message/setBadge', data: { deviceCode: 'push-9' } })
    expect(backend.names()[1]).toBe('GetMessage')
  })
})
