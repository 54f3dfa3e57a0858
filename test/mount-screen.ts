// Mounts one screen as the app shows it: a fresh store, a memory router at the screen's route (after an earlier
// entry, so going back has somewhere to go), the shared components, the sanitising directive and the lazy images. Every other
// path leads to an empty stand-in, so a test reads where the screen navigated from the router. The floating
// buttons (AgentRank, customer-service) are stood in for; they have tests of their own.
import { defineComponent, h, KeepAlive, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type LocationQueryRaw, type Router } from 'vue-router'
import { registerGlobalComponents } from '@/core/components'
import { installLazyImages } from '@/core/components/lazy-images'
import { useAppStore } from '@/core/store/store'

const mounted: VueWrapper[] = []

/** Unmounts the test's screens (with their listeners, timers and teleported parts) and clears the mocks' calls. */
export function resetScreens(): void {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
}

// Each test's screens go away after it.
afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
})

/** Every permission of the permission list, for screens whose entries depend on it. */
export const ALL_PERMISSIONS = ['YKCZ', 'WDQB', 'SFK', 'SQYK', 'SJCZ', 'FJYZ', 'XYKSQ', 'YKHS', 'KMGM', 'TWTCC', 'WKJY', 'QBTX']

const Elsewhere = defineComponent({ name: 'ElsewhereScreen', render: () => h('div', { 'data-testid': 'elsewhere' }) })
const standIn = (name: string) => defineComponent({ name, props: ['topP', 'leftP'], render: () => h('i', { 'data-stand-in': name }) })

export interface ScreenOptions {
  /** The address the screen is shown at, with its query when it has one: '/home/notice?noticeNo=N2'. */
  route?: string
  /** More query fields of that address. */
  query?: LocationQueryRaw
  /** The route's title (its meta.title). */
  title?: string
  /** The entry before the screen's own; null for none. */
  from?: string | null
  /** The signed-in customer, agent or enterprise, written to local storage before the store first reads it. */
  customer?: object | null
  company?: object | null
  /** The permission list; unless given, the store's own (empty, as before the permission bootstrap). */
  auth?: string[]
  /** Mount inside a KeepAlive, with another screen to switch to (activation tests): see hide and show. */
  keepAlive?: boolean
  /** Runs with the router and the store before the screen is created. */
  before?: (router: Router, store: ReturnType<typeof useAppStore>) => void
}

export async function mountScreen(screen: Component, options: ScreenOptions = {}) {
  if (options.customer) localStorage.setItem('customer', JSON.stringify(options.customer))
  if (options.company) localStorage.setItem('company', JSON.stringify(options.company))
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore(pinia)
  if (options.auth) store.set_auth(options.auth)

  const address = options.route ?? '/'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: address.split('?')[0], component: screen, meta: { title: options.title } },
      { path: '/:pathMatch(.*)*', component: Elsewhere },
    ],
  })
  const from = options.from === undefined ? '/previous' : options.from
  if (from) await router.push(from)
  const target = router.resolve(address)
  await router.push({ path: target.path, query: { ...target.query, ...options.query }, hash: target.hash })
  await router.isReady()
  options.before?.(router, store)

  const shown = ref(true)
  const Other = defineComponent({ name: 'other-screen', render: () => h('p', 'other') })
  const root = options.keepAlive
    ? defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(screen) : h(Other)]) })
    : screen

  const wrapper = mount(root, {
    attachTo: document.body,
    global: {
      plugins: [pinia, router, { install: registerGlobalComponents }, { install: installLazyImages }],
      stubs: { AgentRank: standIn('AgentRank'), 'customer-service': standIn('customer-service') },
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  return {
    wrapper,
    router,
    store,
    /** The full path the router shows now. */
    at: () => router.currentRoute.value.fullPath,
    /** Types into the input inside the element of a test id. */
    async type(testId: string, text: string) {
      await wrapper.find(`[data-testid="${testId}"] input, [data-testid="${testId}"] textarea`).setValue(text)
    },
    /** Taps the element of a test id and lets its requests answer. */
    async tap(testId: string) {
      await wrapper.find(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
    /** Leaves the kept-alive screen for another one. */
    hide: () => { shown.value = false },
    /** Shows the kept-alive screen again. */
    show: () => { shown.value = true },
  }
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>

/** Clicks the first element whose text is exactly this. */
export async function clickText(wrapper: VueWrapper, text: string, selector = 'button, .van-cell, a, div'): Promise<void> {
  const target = wrapper.findAll(selector).find((node) => node.text().trim() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** Clicks the kit's cell whose title is exactly this. */
export async function clickCell(wrapper: VueWrapper, title: string): Promise<void> {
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
