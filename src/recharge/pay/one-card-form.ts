// The one-card cashier form that the pay service returns to payOrder, as /pay/yktPay receives it: an HTML snippet
// written with JSON escapes. Nothing of it is inserted as markup: the text is parsed into an inert document, the
// first form's action is checked against the pay host and the listed one-card hosts, and a new form is built
// from its name/value pairs.
import { config } from '@/core/app/config'

export interface OneCardForm {
  action: string
  method: 'get' | 'post'
  fields: Array<[string, string]>
}

export type ParsedOneCardForm =
  | { kind: 'form'; form: OneCardForm }
  /** No form in the text: its plain text, to show. */
  | { kind: 'text'; text: string }
  /** A form that posts anywhere but to an accepted host (or to a script address). */
  | { kind: 'refused' }

/** The order text as the cashier wrote it: escaped double quotes become single quotes, escaped line breaks go. */
export function unescapeOrderText(text: string): string {
  return text.replace(/\\"/g, "'").replace(/\\[rn]/g, '')
}

/** The hosts a one-card form may post to: the pay host and those of the setting. */
export function oneCardHosts(): string[] {
  let payHost = ''
  try {
    payHost = new URL(config.payHost).host.toLowerCase()
  } catch {
    // no usable pay host setting
  }
  return [payHost, ...config.oneCardHosts].filter(Boolean)
}

/** The form's action as an absolute http(s) address on an accepted host (relative to the pay host), or nothing. */
export function acceptedAction(action: string | null, hosts: string[] = oneCardHosts()): string | null {
  const text = (action ?? '').trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text, config.payHost + '/')
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const host = url.host.toLowerCase()
  return hosts.includes(host) || hosts.includes(url.hostname.toLowerCase()) ? url.href : null
}

const SKIPPED_INPUTS = new Set(['submit', 'button', 'reset', 'image', 'file'])

/** The name/value pairs that the form would send, in document order. */
function fieldsOf(form: HTMLFormElement): Array<[string, string]> {
  const fields: Array<[string, string]> = []
  for (const element of Array.from(form.querySelectorAll('input, select, textarea'))) {
    const name = element.getAttribute('name')
    if (!name || element.hasAttribute('disabled')) continue
    const tag = element.tagName.toLowerCase()
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase()
      if (SKIPPED_INPUTS.has(type)) continue
      if ((type === 'checkbox' || type === 'radio') && !element.hasAttribute('checked')) continue
      fields.push([name, element.getAttribute('value') ?? (type === 'checkbox' || type === 'radio' ? 'on' : '')])
    } else if (tag === 'select') {
      const options = Array.from(element.querySelectorAll('option'))
      const chosen = options.find((option) => option.hasAttribute('selected')) ?? options[0]
      if (chosen) fields.push([name, chosen.getAttribute('value') ?? chosen.textContent ?? ''])
    } else {
      fields.push([name, element.textContent ?? ''])
    }
  }
  return fields
}

/** Reads the order text (already URI-decoded): its first form, or its plain text when it holds none. */
export function parseOneCardForm(orderText: string, hosts: string[] = oneCardHosts()): ParsedOneCardForm {
  const document = new DOMParser().parseFromString(unescapeOrderText(orderText), 'text/html')
  const form = document.querySelector('form')
  if (!form) {
    // The page's text as a reader sees it: what scripts and style sheets hold is no text of the page.
    for (const hidden of Array.from(document.querySelectorAll('script, style, noscript, template'))) hidden.remove()
    return { kind: 'text', text: (document.body?.textContent ?? '').trim() }
  }
  const action = acceptedAction(form.getAttribute('action'), hosts)
  if (!action) return { kind: 'refused' }
  const method = (form.getAttribute('method') ?? '').toLowerCase() === 'get' ? 'get' : 'post'
  return { kind: 'form', form: { action, method, fields: fieldsOf(form) } }
}

/** Builds the form in the page from its parts only (no markup of the order text). */
export function buildForm(target: Document, parts: OneCardForm): HTMLFormElement {
  const form = target.createElement('form')
  form.method = parts.method
  form.action = parts.action
  for (const [name, value] of parts.fields) {
    const input = target.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.appendChild(input)
  }
  return form
}

/** How the built form is sent; tests replace it. */
export const formSubmission = {
  submit(form: HTMLFormElement): void {
    HTMLFormElement.prototype.submit.call(form)
  },
}
