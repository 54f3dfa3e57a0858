// Mounts a screen as the app shows it: a fresh store, a router at a route, the shared components and the
// sanitising directive. The floating buttons are stood in for; they have tests of their own.
import { defineComponent, h, KeepAlive, ref, type Component } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { registerGlobalComponents } from '@/core/components'
import OilCard from '@/core/components/OilCard.vue'
import { vSafeHtml } from '@/core/safe-html'
import { useAppStore } from '@/core/store'

// Each test's screen goes away after it, teleported parts included.
enableAutoUnmount(afterEach)

export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:pathMatch(.*)*', component: { render: () => null } }],
  })
}

const stand = (name: string) => defineComponent({ name, props: ['topP', 'leftP'], render: () => h('i', { 'data-stand-in': name }) })

export interface ScreenOptions {
  route?: string
  /** The signed-in customer, written to local storage before the store first reads it. */
  customer?: Record<string, unknown> | null
  auth?: string[]
  /** Mount inside a KeepAlive, with another screen to switch to (activation tests). */
  keepAlive?: boolean
}

export async function mountScreen(screen: Component, options: ScreenOptions = {}) {
  if (options.customer) localStorage.setItem('customer', JSON.stringify(options.customer))
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.set_auth(options.auth ?? ['YKCZ', 'WDQB', 'SFK', 'SQYK', 'SJCZ', 'FJYZ', 'XYKSQ', 'YKHS', 'KMGM', 'TWTCC', 'WKJY', 'QBTX'])
  const router = testRouter()
  await router.push(options.route ?? '/')
  await router.isReady()

  const shown = ref(true)
  const Other = defineComponent({ name: 'other-screen', render: () => h('p', 'other') })
  const root = options.keepAlive
    ? defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(screen) : h(Other)]) })
    : screen

  const wrapper = mount(root, {
    attachTo: document.body,
    global: {
      plugins: [pinia, router, { install: registerGlobalComponents }],
      components: { 'oil-card': OilCard, AgentRank: stand('AgentRank'), 'customer-service': stand('customer-service') },
      directives: { 'safe-html': vSafeHtml },
    },
  })
  return {
    wrapper,
    router,
    store,
    /** Leaves the kept-alive screen for another one. */
    hide: () => { shown.value = false },
    /** Shows the kept-alive screen again. */
    show: () => { shown.value = true },
  }
}
