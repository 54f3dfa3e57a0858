import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/core/app/ui'
import CardCodePane from './CardCodePane.vue'
import { invokeGateway } from '@/core/net/gateway'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import { cashierNavigation } from '@/core/pay/payment'
import { mountScreen } from '../../../test/mount-screen'
import { stubGateway, success } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

async function pane(url = 'https://tx.example/oil/card/recharge?amount=30000') {
  const gateway = stubGateway(vi.mocked(invokeGateway), { '/transactionService/oc/Recharge': success({ Url: url }) })
  const screen = await mountScreen(CardCodePane, { route: '/home/myOilCardRecharge', customer: { CustomerID: 'C1' } })
  return { ...screen, orders: () => gateway.callsOf('/transactionService/oc/Recharge') }
}

describe('the recharge centre\'s card-code pane', () => {
  it.each([
    ['050', '金额只能为整百的整数'],
    ['150', '请输入整百的金额'],
  ])('refuses %s with %j before any request', async (amount, text) => {
    vi.mocked(ui.toast).mockClear()
    const screen = await pane()
    await screen.type('card-code-amount', amount)
    await screen.tap('card-code-buy')
    expect(toastsShown(ui)).toEqual([text])
    expect(screen.orders()).toHaveLength(0)
  })

  it('orders a chosen tile\'s amount with the GUID-form app id and leaves for its cashier page', async () => {
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    const screen = await pane()
    await screen.wrapper.findAll('[data-testid="card-code-tile"]')[0].trigger('click')
    expect(screen.wrapper.find('[data-testid="card-code-buy"]').text()).toBe('去购买300元')
    expect(screen.wrapper.find('[data-testid="card-code-capitals"]').text()).toBe('叁佰元整')
    await screen.tap('card-code-buy')
    const [order] = screen.orders()
    expect(order.appId).toBe(GATEWAY_APP_ID)
    expect(order.data).toEqual({ amount: '300' })
    expect(assign).toHaveBeenCalledWith('https://tx.example/oil/card/recharge?amount=30000')
  })

  it('says the system is busy for a reply without an address', async () => {
    vi.mocked(ui.toast).mockClear()
    const screen = await pane('')
    await screen.type('card-code-amount', '500')
    await screen.tap('card-code-buy')
    expect(toastsShown(ui)).toEqual(['系统繁忙，请稍后再试'])
  })
})
