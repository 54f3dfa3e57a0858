// Mounts one screen under a memory router and a fresh store, with the shared components registered. Every other
// path leads to an empty stand-in, so a test reads where the screen navigated from the router.
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type LocationQueryRaw, type Router } from 'vue-router'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/core/components'
import { useAppStore } from '@/core/store'

// Each test's screen goes away after it, with its listeners and timers.
enableAutoUnmount(afterEach)

const Elsewhere = { name: 'Elsewhere', template: '<div data-testid="elsewhere" />' }

export interface MountOptions {
  path: string
  query?: LocationQueryRaw
  title?: string
  /** Runs with the router and the store before the screen is created. */
  before?: (router: Router, store: ReturnType<typeof useAppStore>) => void
}

export async function mountScreen(screen: Component, options: MountOptions) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: options.path, component: screen, meta: { title: options.title } },
      { path: '/:pathMatch(.*)*', component: Elsewhere },
    ],
  })
  await router.push({ path: options.path, query: options.query ?? {} })
  await router.isReady()
  options.before?.(router, useAppStore(pinia))
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: { plugins: [pinia, router, { install: registerGlobalComponents }] },
  })
  await flushPromises()
  const store = useAppStore(pinia)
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
    async tap(testId: string) {
      await wrapper.find(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
  }
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>
