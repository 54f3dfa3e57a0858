// DOMPurify as the app configures it, fetched by safe-html.ts with the first text to clean (its own chunk, so a
// screen without server HTML never loads it). Beyond scripts, event handlers and javascript: links, server HTML
// may not carry what could pass for the app itself: form controls (a look-alike "请输入支付密码" form posting
// elsewhere), style sheets (restyling the app) and fixed or sticky positioning in inline styles (an overlay over
// the whole screen). Those are removed, the text around them stays.
import DOMPurify from 'dompurify'

const FORBIDDEN_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'fieldset', 'style', 'link', 'meta', 'base']
const FORBIDDEN_ATTRIBUTES = ['form', 'formaction', 'action']

const PINNED = /(fixed|sticky)/i
/** The style text as a CSS parser reads it: without comments and escapes. */
const plain = (style: string) => style.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\\/g, '')

/** An inline style without fixed or sticky positioning; the other declarations stay as written. */
export function withoutPinnedPosition(style: string): string {
  const pinned = /position\s*:[^;]*(fixed|sticky)/i
  const probe = document.createElement('div')
  probe.setAttribute('style', style)
  if (!PINNED.test(probe.style.getPropertyValue('position')) && !pinned.test(plain(style))) return style
  probe.style.removeProperty('position')
  const rest = probe.style.cssText
  return pinned.test(plain(rest)) ? '' : rest
}

/** Controls whose text is a control's, not the notice's: removed with their content. */
const CONTROLS = new Set(['button', 'textarea', 'select', 'option', 'optgroup', 'datalist'])

DOMPurify.addHook('uponSanitizeElement', (node, data) => {
  if (CONTROLS.has(data.tagName)) node.textContent = ''
})

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = withoutPinnedPosition(data.attrValue)
  if (!data.attrValue.trim()) data.keepAttr = false
})

/** The cleaned markup of a text. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES })
}
