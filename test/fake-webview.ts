// A child webview of the fake runtime (test/fake-runtime.ts): what the screen did to it, and its interception
// handler, which a test calls with the address a page went to.
import { vi } from 'vitest'
import type { fakeRuntime } from './fake-runtime'

export interface FakeChildView {
  id: string
  url: string
  styles: Record<string, unknown>
  scripts: string[]
  intercept: null | { match: string; handler: (event: { url: string }) => void }
  shown: boolean
  closed: boolean
  /** Calls, in order: "show", "appendJsFile", "overrideUrlLoading", "close". */
  steps: string[]
  /** A page in the webview goes to this address: the interception hands it to the screen when its pattern matches. */
  goTo(address: string): void
}

/** Makes the fake runtime's webview.create answer child views that the test can inspect; returns them in order. */
export function childViews(runtime: ReturnType<typeof fakeRuntime>): FakeChildView[] {
  const views: FakeChildView[] = []
  const listeners = new Map<FakeChildView, Array<() => void>>()
  runtime.plus.webview.create.mockImplementation((url: string, id: string, styles: Record<string, unknown> = {}) => {
    const stackEntry = runtime.open(id)
    const view: FakeChildView & Record<string, unknown> = {
      id, url, styles, scripts: [], intercept: null, shown: false, closed: false, steps: [],
      goTo(address: string) {
        if (view.intercept && new RegExp(view.intercept.match).test(address)) view.intercept.handler({ url: address })
      },
      appendJsFile(path: string) { view.steps.push('appendJsFile'); view.scripts.push(path) },
      overrideUrlLoading(options: { match: string }, handler: (event: { url: string }) => void) {
        view.steps.push('overrideUrlLoading')
        view.intercept = { match: options.match, handler }
      },
      addEventListener(event: string, callback: () => void) { if (event === 'close') listeners.set(view, [...(listeners.get(view) ?? []), callback]) },
      show() { view.steps.push('show'); view.shown = true },
      // Closed by the screen: the runtime takes it off its stack as the back key would.
      close() {
        if (!view.closed) runtime.plus.webview.getWebviewById(id)?.close()
      },
      canBack: vi.fn(),
      back: vi.fn(),
    }
    // The runtime's own stack entry closes the view too (the back key).
    stackEntry.close.mockImplementation(() => {
      if (!view.closed) {
        view.closed = true
        view.steps.push('close')
        listeners.get(view)?.forEach((callback) => callback())
      }
    })
    views.push(view)
    return view
  })
  return views
}
