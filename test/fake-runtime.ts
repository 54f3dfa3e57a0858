// A small fake of the native runtime for unit tests: webviews by id, the back key, payments, alerts. A test that
// needs only a few parts of the runtime installs just those with installRuntime.
import { vi } from 'vitest'
import type { PlusRuntime } from '@/core/platform/native'

import type { Mock } from 'vitest'

/**
 * Some members of a runtime part, all the way down: what a call returns may itself be partial. A function keeps
 * the runtime's method form, so a fake may take its callbacks' arguments more loosely than the runtime gives them.
 */
export type Parts<T> = T extends new (...args: infer A) => infer R
  ? new (...args: A) => Parts<R>
  : T extends (...args: infer A) => infer R
    ? { method(...args: A): Parts<R> }['method']
    : T extends object ? { [K in keyof T]?: Parts<T[K]> } : T

/**
 * Puts a runtime of only these parts on the window. The code under test reaches no other part; one it does
 * reach after all fails at once, as a missing member of the real runtime would.
 */
export function installRuntime(parts: Parts<PlusRuntime>): void {
  // The one place a partial runtime stands for the whole: the parts given were checked against the real types.
  window.plus = parts as PlusRuntime
}

export interface FakeView { id: string; canGoBack?: boolean; close: Mock<() => void>; back: Mock<() => void> }

export function fakeRuntime(options: { model?: string; os?: string } = {}) {
  const stack: FakeView[] = []
  const main: FakeView = { id: 'main', canGoBack: true, close: vi.fn<() => void>(), back: vi.fn<() => void>() }
  const backHandlers: Array<() => void> = []
  const toasts: string[] = []
  const view = (v: FakeView) => ({
    id: v.id,
    close: () => {
      v.close()
      stack.splice(stack.indexOf(v), 1)
    },
    back: v.back,
    canBack: (cb: (e: { canBack: boolean }) => void) => cb({ canBack: !!v.canGoBack }),
  })
  const plus = {
    device: { model: options.model ?? 'Pixel', vibrate: vi.fn() },
    os: { name: options.os ?? 'Android' },
    runtime: {
      appid: 'com.norvex.lumora',
      getProperty: (_id: string, cb: (info: { version: string }) => void) => cb({ version: '8.2.1' }),
      install: vi.fn(),
      quit: vi.fn(),
    },
    key: { addEventListener: (_e: string, h: () => void) => backHandlers.push(h) },
    webview: {
      getTopWebview: () => view(stack[stack.length - 1] ?? main),
      create: vi.fn(),
      currentWebview: () => view(main),
      getWebviewById: (id: string) => {
        const found = stack.find((v) => v.id === id)
        return found ? view(found) : null
      },
    },
    oauth: { getServices: (ok: (s: unknown[]) => void) => ok([{ id: 'weixin', logout: (done: () => void) => done() }]) },
    payment: {
      getChannels: vi.fn((ok: (c: unknown[]) => void, _fail: (e: unknown) => void) => ok([{ id: 'wxpay' }, { id: 'alipay' }])),
      request: vi.fn((_c: unknown, _o: unknown, ok: () => void, _fail: (e: unknown) => void) => ok()),
    },
    nativeUI: { toast: (m: string) => void toasts.push(m), alert: vi.fn(), showWaiting: vi.fn(), closeWaiting: vi.fn(), actionSheet: vi.fn() },
    downloader: { createDownload: vi.fn() },
  }
  installRuntime(plus)
  return {
    plus,
    main,
    toasts,
    open(id: string) {
      const v: FakeView = { id, close: vi.fn<() => void>(), back: vi.fn<() => void>() }
      stack.push(v)
      return v
    },
    pressBack: () => Promise.all(backHandlers.map((h) => h())),
  }
}
