/*
 * Exercises the oil card wallet: the list, the tap on a card's status, the search and the
 * pull-down. wallet mounts the screen for customer C1 and waits for the first load, and the tests
 * then count the recorded requests for CARDS to tell whether an action reloaded the list.
 * beforeEach restores a list of three cards with different states, whose order the tests rely on
 * when they pick a card by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend, malformed } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import MyOilCards from './MyOilCards.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
// The card list is recorded with the kind "envelope", so this module needs its fake beside the
// gateway one.
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))

const CARDS = '/lmbService/oil/card/oilCardMy'
/**
 * Builds a card from its code: face('1001', '01') has the id OC1001 and the title 卡1001, which the
 * later checks spell out.
 */
const face = (code: string, StatusCode: string) => ({ CustomerOilCardID: 'OC' + code, OilCardCode: code, StatusCode, StatusName: StatusCode, CardDesc: '卡' + code })

async function wallet() {
  const mounted = await mountScreen(MyOilCards, { route: '/personal/oil_card/my_oil_cards', customer: { CustomerID: 'C1' } })
  await flushPromises()
  return mounted
}
/**
 * Finds the card anew at each call, so the element is current even after the list was drawn again.
 */
const status = (wrapper: Awaited<ReturnType<typeof wallet>>['wrapper'], index: number) =>
  wrapper.findAll('[data-testid=wallet-card]')[index].get('[data-testid=oil-card-status]')

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  // The reset must come first or it would drop this reply. By index, card 0 can be confirmed, card
  // 1 is in use and card 2 is applied.
  backend.answer(CARDS, [face('1001', '01'), face('1002', '02'), face('1003', '99')])
})
afterEach(() => vi.useRealTimers())

describe('the card wallet', () => {
  it('lists every card of the customer, in every state, in reply order', async () => {
    const { wrapper } = await wallet()
    expect(backend.calls[0]).toEqual({ kind: 'envelope', name: CARDS, data: { customerNo: 'C1' } })
    expect(wrapper.findAll('[data-testid=wallet-card]').map((c) => c.get('[data-testid=oil-card-title]').text())).toEqual(['卡1001', '卡1002', '卡1003'])
  })

  // The last column counts list requests including the first load, so 2 means a reload and 1 means
  // none. The reply has to be the text "true"; an object with Status true does not count.
  it.each([
    ['the text "true"', () => backend.answer('ConfirmCardAppply', 'true'), 2],
    ['another text', () => backend.answer('ConfirmCardAppply', 'false'), 1],
    ['an object', () => backend.answer('ConfirmCardAppply', malformed({ Status: true })), 1],
    ['a failure', () => backend.fail('ConfirmCardAppply'), 1],
  ])('reloads after a confirmation only when its result is %s', async (_case, answer, loads) => {
    answer()
    const { wrapper } = await wallet()
    await status(wrapper, 0).trigger('click')
    await flushPromises()
    expect(backend.callsOf('ConfirmCardAppply')[0].data).toEqual({ customerID: 'C1', customerOilCardID: 'OC1001' })
    expect(backend.callsOf(CARDS)).toHaveLength(loads)
  })

  it('opens the recharge centre for a card in use and does nothing for an applied card', async () => {
    const { wrapper, router } = await wallet()
    // The applied card is tapped first because tapping the card in use leaves the screen.
    await status(wrapper, 2).trigger('click')
    await flushPromises()
    expect(backend.names()).toEqual([CARDS])
    expect(router.currentRoute.value.path).toBe('/personal/oil_card/my_oil_cards')
    await status(wrapper, 1).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/home/myOilCardRecharge?customerOilCardID=OC1002')
  })

  it('reloads the whole list unfiltered on a search, and offers to load again when that load fails', async () => {
    const { wrapper } = await wallet()
    await wrapper.get('[data-testid=wallet-search]').setValue('1002')
    await wrapper.get('[data-testid=wallet-search-go]').trigger('click')
    await flushPromises()
    // The search text is neither sent nor applied to the rows: both requests carry just
    // customerNo, and three cards remain after searching 1002.
    expect(backend.callsOf(CARDS).map((c) => c.data)).toEqual([{ customerNo: 'C1' }, { customerNo: 'C1' }])
    expect(wrapper.findAll('[data-testid=wallet-card]')).toHaveLength(3)

    backend.fail(CARDS)
    await wrapper.get('[data-testid=wallet-search-go]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=wallet-card]')).toHaveLength(0)
    // A failed load empties the list, and the reply set by fail stays until replaced, so the good
    // list is put back before the retry.
    backend.answer(CARDS, [face('1001', '01'), face('1002', '02'), face('1003', '99')])
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=wallet-card]')).toHaveLength(3)
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(false)
  })

  it('reloads 1500 ms after a pull-down', async () => {
    // Fakes just the two timeout functions and leaves other timers real. This comes before the
    // mount, so the 1500 ms delay is on the fake clock: one request at 1499 ms, two at 1500.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await wallet()
    const scroller = wrapper.findComponent({ name: 'van-pull-refresh' })
    scroller.vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1499)
    expect(backend.callsOf(CARDS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.callsOf(CARDS)).toHaveLength(2)
  })
})
