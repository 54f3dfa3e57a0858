import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('./ui', async (original) => ({ ...(await original<typeof import('./ui')>()), failureToast: (message: string) => toasts.push(message) }))

type Module = typeof import('./chunk-failure')
let CHUNK_FAILURE_TEXT: Module['CHUNK_FAILURE_TEXT']
let chunkLoadFailed: Module['chunkLoadFailed']
let handleChunkFailures: Module['handleChunkFailures']
let isChunkLoadError: Module['isChunkLoadError']

// The test set-up has loaded the module already, with the real toasts: each test takes a fresh copy that sees
// the spy (and no failure of an earlier test).
beforeEach(async () => {
  vi.resetModules()
  ;({ CHUNK_FAILURE_TEXT, chunkLoadFailed, handleChunkFailures, isChunkLoadError } = await import('./chunk-failure'))
})

const Shown = defineComponent(() => () => h('p', 'shown'))
const ENTRY = 'index-old.js'
const dropped = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://x/assets/Screen-1.js'))

function startPage(entry: string) {
  return vi.fn(async () => new Response(`<script type="module" crossorigin src="${entry}"></script>`, { status: 200 }))
}

beforeEach(() => {
  toasts.length = 0
  sessionStorage.clear()
  document.body.innerHTML = ''
})
afterEach(() => vi.unstubAllGlobals())

describe('code that does not arrive', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://x/a.js', true],
    ['Importing a module script failed.', true],
    ['error loading dynamically imported module: http://x/a.js', true],
    ['Unable to preload CSS for /assets/a.css', true],
    ['Cannot read properties of undefined', false],
  ])('"%s" is a chunk failure: %s', (message, expected) => {
    expect(isChunkLoadError(new TypeError(message))).toBe(expected)
  })

  it('shows the failure toast when the connection dropped (the start page does not come either)', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    chunkLoadFailed(undefined, ENTRY)
    await flushPromises()
    expect(toasts).toEqual([CHUNK_FAILURE_TEXT])
  })

  it('reloads once when a new build names another first chunk, then only toasts', async () => {
    vi.stubGlobal('fetch', startPage('./assets/index-new.js'))
    const reload = vi.fn()
    vi.stubGlobal('location', { pathname: '/', search: '', reload })
    chunkLoadFailed(undefined, ENTRY)
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
    chunkLoadFailed(undefined, ENTRY)
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([CHUNK_FAILURE_TEXT])
  })

  it('keeps the screen shown when the next one fails, and makes the next navigation a page load of its target', async () => {
    vi.stubGlobal('fetch', startPage('./assets/index-old.js'))
    const reload = vi.fn()
    vi.stubGlobal('location', { pathname: '/', search: '', reload })
    const replaceState = vi.spyOn(window.history, 'replaceState').mockImplementation(() => undefined)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', component: Shown },
        { path: '/next', component: dropped },
      ],
    })
    handleChunkFailures(router, ENTRY)
    await router.push('/home')
    await router.push('/next').catch(() => undefined)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(toasts).toEqual([CHUNK_FAILURE_TEXT])
    expect(document.getElementById('chunk-retry')).toBeNull()
    expect(reload).not.toHaveBeenCalled()

    void router.push('/next?again=1')
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(replaceState.mock.calls.at(-1)?.[2]).toBe('/next?again=1')
  })

  it('stands a retry frame in when the first screen fails, and its button loads the page at that address', async () => {
    vi.stubGlobal('fetch', startPage('./assets/index-old.js'))
    const reload = vi.fn()
    vi.stubGlobal('location', { pathname: '/', search: '', reload })
    const replaceState = vi.spyOn(window.history, 'replaceState').mockImplementation(() => undefined)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home', component: dropped }] })
    handleChunkFailures(router, ENTRY)
    await router.push('/home?from=start').catch(() => undefined)
    await flushPromises()
    const frame = document.getElementById('chunk-retry')
    expect(frame?.textContent).toContain(CHUNK_FAILURE_TEXT)
    expect(toasts).toEqual([])
    frame?.querySelector('button')?.click()
    expect(document.getElementById('chunk-retry')).toBeNull()
    expect(replaceState.mock.calls.at(-1)?.[2]).toBe('/home?from=start')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
