/*
 * Mounts the price screen on a stubbed backend and checks both what it requests and what it
 * renders. Each test sets the backend's answer before mounting, since nothing after the mount
 * triggers the request, then flushes promises so that the reply has reached the DOM. The stub's
 * answers and recorded calls are shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import OilPrice from './OilPrice.vue'

// The real module is spread first and the fake second, so the fake's exports win and the others
// stay real.
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))

const PRICES = '/lmbService/oil/price/query' as const
const row = (provinceCh: string) => ({ provinceCh, gasoline92: 7.12, gasoline95: 7.61, gasoline98: 8.61, diesel0: 6.89, updateTimeStr: '2027-01-01 00:00' })

afterEach(() => backend.reset())

describe('/oilPrice', () => {
  it('asks once with an empty object, shows the update time and the rows in reply order, 福建 in bold', async () => {
    backend.answer(PRICES, [row('北京'), row('福建')])
    const screen = await mountScreen(OilPrice, { route: '/oilPrice', query: { showBack: 'true' } })
    await flushPromises()
    expect(backend.callsOf(PRICES).map((call) => call.data)).toEqual([{}])
    expect(screen.wrapper.find('[data-testid=price-updated]').text()).toBe('更新时间：2027-01-01 00:00')
    const rows = screen.wrapper.findAll('[data-testid=price-row]')
    // A row's text is its cells run together: 7.12, 7.61, 8.61 and 6.89, so the column order 92,
    // 95, 98, diesel is checked too.
    expect(rows.map((r) => r.text())).toEqual(['北京7.127.618.616.89', '福建7.127.618.616.89'])
    expect(rows.map((r) => r.classes('oil-price__home'))).toEqual([false, true])
    expect(screen.wrapper.find('[data-testid=price-empty]').exists()).toBe(false)
  })

  it.each([
    ['an empty table', () => backend.answer(PRICES, [])],
    ['a refused request', () => backend.fail(PRICES)],
  ])('stays at "暂无数据" after %s', async (_name, arrange) => {
    arrange()
    const screen = await mountScreen(OilPrice, { route: '/oilPrice' })
    await flushPromises()
    expect(screen.wrapper.find('[data-testid=price-empty]').text()).toBe('暂无数据')
    expect(screen.wrapper.find('[data-testid=price-updated]').exists()).toBe(false)
  })
})
