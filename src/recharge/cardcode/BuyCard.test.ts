import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/core/app/ui'
import BuyCard from './BuyCard.vue'
import BuyCardPage from './BuyCardPage.vue'
import { config } from '@/core/app/config'
import { mountScreen } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

describe('/personal/buy_card', () => {
  it.each([
    ['250', '请输入整百的金额', '/personal/buy_card'],
    ['200', '充值金额不能小于三百', '/personal/buy_card'],
    ['300', null, '/personal/buy_card_page?amount=30000'],
    ['1000', null, '/personal/buy_card_page?amount=100000'],
  ])('%s → %j, at %s', async (amount, toastText, at) => {
    vi.mocked(ui.toast).mockClear()
    const screen = await mountScreen(BuyCard, { route: '/personal/buy_card', customer: { CustomerID: 'C1' } })
    await screen.type('buy-card-amount', amount)
    await screen.tap('buy-card-submit')
    expect(toastsShown(ui)).toEqual(toastText ? [toastText] : [])
    expect(screen.at()).toBe(at)
  })

  it('the frame page loads the purchase page with the amount in fen', async () => {
    const screen = await mountScreen(BuyCardPage, { route: '/personal/buy_card_page', query: { amount: '30000' } })
    expect(screen.wrapper.find('[data-testid="buy-card-frame"]').attributes('src')).toBe(`${config.cardCodeShopHost}/oil/card/recharge?amount=30000`)
  })
})
