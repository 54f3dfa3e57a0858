/*
 * Mounts a small host around the home's loading and checks its rendered text, the calls that reach
 * the stubbed backend and the poll handle on window. Each test sets the replies first, then mounts
 * for a customer or a visitor, and moves a fake clock past the delayed reload. Changing the stored
 * customer drives the switching tests, where replies can be held back and released late to prove
 * that the previous customer's data never comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { backend } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import { RELOAD_DELAY_MS, useCustomerHome } from './use-customer-home'
import { stopMessagePoll } from './home-rules'

// The real module is spread first, so only the names the fake defines are replaced. The stub is
// imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
// The promise never settles, so a real-name question would stay unanswered and lead to no
// navigation.
vi.mock('vant', async (original) => ({ ...(await original()), showConfirmDialog: vi.fn(() => new Promise(() => undefined)) }))

/**
 * IsVerify and HasMobile are both "Y", so the real-name check neither redirects nor asks its
 * question.
 */
const LIN = { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001', ImageUrl: '', IsVerify: 'Y', HasMobile: 'Y' }
const ZHOU = { ...LIN, CustomerID: 'C2', Nickname: '周师傅' }
const CARDS = '/lmbService/oil/card/oilCardMy' as const
const card = (code: string) => ({ CustomerOilCardID: 'OC' + code, OilCardCode: code, StatusCode: '02' })

/** A host that shows what the loading holds, and counts the screen's own steps. */
function host() {
  const steps = { before: vi.fn(), after: vi.fn(), versionNotesOpen: vi.fn(() => false) }
  // Assigned in setup, so the accessor returned below has a value only after the host is mounted.
  let home!: ReturnType<typeof useCustomerHome>
  const Host = defineComponent({
    name: 'home',
    setup() {
      home = useCustomerHome(steps)
      // One string holds title, unread count and card codes, as in "林晓|2|1001"; a visitor's ends
      // after the second bar.
      return () => h('p', [home.titleName.value, '|', String(home.messageCount.value), '|', home.oilCardList.value.map((c) => c.OilCardCode).join(',')])
    },
  })
  return { Host, steps, home: () => home }
}

async function shown(customer: typeof LIN | null) {
  const { Host, steps, home } = host()
  const mounted = await mountScreen(Host, { route: '/home', customer, keepAlive: true })
  // A first showing loads at the mount and once more for the customer new on the device.
  await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
  // Lets the reply handlers of both loads finish before a test reads the text.
  await flushPromises()
  return { ...mounted, steps, home: home() }
}

/** The one signed in changes while the home is shown: the home reloads for them 300 ms later. */
async function switchTo(store: Awaited<ReturnType<typeof shown>>['store'], next: typeof LIN) {
  store.set_storage(next)
  // The watcher on the stored customer runs in this tick and starts the reload's timer, so the
  // tick comes before the clock moves.
  await nextTick()
  await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
}

beforeEach(() => {
  // Only timeouts and intervals are faked; Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  backend.reset()
  backend.answer('GetMessage', [])
  backend.answer(CARDS, [])
})
afterEach(() => vi.useRealTimers())

describe('the customer loading of the home', () => {
  it('shows the stored customer, with the screen\'s own loads before and after the customer\'s', async () => {
    backend.answer('GetCustomerInfo', LIN)
    backend.answer('GetMessage', [{ MessageID: 'M1' }, { MessageID: 'M2' }])
    backend.answer(CARDS, [card('1001')])
    const { wrapper, steps } = await shown(LIN)
    expect(wrapper.text()).toBe('林晓|2|1001')
    // The mount's load is the user's; the reload of the first showing is a background one.
    expect(steps.before.mock.calls).toEqual([[expect.objectContaining({ CustomerID: 'C1' }), {}], [expect.objectContaining({ CustomerID: 'C1' }), { background: true }]])
    expect(steps.after).toHaveBeenCalledTimes(2)
    // Call order numbers are shared by all mocks, which makes the two steps comparable.
    expect(steps.before.mock.invocationCallOrder[0]).toBeLessThan(steps.after.mock.invocationCallOrder[0])
  })

  it('greets a visitor with the sign-in title and asks the server nothing of a customer', async () => {
    const { wrapper } = await shown(null)
    expect(wrapper.text()).toBe('立即登录|0|')
    expect(backend.names()).toEqual([])
  })

  // Each reply below is the previous customer's, arriving after the next customer's own: the home drops it.
  it.each([
    ['the header name', 'GetCustomerInfo' as const, LIN, '周师傅|0|'],
    ['the unread badge', 'GetMessage' as const, [{ MessageID: 'M1' }, { MessageID: 'M2' }, { MessageID: 'M3' }], '周师傅|0|'],
    ['the cards', CARDS, [card('1001')], '周师傅|0|'],
  ])('drops a late reply for the previous customer: %s', async (_what, method, lateReply, shownText) => {
    backend.answer('GetCustomerInfo', LIN)
    backend.hold(method)
    const { wrapper, store } = await shown(LIN)

    // The next customer's own request answers at once; the former one's answers only then.
    backend.answer(method, method === 'GetCustomerInfo' ? ZHOU : [])
    backend.answer('GetCustomerInfo', ZHOU)
    await switchTo(store, ZHOU)
    await flushPromises()
    expect(wrapper.text()).toBe(shownText)

    // The reply depends on who asked: requests for C1 get the former customer's data, the others
    // the next one's. Both keys are read because the card call sends customerNo while the other
    // two send customerID.
    backend.release(method, (data: Record<string, unknown>) => (String(data['customerID'] ?? data['customerNo']) === 'C1' ? lateReply : method === 'GetCustomerInfo' ? ZHOU : []))
    await flushPromises()
    expect(wrapper.text()).toBe(shownText)
  })

  it('forgets the previous customer at once when another one is signed in, before the new replies', async () => {
    backend.answer('GetCustomerInfo', LIN)
    backend.answer('GetMessage', [{ MessageID: 'M1' }])
    backend.answer(CARDS, [card('1001')])
    const { wrapper, store } = await shown(LIN)
    backend.hold('GetCustomerInfo')
    backend.hold('GetMessage')
    backend.hold(CARDS)
    store.set_storage(ZHOU)
    await nextTick()
    // The clock has not moved, so the reload has not run and the replies are held: the blank text
    // comes from the clearing alone.
    expect(wrapper.text()).toBe('|0|')
  })

  it('polls the unread count every 60 s for the customer shown, and stops at a sign-out', async () => {
    backend.answer('GetCustomerInfo', LIN)
    const { store } = await shown(LIN)
    // Calls made while mounting are left out, so the list below starts with the first poll.
    let seen = backend.callsOf('GetMessage').length
    const polled = () => backend.callsOf('GetMessage').slice(seen).map((c) => c.data['customerID'])
    await vi.advanceTimersByTimeAsync(60_000 * 2)
    expect(polled()).toEqual(['C1', 'C1'])

    backend.answer('GetCustomerInfo', ZHOU)
    seen = backend.callsOf('GetMessage').length
    await switchTo(store, ZHOU)
    await vi.advanceTimersByTimeAsync(60_000)
    // The first C2 is the count of the reload itself at 300 ms, the second the poll restarted by
    // it, 60 s later. A C1 here would mean the former poll survived.
    expect(polled()).toEqual(['C2', 'C2'])

    seen = backend.callsOf('GetMessage').length
    store.remove_storage()
    await nextTick()
    await vi.advanceTimersByTimeAsync(60_000 * 3)
    // Three minutes also cover the reload after the sign-out, which loads for a visitor and counts
    // no messages.
    expect(polled()).toEqual([])
    expect(window.messageTimer).toBeUndefined()

  })

  it('starts no poll from a pull-down reload that runs after the home was left', async () => {
    backend.answer('GetCustomerInfo', LIN)
    const { hide, home } = await shown(LIN)
    const loads = backend.callsOf('GetCustomerInfo').length
    // Leaving the home cancels only the reload started by a change of customer, so this
    // pull-down's timer still fires.
    home.refresh(true)
    stopMessagePoll() // as the guard does on leaving the home
    hide()
    await nextTick()
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
    // Proves that the late load did run; without this the missing poll below would show nothing.
    expect(backend.callsOf('GetCustomerInfo')).toHaveLength(loads + 1)
    expect(window.messageTimer).toBeUndefined()
  })

  it('stops its poll when the home goes away', async () => {
    backend.answer('GetCustomerInfo', LIN)
    const { wrapper } = await shown(LIN)
    // Checked first, so that the undefined handle after the unmount means a running poll was
    // stopped.
    expect(window.messageTimer).toBeDefined()
    wrapper.unmount()
    expect(window.messageTimer).toBeUndefined()
  })
})
