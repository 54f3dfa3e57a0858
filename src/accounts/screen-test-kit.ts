// Component tests of the personal screens: each screen mounted under a memory router with a fresh store, the
// gateway answered per method from a table, and helpers that read what was sent.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, type Component } from 'vue'
import { vi, type Mock } from 'vitest'
import type { GatewayResult } from '@/core/gateway'
import { registerGlobalComponents } from '@/core/components'
import { useAppStore } from '@/core/store'

export const success = <T>(value: T): GatewayResult<T> => ({ ok: true, outcome: 'success', value })
export const refused = (message = '沙箱故障'): GatewayResult<never> => ({ ok: false, outcome: 'returnCode', value: { ReturnMessage: message } })
export const failed = (): GatewayResult<never> => ({ ok: false, outcome: 'failure', value: { error: '请求错误' } })

export type Replies = Record<string, GatewayResult<unknown> | ((data: Record<string, unknown>) => GatewayResult<unknown> | Promise<GatewayResult<unknown>>)>

/** Answers the mocked invokeGateway from a table by method name; a method missing from the table is refused. */
export function answerGateway(gateway: Mock, replies: Replies): void {
  gateway.mockImplementation(async (_appId: string, method: string, data: Record<string, unknown> = {}) => {
    const reply = replies[method]
    if (!reply) return refused(`unexpected ${method}`)
    return typeof reply === 'function' ? reply(data) : reply
  })
}

/** The data of every call of a method, in order. */
export const sentData = (gateway: Mock, method: string) =>
  gateway.mock.calls.filter((call) => call[1] === method).map((call) => call[2] as Record<string, unknown>)

export const sentMethods = (gateway: Mock) => gateway.mock.calls.map((call) => call[1] as string)

const Blank = defineComponent({ template: '<div />' })

const mounted: Array<ReturnType<typeof mount>> = []

/** Unmounts every screen of the test and clears the mocks' calls (call in afterEach / beforeEach). */
export function resetScreens(): void {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
}

export interface MountedScreen {
  wrapper: ReturnType<typeof mount>
  router: Router
}

/** Mounts a screen at its route (with a previous entry, so that going back has somewhere to go). */
export async function mountScreen(
  screen: Component,
  path: string,
  options: { from?: string; customer?: object | null; company?: object | null; auth?: string[] } = {},
): Promise<MountedScreen> {
  if (options.customer) localStorage.setItem('customer', JSON.stringify(options.customer))
  if (options.company) localStorage.setItem('company', JSON.stringify(options.company))
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.auth) useAppStore().set_auth(options.auth)
  const routePath = path.split('?')[0]
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: routePath, component: screen, meta: { title: 'screen' } },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push(options.from ?? '/previous')
  await router.push(path)
  await router.isReady()
  const Host = defineComponent({ template: '<router-view />' })
  const wrapper = mount(Host, {
    global: { plugins: [pinia, router, { install: registerGlobalComponents }] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

/** Clicks the first element whose text is exactly this. */
export async function clickText(wrapper: ReturnType<typeof mount>, text: string, selector = 'button, .van-cell, a, div'): Promise<void> {
  const target = wrapper.findAll(selector).find((node) => node.text().trim() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** Clicks the kit's cell whose title is exactly this. */
export async function clickCell(wrapper: ReturnType<typeof mount>, title: string): Promise<void> {
  const cell = wrapper.findAll('.van-cell').find((node) => node.find('.van-cell__title').exists() && node.find('.van-cell__title').text() === title)
  if (!cell) throw new Error(`no cell "${title}"`)
  await cell.trigger('click')
  await flushPromises()
}

/** A picture file for the hidden file inputs. */
export const pictureFile = (name = 'photo.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** Chooses a file in the hidden file input of a picture picker. */
export async function choosePicture(name: string, file = pictureFile()): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${name}-file"]`)
  if (!input) throw new Error(`no picture input ${name}`)
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

export { vi }
