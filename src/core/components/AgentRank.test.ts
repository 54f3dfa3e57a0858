/*
 * Mounts AgentRank, CustomerService and Return one at a time and checks where they sit and what a
 * tap does. Components that navigate get a real router on in-memory history, so a test can read
 * the resulting path or spy on the call. The chat opener is a mock, so a tap is only counted.
 * Positions are read from the inline style of the root element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import AgentRank from './AgentRank.vue'
import CustomerService from './CustomerService.vue'
import Return from './Return.vue'
import { openCustomerService } from '../helpers/customer-service'

// Vitest hoists this above the imports, so CustomerService already receives the mock when it is
// loaded.
vi.mock('../helpers/customer-service', () => ({ openCustomerService: vi.fn() }))

const Blank = defineComponent({ render: () => null })
/**
 * The catch-all route lets any path resolve to an empty page. The push is awaited so that the
 * current route is set before a component mounts.
 */
async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
  await router.push(path)
  return router
}
const place = (wrapper: ReturnType<typeof mount>) => {
  const style = (wrapper.element as HTMLElement).style
  return { top: style.top, right: style.right }
}

describe('AgentRank', () => {
  afterEach(() => vi.unstubAllGlobals())

  // In a 400 by 800 window the fallback place is top 640 and right 390. A 0 counts as not given,
  // so it yields the same place, while 0.8 * 800 - 65 = 575 is used as passed.
  it.each([
    ['no props', {}, { top: 0.8 * 800, right: 400 - 10 }],
    ['leftP 0 and topP 0', { leftP: 0, topP: 0 }, { top: 0.8 * 800, right: 400 - 10 }],
    ['the home screen', { leftP: 10, topP: 0.8 * 800 - 65 }, { top: 0.8 * 800 - 65, right: 10 }],
    ['the recharge centre', { topP: 10, leftP: 65 }, { top: 10, right: 65 }],
  ])('%s: placed at %j', async (_name, props, expected) => {
    vi.stubGlobal('innerWidth', 400)
    vi.stubGlobal('innerHeight', 800)
    const wrapper = mount(AgentRank, { props, global: { plugins: [await routerAt('/home')] } })
    expect(place(wrapper)).toEqual({ top: `${expected.top}px`, right: `${expected.right}px` })
  })

  it('moves to show 25 px after a scroll, and stops listening when it goes away', async () => {
    vi.stubGlobal('innerWidth', 400)
    const wrapper = mount(AgentRank, { props: { leftP: 10 }, global: { plugins: [await routerAt('/home')] } })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // 400 - 25 = 375 replaces the right offset of 10 that leftP gave at mount.
    expect(place(wrapper).right).toBe('375px')
    const remove = vi.spyOn(window, 'removeEventListener')
    wrapper.unmount()
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function))
  })

  it('a tap writes "flag" = "true" and opens /oilRanking', async () => {
    const router = await routerAt('/enterprise/home')
    const wrapper = mount(AgentRank, { global: { plugins: [router] } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(localStorage.getItem('flag')).toBe('true')
    expect(router.currentRoute.value.path).toBe('/oilRanking')
  })
})

describe('customer-service and Return', () => {
  it('customer-service sits at topP and opens the chat on a tap', async () => {
    const wrapper = mount(CustomerService, { props: { topP: 10 } })
    expect((wrapper.element as HTMLElement).style.top).toBe('10px')
    await wrapper.trigger('click')
    // Nothing in this file resets the mock, so the count of one relies on no earlier test opening
    // the chat.
    expect(openCustomerService).toHaveBeenCalledTimes(1)
  })

  it('Return goes back in history', async () => {
    const router = await routerAt('/home')
    await router.push('/home/appForEpos')
    const back = vi.spyOn(router, 'back')
    const wrapper = mount(Return, { global: { plugins: [router] } })
    await wrapper.trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })
})
