/*
 * Mounts the oil card page with a stubbed gateway and checks how the card list is drawn and what a
 * tap on a card's status button does. The status code decides the outcome: an issued card is
 * confirmed and the list reloaded, a card in use leads to the recharge page, and an applied card
 * does nothing. An empty list and a failed load are kept apart, the first showing the application
 * picture and the second an offer to retry. Replies are scripted before page() because the list is
 * requested on mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import MyOilCard from './MyOilCard.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))

const LIN = { CustomerID: 'C1', HasMobile: 'Y' }
/**
 * One card for each status the tests tell apart: 01 issued, 02 in use, 99 applied for. ISSUED
 * carries a CompanyJointlyID so that the confirm test covers a co-branded card, and APPLIED has no
 * amounts at all.
 */
const ISSUED = { CustomerOilCardID: 'OC1', OilCardCode: '1001', StatusCode: '01', StatusName: '确认收卡', CompanyJointlyID: 'J1', CardDesc: '联名卡', CarVin: '闽A1', OilCardBalances: 0, BFJ: 0 }
const IN_USE = { CustomerOilCardID: 'OC2', OilCardCode: '1002', StatusCode: '02', StatusName: '充值', CardDesc: '中石化加油卡', CarVin: '闽A2', OilCardBalances: 356.8, BFJ: 20 }
const APPLIED = { CustomerOilCardID: 'OC3', OilCardCode: '1003', StatusCode: '99', StatusName: '审核中' }

async function page(customer: Record<string, unknown> | null = LIN) {
  const mounted = await mountScreen(MyOilCard, { route: '/home/myOilCard', customer })
  await flushPromises()
  return mounted
}
/**
 * Finds the slide by its card number instead of its position. The number must occur in one slide's
 * text only; if no slide has it, find() gives undefined and the `.get` call throws.
 */
const button = (wrapper: Awaited<ReturnType<typeof page>>['wrapper'], code: string) =>
  wrapper.findAll('[data-testid=my-card-slide]').find((s) => s.text().includes(code))!.get('[data-testid=my-card-status]')

beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
})

describe('the card page', () => {
  it('draws each card with its amounts, and white labels for issued and used cards only', async () => {
    backend.answer('GetMyOilCardList', [ISSUED, IN_USE, APPLIED])
    const { wrapper } = await page()
    expect(backend.callsOf('GetMyOilCardList')[0].data).toEqual({ customerID: 'C1' })
    const second = wrapper.findAll('[data-testid=my-card-slide]')[1]
    // The amount is shown as received, 356.8, without padding to two decimals.
    expect(second.text()).toContain('卡余额:￥356.8')
    expect(second.text()).toContain('备付金:￥20')
    expect(second.text()).toContain('卡号:1002')
    // The pill class stands for the white label: codes 01 and 02 have it, 99 does not.
    expect(['1001', '1002', '1003'].map((c) => button(wrapper, c).classes().includes('my-oil-card__status--pill'))).toEqual([true, true, false])
  })

  it('draws a partner fleet\'s card with its reserve funds as "备付金", unlike the shared card face\'s litres', async () => {
    // Only the car type, description and reserve amount differ from IN_USE, so the label must stay
    // "备付金" for this kind of card too.
    backend.answer('GetMyOilCardList', [{ ...IN_USE, CarType: 'QL', CardDesc: 'Quellon新能源车队卡', BFJ: 86.5 }])
    const { wrapper } = await page()
    expect(wrapper.get('[data-testid=my-card-slide]').text()).toContain('备付金:￥86.5')
    expect(wrapper.text()).not.toContain('加油升数')
  })

  it('confirms an issued card without the co-branded agreement and reloads, whatever the reply', async () => {
    backend.answer('GetMyOilCardList', [ISSUED, IN_USE])
    // The confirmation is made to fail, yet the list must still be requested again. The three
    // names in order also show that no agreement call comes between the tap and the confirmation.
    backend.fail('ConfirmCardAppply')
    const { wrapper } = await page()
    await button(wrapper, '1001').trigger('click')
    await flushPromises()
    expect(backend.names()).toEqual(['GetMyOilCardList', 'ConfirmCardAppply', 'GetMyOilCardList'])
    expect(backend.callsOf('ConfirmCardAppply')[0].data).toEqual({ customerID: 'C1', customerOilCardID: 'OC1' })
  })

  it('opens the recharge centre for a card in use, and does nothing for an applied card', async () => {
    backend.answer('GetMyOilCardList', [IN_USE, APPLIED])
    const { wrapper, router } = await page()
    // The applied card is tapped first, while the page is still open, because the tap on 1002
    // navigates away. fullPath is compared at the end so that the card id in the query is checked
    // as well.
    await button(wrapper, '1003').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home/myOilCard')
    await button(wrapper, '1002').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/home/myOilCardRecharge?customerOilCardID=OC2')
  })

  // Both rows return an empty list and differ in HasMobile. With "Y" the picture opens the
  // application page; with "N" the tap leaves the route unchanged.
  it.each([
    ['an empty list', () => backend.answer('GetMyOilCardList', []), 'Y', '/home/applyOilCard'],
    ['a customer without a bound mobile', () => backend.answer('GetMyOilCardList', []), 'N', '/home/myOilCard'],
  ])('shows the application picture for %s, which opens %s', async (_case, answer, hasMobile, target) => {
    answer()
    const { wrapper, router } = await page({ CustomerID: 'C1', HasMobile: hasMobile })
    expect(wrapper.find('[data-testid=my-card-slide]').exists()).toBe(false)
    await wrapper.get('[data-testid=my-card-apply]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(target)
  })

  it('offers to load again after a failed load, never the application picture, and shows the cards it then gets', async () => {
    backend.fail('GetMyOilCardList')
    const { wrapper } = await page()
    // A failed load says nothing about whether the customer has cards, so the picture inviting an
    // application must stay hidden.
    expect(wrapper.find('[data-testid=my-card-apply]').exists()).toBe(false)
    backend.answer('GetMyOilCardList', [IN_USE])
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=my-card-slide]')).toHaveLength(1)
    // Once the retry succeeds, the offer to load again has to disappear along with the failed
    // state.
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(false)
  })
})
