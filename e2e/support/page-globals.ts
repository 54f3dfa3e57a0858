// The types of what browser walks read inside page.evaluate: the simulated runtime's record, the runtime's own
// webview and scanner calls, the mounted app on its root element, and the marks that hostile test pages would leave.
// Only types come from here: page.evaluate sends its function's text to the page, not this module.
import type { App } from 'vue'
import type { RuntimeRecord } from '../../sandbox/runtime/native-runtime'

export type { RuntimeRecord }

/** One call that the simulated runtime recorded. */
export type RuntimeCall = RuntimeRecord['calls'][number]

/** The page's window as the walks see it. */
export type PageWindow = Window & typeof globalThis & {
  __sandboxRuntime: RuntimeRecord
  /** The simulated runtime also opens webviews by url and id, as pages of the app's hosts do. */
  plus: { webview: { open(url: string, id: string): unknown } }
  /** Set only if a script of server HTML ran. */
  __hacked?: unknown
  __newsScriptRan?: unknown
}

/** The app's root element (#app-box) with the app mounted on it. */
export type AppRoot = Element & { __vue_app__: App }
