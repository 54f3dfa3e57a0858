// The touch-delay remover: a tap on a text field focuses it at once, without waiting for the browser's click.
// On iOS a field that supports a text selection (and is not a date, time or month field) gets the caret at the
// end of its value; every other field is simply focused.
import { isIOSUserAgent } from './environment'

const NO_CARET_TYPES = /^(date|time|month)/

export function focusField(field: HTMLInputElement | HTMLTextAreaElement): void {
  const type = field instanceof HTMLInputElement ? field.type : 'textarea'
  const selectable = typeof field.setSelectionRange === 'function' && !NO_CARET_TYPES.test(type) && supportsSelection(field)
  if (isIOSUserAgent() && selectable) {
    const end = field.value.length
    try {
      field.setSelectionRange(end, end)
    } catch {
      // a field type without a text selection
    }
  }
  field.focus()
}

function supportsSelection(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  try {
    return field.selectionStart !== null
  } catch {
    return false
  }
}

function isTextField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  return (target instanceof HTMLInputElement && !['button', 'submit', 'checkbox', 'radio', 'file', 'image', 'reset'].includes(target.type))
    || target instanceof HTMLTextAreaElement
}

/** Attaches the remover to the page body; returns the detaching step. */
export function attachTouchDelayRemover(body: HTMLElement = document.body): () => void {
  const onTouchEnd = (event: TouchEvent) => {
    const target = event.target
    if (isTextField(target) && document.activeElement !== target && !target.disabled && !target.readOnly) focusField(target)
  }
  body.addEventListener('touchend', onTouchEnd, { passive: true })
  return () => body.removeEventListener('touchend', onTouchEnd)
}
