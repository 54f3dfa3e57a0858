// Code fetched on demand (a screen, a shared component, the sanitiser, the region list) can fail to arrive: the
// connection dropped, or a new build replaced the old chunk names. A dropped connection shows the kit's failure
// toast and leaves the screen as it was, so the user tries again by navigating. The browser keeps a module that
// failed as failed for the life of the page, so after a failure the next navigation loads the page anew at its
// target, which fetches everything again.
// When the start page names another first chunk than the one running, a new build is out: the page reloads,
// once per ten minutes at most, so that a chunk missing from the new build never loops.
import type { Router } from 'vue-router'
import { failureToast } from './ui'
import { onChunkFailure } from './chunk-report'

export const CHUNK_FAILURE_TEXT = '加载失败，请检查网络后重试'
const RELOADED_AT = 'chunkReloadAt'
const RELOAD_AGAIN_AFTER_MS = 10 * 60 * 1000

/** Whether an error is a script or style sheet that failed to load, as the browsers word it. */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '')
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS|Failed to load module script/i.test(message)
}

/** The file name of the running build's first chunk: this module is part of it. */
const RUNNING_ENTRY = import.meta.url.split(/[?#]/)[0].split('/').pop() ?? ''

/** True when the start page on the server names another first chunk (a new build); false when unknown. */
async function newBuildOut(entry: string): Promise<boolean> {
  if (!entry) return false
  try {
    const page = await fetch(location.pathname + location.search, { cache: 'no-store' })
    if (!page.ok) return false
    return !(await page.text()).includes(entry)
  } catch {
    return false
  }
}

function reloadOnce(): boolean {
  const last = Number(sessionStorage.getItem(RELOADED_AT) ?? 0)
  if (Date.now() - last < RELOAD_AGAIN_AFTER_MS) return false
  sessionStorage.setItem(RELOADED_AT, String(Date.now()))
  location.reload()
  return true
}

/** Whether code failed to arrive on this page: then only a fresh page load can fetch it. */
let failedOnThisPage = false

/** Loads the page anew at a route's address ("#/home"). */
function loadPageAt(href: string): void {
  window.history.replaceState(window.history.state, '', href)
  window.location.reload()
}

/** Marks the page as failed, then reloads it for a new build or, without one (or after a recent reload), tells it. */
function afterFailure(entry: string, tell: () => void): void {
  failedOnThisPage = true
  void newBuildOut(entry).then((renewed) => {
    if (!renewed || !reloadOnce()) tell()
  })
}

/** Tells the user that code did not arrive, or reloads the page for a new build. */
export function chunkLoadFailed(_error?: unknown, entry = RUNNING_ENTRY): void {
  afterFailure(entry, () => failureToast(CHUNK_FAILURE_TEXT))
}

/**
 * The router's side: a screen whose code fails is reported as above; the screen shown stays. When nothing is shown
 * yet (the first screen failed), a frame with a "重新加载" button stands in, which tries the same address again.
 * After a failure, the next navigation is a page load of its target.
 */
export function handleChunkFailures(router: Router, entry = RUNNING_ENTRY): void {
  onChunkFailure((error) => chunkLoadFailed(error, entry))
  router.beforeEach((to) => {
    if (!failedOnThisPage) return true
    loadPageAt(router.resolve(to).href)
    return new Promise<false>(() => undefined) // the page is going: this navigation never finishes
  })
  router.onError((error, to) => {
    if (!isChunkLoadError(error)) throw error
    const shown = router.currentRoute.value
    if (shown.matched.length > 0) {
      chunkLoadFailed(error, entry)
      // A change of the address (back key, a link) has moved it already: it names the screen shown again.
      router.options.history.replace(shown.fullPath)
      return
    }
    // Nothing is shown yet: the frame says it, without a toast over it.
    afterFailure(entry, () => showRetryFrame(() => loadPageAt(router.resolve(to).href)))
  })
}

function showRetryFrame(retry: () => void): void {
  if (document.getElementById('chunk-retry')) return
  const frame = document.createElement('div')
  frame.id = 'chunk-retry'
  frame.className = 'chunk-retry'
  const text = document.createElement('p')
  text.textContent = CHUNK_FAILURE_TEXT
  const button = document.createElement('button')
  button.textContent = '重新加载'
  button.addEventListener('click', () => {
    frame.remove()
    retry()
  })
  frame.append(text, button)
  document.body.append(frame)
}
