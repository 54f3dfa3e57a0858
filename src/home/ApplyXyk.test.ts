import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ApplyXyk from './ApplyXyk.vue'
import { isWebAddress } from './credit-cards'
import { isCreditCardPage } from '@/core/pay/credit-card-pages'

const gateway = vi.hoisted(() => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/net/gateway', () => gateway)
const router = vi.hoisted(() => ({ push: vi.fn(), back: vi.fn() }))
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => router }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: (message: string) => toasts.push(message) }))

describe('isWebAddress', () => {
  it.each([
    ['https://creditcard.bank.example/apply?c=1', true],
    ['http://bank.example', true],
    ['HTTPS://BANK.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})

describe('the credit-card list', () => {
  const assign = vi.fn()
  beforeEach(() => {
    toasts.length = 0
    router.push.mockReset()
    assign.mockReset()
    vi.stubGlobal('location', { ...window.location, assign, origin: 'http://localhost' })
    gateway.invokeGateway.mockResolvedValue({
      ok: true,
      outcome: 'success',
      value: {
        List: [
          { imageCode: 'zsyh', applyChannelName: '招商银行', applyUrl: 'https://cmb.example/apply' },
          { imageCode: 'nologo', applyChannelName: '某银行', applyUrl: 'javascript:alert(1)' },
        ],
      },
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  async function open() {
    const wrapper = mount(ApplyXyk)
    await flushPromises()
    return wrapper
  }

  it('asks the list through the transaction host with the method name ""', async () => {
    await open()
    const [, method, data] = gateway.invokeGateway.mock.calls[0]
    expect(method).toBe('')
    expect(data).toEqual({ basePostURL: expect.stringMatching(/\/transactionService\/tcreditcardapply\/queryList$/) })
  })

  it.each([
    { setting: 'the app', isApp: true, pushed: [{ path: '/pay/xykPay', query: { url: 'https://cmb.example/apply' } }], left: [] },
    { setting: 'a browser', isApp: false, pushed: [], left: ['https://cmb.example/apply'] },
  ])('in $setting opens the bank\'s page its own way', async ({ isApp, pushed, left }) => {
    window.isApp = isApp
    const wrapper = await open()
    await wrapper.findAll('[data-testid=credit-card]')[0].trigger('click')
    expect(router.push.mock.calls.map((c) => c[0])).toEqual(pushed)
    expect(assign.mock.calls.map((c) => c[0])).toEqual(left)
    // The bank's page frame opens only the pages of the list the app loaded.
    expect([isCreditCardPage('https://cmb.example/apply'), isCreditCardPage('https://evil.example/apply')]).toEqual([true, false])
  })

  it.each([true, false])('follows no address that is not http or https (in the app: %s), and shows a row without a logo', async (isApp) => {
    window.isApp = isApp
    const wrapper = await open()
    const row = wrapper.findAll('[data-testid=credit-card]')[1]
    expect(row.find('img').exists()).toBe(false)
    await row.trigger('click')
    expect(router.push).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
    expect(toasts).toHaveLength(1)
  })
})
