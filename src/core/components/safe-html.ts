// Server HTML reaches a screen only through here: sanitizeHtml cleans a text with DOMPurify (scripts, event
// handlers and javascript: links removed), and the v-safe-html directive writes the cleaned markup into its
// element. Screens never use v-html for server texts. DOMPurify and its configuration (purifier.ts) load with the
// first text to clean, so screens that show no server HTML (the home of a visitor) never fetch it; until it is
// there the element stays empty.
import type { Directive } from 'vue'
import { reportChunkFailure } from '../app/chunk-report'

interface Purifier { sanitize(html: string): string }

let purifier: Purifier | null = null
let loading: Promise<Purifier> | null = null

/** DOMPurify, fetched once; a failed fetch (a dropped connection) is tried again by the next text. */
export function loadSanitizer(): Promise<Purifier> {
  loading ??= import('./purifier').then(
    (module) => (purifier = module),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

export async function sanitizeHtml(html: unknown): Promise<string> {
  if (html == null || html === '') return ''
  return (await loadSanitizer()).sanitize(String(html))
}

/** The text each element is to show last: a slow first load never overwrites a later text. */
const wanted = new WeakMap<HTMLElement, unknown>()

function write(el: HTMLElement, value: unknown): void {
  wanted.set(el, value)
  if (value == null || value === '') {
    el.innerHTML = ''
    return
  }
  if (purifier) {
    el.innerHTML = purifier.sanitize(String(value))
    return
  }
  el.innerHTML = ''
  loadSanitizer().then(
    (loaded) => {
      if (wanted.get(el) === value) el.innerHTML = loaded.sanitize(String(value))
    },
    reportChunkFailure, // left empty: nothing unsanitised is ever shown
  )
}

/** v-safe-html="text": the element's content becomes the sanitised markup of the text. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => write(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) write(el, binding.value)
  },
  unmounted: (el) => {
    wanted.delete(el)
  },
}
