// Server HTML reaches a screen only through here: sanitizeHtml cleans a text with DOMPurify (scripts, event
// handlers and javascript: links removed), and the v-safe-html directive writes the cleaned markup into its
// element. Screens never use v-html for server texts.
import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  return DOMPurify.sanitize(String(html))
}

function write(el: HTMLElement, value: unknown): void {
  el.innerHTML = sanitizeHtml(value)
}

/** v-safe-html="text": the element's content becomes the sanitised markup of the text. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted: (el, binding) => write(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue) write(el, binding.value)
  },
}
