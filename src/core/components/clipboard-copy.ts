// v-clipboard-copy="text": a tap on the element copies the text (its value at the tap) through copyToClipboard,
// which toasts "复制成功" or "复制失败". The copy code loads with the first tap, so the start page does not carry it.
import type { Directive } from 'vue'

const texts = new WeakMap<HTMLElement, string>()
const listeners = new WeakMap<HTMLElement, () => void>()

/** Copies the text; resolves true when it was copied. */
async function copy(text: string): Promise<boolean> {
  const { copyToClipboard } = await import('../helpers/clipboard')
  return copyToClipboard(text)
}

export const vClipboardCopy: Directive<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    texts.set(el, binding.value ?? '')
    const listener = () => void copy(texts.get(el) ?? '')
    listeners.set(el, listener)
    el.addEventListener('click', listener)
  },
  updated(el, binding) {
    texts.set(el, binding.value ?? '')
  },
  unmounted(el) {
    const listener = listeners.get(el)
    if (listener) el.removeEventListener('click', listener)
    texts.delete(el)
    listeners.delete(el)
  },
}
