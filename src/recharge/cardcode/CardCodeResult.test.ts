import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CardCodeResult from './CardCodeResult.vue'
import { config } from '@/core/app/config'
import { pageNavigation } from '@/core/pay/payment'
import { mountScreen } from '../../../test/mount-screen'

/**
 * Vitest lifts mock factories above the imports, so the array they write to has to be hoisted too.
 */
const copied = vi.hoisted(() => [] as string[])
vi.mock('@/core/helpers/clipboard', () => ({ copyToClipboard: async (text: string) => (copied.push(text), true) }))

const show = (route: string, query: Record<string, string>) => mountScreen(CardCodeResult, { route, query })

describe('the card-code result pages', () => {
  it.each([
    ['N', true],
    ['Y', false],
    [undefined, false],
  ])('isAutoBuyBack %j shows the buy-back and exchange buttons: %j', async (flag, shown) => {
    // An undefined flag leaves the key out of the query, so the third row tests an absent
    // parameter, not an empty one.
    const screen = await show('/buy/success', { cardSecret: 'CODE1', ...(flag ? { isAutoBuyBack: flag } : {}) })
    expect(screen.wrapper.find('[data-testid="buy-success-actions"]').exists()).toBe(shown)
    expect(screen.wrapper.text()).toContain('*该卡密是平台卡密，如需真实卡密或其他操作，请选择操作方式')
  })

  it('copies the code, leaves for the buy-back site with it and opens the exchange with it', async () => {
    // The array is shared by the whole file, so it is emptied before the exact comparison below.
    copied.length = 0
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined)
    // The flag must be N here, or the buy-back and exchange buttons would not be there to tap. The
    // ampersand shows where encoding applies: page and clipboard keep A&B, both addresses carry
    // A%26B.
    const screen = await show('/buy/success', { cardSecret: 'A&B', isAutoBuyBack: 'N' })
    expect(screen.wrapper.find('[data-testid="buy-success-code"]').text()).toBe('A&B')
    await screen.tap('buy-success-copy')
    await flushPromises()
    expect(copied).toEqual(['A&B'])
    await screen.tap('buy-success-buy-back')
    expect(assign).toHaveBeenCalledWith(`${config.buyBackHost}/recycle/index?secretKey=A%26B`)
    await screen.tap('buy-success-exchange')
    expect(screen.at()).toBe('/cardkey/exchange?secretKey=A%26B')
  })

  it.each([
    ['Y', true],
    ['N', false],
  ])('/buy/successOther with ShowTitle %j shows the cashier header: %j, a head picture and no logo', async (title, header) => {
    const screen = await show('/buy/successOther', { cardSecret: 'CODE1', ShowTitle: title })
    expect(screen.wrapper.text().includes('收银台')).toBe(header)
    expect(screen.wrapper.find('[data-testid="buy-success-head"]').exists()).toBe(true)
    expect(screen.wrapper.find('[data-testid="buy-success-logo"]').exists()).toBe(false)
  })

  it('/buy/success ignores ShowTitle and keeps its logo', async () => {
    const screen = await show('/buy/success', { cardSecret: 'CODE1', ShowTitle: 'Y' })
    expect(screen.wrapper.text()).not.toContain('收银台')
    expect(screen.wrapper.find('[data-testid="buy-success-logo"]').exists()).toBe(true)
  })
})
