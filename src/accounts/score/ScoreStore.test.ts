import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ScoreStore from './ScoreStore.vue'
import { mallAddress } from './points'
import { installRuntime } from '../../../test/fake-runtime'

const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
const router = vi.hoisted(() => ({ back: vi.fn(), push: vi.fn() }))
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRoute: () => route, useRouter: () => router }))

const CUSTOMER = { CustomerID: 'C-1', Tel: '13800000001', Nickname: '林 晓&' }

/** A runtime with one webview slot, as far as the mall page uses it. */
function fakeRuntime() {
  const open: Array<{ id: string; url: string; styles: unknown; shown: boolean }> = []
  const view = (entry: (typeof open)[number]) => ({
    id: entry.id,
    show: () => { entry.shown = true },
    close: () => { open.splice(open.indexOf(entry), 1) },
  })
  installRuntime({
    webview: {
      create: (url: string, id: string, styles: unknown) => {
        const entry = { id, url, styles, shown: false }
        open.push(entry)
        return view(entry)
      },
      getWebviewById: (id: string) => {
        const entry = open.find((e) => e.id === id)
        return entry ? view(entry) : null
      },
    },
  })
  window.isApp = true
  return open
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('customer', JSON.stringify(CUSTOMER))
  route.query = {}
  router.back.mockReset()
})

describe('mallAddress', () => {
  it('puts the id and the mobile in as they are and encodes the nickname', () => {
    expect(mallAddress(CUSTOMER)).toBe(`${location.origin}/webMall/#/items?customer=C-1&Tel=13800000001&Nickname=%E6%9E%97%20%E6%99%93%26`)
  })
})

describe('the points web mall', () => {
  it('opens the mall in the webview "cashier" 40 px below the top with the mobile as "phone"; the arrow closes it and stays', async () => {
    const open = fakeRuntime()
    const wrapper = mount(ScoreStore)
    expect(open).toEqual([{ id: 'cashier', url: mallAddress(CUSTOMER), styles: { top: '40px', bottom: '0px', phone: '13800000001' }, shown: true }])
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(open).toEqual([])
    expect(router.back).not.toHaveBeenCalled()
    // with nothing left to close, the arrow leaves the page
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'the signed-in customer\'s own record', given: { ...CUSTOMER, Nickname: '晓' }, nickname: '晓' },
    { name: 'another customer\'s record', given: { CustomerID: 'C-2', Tel: '13900000000', Nickname: '别人' }, nickname: CUSTOMER.Nickname },
    { name: 'a text that is not a record', given: 'not json', nickname: CUSTOMER.Nickname },
  ])('with $name in the query opens the mall for the signed-in customer', ({ given, nickname }) => {
    const open = fakeRuntime()
    route.query = { customer: typeof given === 'string' ? given : JSON.stringify(given) }
    mount(ScoreStore)
    expect(open[0].url).toBe(mallAddress({ CustomerID: 'C-1', Tel: '13800000001', Nickname: nickname }))
  })

  it('closes the mall when the page is left', () => {
    const open = fakeRuntime()
    mount(ScoreStore).unmount()
    expect(open).toEqual([])
  })

  it('outside the app shows only its header, whose arrow goes back', async () => {
    const wrapper = mount(ScoreStore)
    expect(wrapper.text()).toContain('积分商城')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(router.back).toHaveBeenCalledTimes(1)
  })
})
