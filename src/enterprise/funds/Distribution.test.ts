import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { payOrder } from '@/core/pay/payment'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type Answers, type StubReply } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import type { CardCategory, EnterpriseCardRecord, HandUpCustomer } from '@/core/wire'
import Distribution from './Distribution.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('@/core/pay/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/pay/payment')>()),
  payOrder: vi.fn(),
  queryPayChannels: vi.fn(async () => [{ channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'APP' }]),
}))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const SINOPEC: CardCategory = { Name: '中石化', key: 'zsh', num: 2 }
const CARD_FREE: CardCategory = { Name: '企业版无卡加油', key: 'qyk', num: 1 }
const CARDS: EnterpriseCardRecord[] = [
  { OilCardID: 'OC1', CardCode: '1001', CarVin: '闽A12345', SupplierName: '中石化', IsBand: 'Y', CustomerID: 'C1' },
  { OilCardID: 'OC2', CardCode: '1002', CarVin: '闽A23456', SupplierName: '中石化', IsBand: null },
]
const quiet: Answers = {
  GetMyCompanyInfo: success([{ CustomerID: 'E1', BalanceAmount: 1000, PointAmount: 10, CreditAmount: 50 }]),
  GetDepartmentlist: success(['运输一部', '运输二部']),
  GetMyCompanyApplyCard: success({ TotalPage: 1, Data: CARDS }),
  GetMyCompanyCardHandUp: success({ TotalPage: 1, Data: [] }),
}

async function open(category: CardCategory | null, answers: Answers = {}) {
  const calls = stubGateway(vi.mocked(invokeGateway), { ...quiet, ...answers })
  localStorage.setItem('enterprise', JSON.stringify(HAIXIA))
  localStorage.setItem('enterprises', JSON.stringify([HAIXIA]))
  const query = category ? { genre: JSON.stringify(category), oilStation: JSON.stringify([SINOPEC, CARD_FREE]) } : {}
  const screen = await mountScreen(Distribution, { route: '/enterprise/distribution', query })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return { screen, calls }
}
const find = (screen: Awaited<ReturnType<typeof mountScreen>>, selector: string) => screen.wrapper.find(selector)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('/enterprise/distribution', () => {
  it('returns to the categories when opened without a readable category', async () => {
    const { screen, calls } = await open(null)
    expect(screen.at()).toBe('/enterprise/oil_classify')
    expect(calls.names()).not.toContain('GetMyCompanyApplyCard')
  })

  it('presets the stored department, and searches at once on every keystroke, writing the department back', async () => {
    localStorage.setItem('organizationName', '运输二部')
    const { screen, calls } = await open(SINOPEC)
    expect(calls.last('GetMyCompanyApplyCard')?.data).toMatchObject({ organizationName: '运输二部', vin: '', supplierName: '中石化' })
    expect(calls.last('GetMyCompanyApplyCard')?.data).not.toHaveProperty('tel')
    const asked = calls.dataOf('GetMyCompanyApplyCard').length
    await screen.type('search', '闽A')
    await flushPromises()
    expect(calls.dataOf('GetMyCompanyApplyCard')).toHaveLength(asked + 1)
    expect(calls.last('GetMyCompanyApplyCard')?.data).toMatchObject({ vin: '闽A', Page: 1 })
    expect(localStorage.getItem('organizationName')).toBe('运输二部')
  })

  it('asks the card-free drivers by mobile too', async () => {
    const { screen, calls } = await open(CARD_FREE)
    await screen.type('search', '138')
    await flushPromises()
    expect(calls.last('GetMyCompanyCardHandUp')?.data).toMatchObject({ lssuingType: 'Lumora无卡', vin: '138', tel: '138', cardStatus: '' })
    expect(find(screen, '[data-testid="batch-toggle"]').exists()).toBe(false)
    expect(find(screen, '[data-testid="bind-float"]').exists()).toBe(true)
  })

  it('offers "分配" alone for a card bound neither way, and a second tap closes the menu', async () => {
    const { screen } = await open(SINOPEC)
    const menus = screen.wrapper.findAll('[data-testid="row-menu"]')
    await menus[1]!.trigger('click')
    expect(screen.wrapper.findAll('[data-testid="row-menu-bubble"] > div[data-testid]').map((item) => item.text())).toEqual(['分配'])
    await menus[1]!.trigger('click')
    expect(find(screen, '[data-testid="row-menu-bubble"]').exists()).toBe(false)
    await menus[0]!.trigger('click')
    expect(find(screen, '[data-testid="menu-unbind"]').exists()).toBe(true)
  })

  it('sends an untouched typed distribution online through WeChat and pays the order with key "wxpay"', async () => {
    const { screen, calls } = await open(SINOPEC, {
      GetMyCompanyRechargeTemplate: success(''),
      MyCompanySplitTips: success(''),
      SetMyCompanyCardRecharge: success(JSON.stringify({ orderNo: 'QYFP1' })),
    })
    await screen.wrapper.findAll('[data-testid="row-menu"]')[1]!.trigger('click')
    await screen.tap('menu-distribute')
    for (const typed of ['0', '-5', '12.345']) {
      await find(screen, '[data-testid="amount-input"]').setValue(typed)
      await screen.tap('amount-confirm')
    }
    expect(toastsShown(ui)).toEqual(['金额不能小于或等于零', '金额不能小于或等于零', '金额的最多只能有两位小数'])
    expect(calls.names()).not.toContain('SetMyCompanyCardRecharge')
    await find(screen, '[data-testid="amount-input"]').setValue('12.5')
    await screen.tap('amount-confirm')
    expect(calls.last('SetMyCompanyCardRecharge')?.data).toEqual({
      CompanyID: 'E1', oilCardID: 'OC2', UseCash: '12.5', payTypeCode: 'unionPay', channelType: 'WXPAY', subPayType: 'APP',
    })
    expect(vi.mocked(payOrder).mock.calls[0]?.[0]).toEqual({ orderNo: 'QYFP1', key: 'wxpay' })
  })

  it('sends nothing when the split tips cannot be asked', async () => {
    const { screen, calls } = await open(SINOPEC, { GetMyCompanyRechargeTemplate: success(''), MyCompanySplitTips: failed() })
    await screen.wrapper.findAll('[data-testid="row-menu"]')[1]!.trigger('click')
    await screen.tap('menu-distribute')
    await find(screen, '[data-testid="pay-mode"][data-key="useCredit"]').trigger('click')
    await find(screen, '[data-testid="amount-input"]').setValue('20')
    await screen.tap('amount-confirm')
    expect(calls.names()).toContain('MyCompanySplitTips')
    expect(calls.names()).not.toContain('SetMyCompanyCardRecharge')
    expect(find(screen, '[data-testid="amount-panel"]').isVisible()).toBe(true)
  })

  it('keeps the found driver only for the number typed: a late answer for another number is dropped', async () => {
    const answers: Record<string, (reply: StubReply<{ Data?: HandUpCustomer[] | null }>) => void> = {}
    const { screen } = await open(CARD_FREE, {
      GetMyCompanyHandUpCustomer: (data) => new Promise((resolve) => { answers[data.Tel] = resolve }),
    })
    await screen.tap('bind-float')
    await screen.type('bind-tel', '138 0000 0001')
    await screen.type('bind-tel', '13800000003')
    answers['13800000003']!(success({ Data: [{ CustomerID: 'C3', CustomerName: '周师傅' }] }))
    await flushPromises()
    answers['13800000001']!(success({ Data: [{ CustomerID: 'C1', CustomerName: '林晓' }] }))
    await flushPromises()
    expect((find(screen, '[data-testid="bind-name"] input').element as HTMLInputElement).value).toBe('周师傅')
    await screen.type('bind-tel', '1380000000')
    expect((find(screen, '[data-testid="bind-name"] input').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the batch marks over a category change, and a tap on a ticked mark takes that card out', async () => {
    const { screen } = await open(SINOPEC)
    await screen.tap('batch-toggle')
    await screen.wrapper.findAll('[data-testid="batch-mark"]')[1]!.trigger('click')
    await screen.tap('category-switch')
    await screen.wrapper.findAll('[data-testid="category-tile"] img')[1]!.trigger('click')
    await screen.wrapper.findAll('[data-testid="category-tile"] img')[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    const ticked = () => screen.wrapper.findAll('[data-testid="batch-mark"]').map((mark) => mark.attributes('data-ticked'))
    expect(ticked()).toEqual(['false', 'true'])
    await screen.wrapper.findAll('[data-testid="batch-mark"]')[1]!.trigger('click')
    expect(ticked()).toEqual(['false', 'false'])
  })
})
