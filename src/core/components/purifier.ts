// DOMPurify as the app configures it, fetched by safe-html.ts with the first text to clean (its own chunk, so a
// screen without server HTML never loads it). Beyond scripts, event handlers and javascript: links, server HTML
// may not carry what could pass for the app itself: form controls (a look-alike "请输入支付密码" form posting
// elsewhere), style sheets (restyling the app), popovers (drawn above everything) and inline styles that place an
// element over others. Inline styles keep only the declarations that lay out text and pictures; the rest are
// removed and the text around them stays.
import DOMPurify from 'dompurify'

const FORBIDDEN_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'fieldset', 'style', 'link', 'meta', 'base']
const FORBIDDEN_ATTRIBUTES = ['form', 'formaction', 'action', 'popover', 'popovertarget', 'popovertargetaction']

const SIDES = ['', '-top', '-right', '-bottom', '-left']
/** The inline style properties server HTML may set: colour, font, text, box spacing, borders, size and display. */
const ALLOWED_PROPERTIES = new Set([
  'color', 'background-color',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height', 'letter-spacing', 'word-spacing',
  'text-align', 'text-indent', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'vertical-align', 'white-space', 'word-break',
  ...SIDES.map((side) => `margin${side}`),
  ...SIDES.map((side) => `padding${side}`),
  ...SIDES.flatMap((side) => [`border${side}`, `border${side}-width`, `border${side}-style`, `border${side}-color`]),
  'border-radius', 'border-collapse',
  'width', 'height', 'display', 'position',
])

/** Values a property keeps only when they are one of these. */
const ALLOWED_VALUES: Record<string, RegExp> = {
  position: /^(static|relative)$/i,
  display: /^(block|inline|inline-block|list-item)$/i,
  // A keyword only: a length would lift the element by as much.
  'vertical-align': /^(baseline|sub|super|text-top|text-bottom|middle|top|bottom)$/i,
}

/** Functions a value may call: a colour's. Any other (var(), url(), expression(), calc(), env() …) drops it. */
const FUNCTION_CALL = /([a-z-]*)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
/** A negative length: a margin that would pull the element over what comes before it. */
const NEGATIVE = /(^|[\s,(])-\s*\.?\d/

/**
 * The declarations of a style text, split on semicolons that are outside quotes and brackets: never fewer pieces than
 * a CSS parser reads, so that no kept piece carries a declaration of its own.
 */
function declarations(style: string): string[] {
  const found: string[] = []
  let quote = ''
  let depth = 0
  let current = ''
  for (const char of style) {
    if (quote) {
      // A string ends at its closing quote, or unclosed at the end of its line, as a CSS parser ends it.
      if (char === quote || char === '\n' || char === '\r' || char === '\f') quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth += 1
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      found.push(current)
      current = ''
      continue
    }
    current += char
  }
  found.push(current)
  return found.map((d) => d.trim()).filter(Boolean)
}

function allowedDeclaration(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon < 0) return false
  const name = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration.slice(colon + 1).trim().replace(/\s*!important$/i, '')
  if (!ALLOWED_PROPERTIES.has(name) || !value) return false
  if (/--|\\|expression/i.test(value)) return false
  for (const [, fn] of value.matchAll(FUNCTION_CALL)) if (!COLOUR_FUNCTIONS.has(fn.toLowerCase())) return false
  if (ALLOWED_VALUES[name] && !ALLOWED_VALUES[name].test(value)) return false
  if (name.startsWith('margin') && NEGATIVE.test(value)) return false
  return true
}

/**
 * An inline style reduced to the allowed declarations, as written; a width is held to the width of the screen.
 * Comments are removed first, as a CSS parser reads the text without them.
 */
export function allowedStyle(style: string): string {
  const kept = declarations(style.replace(/\/\*[\s\S]*?\*\//g, ' ')).filter(allowedDeclaration)
  if (kept.some((d) => /^width\s*:/i.test(d))) kept.push('max-width: 100%')
  return kept.join('; ')
}

/** Controls whose text is a control's, not the notice's: removed with their content. */
const CONTROLS = new Set(['button', 'textarea', 'select', 'option', 'optgroup', 'datalist'])

DOMPurify.addHook('uponSanitizeElement', (node, data) => {
  if (CONTROLS.has(data.tagName)) node.textContent = ''
})

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = allowedStyle(data.attrValue)
  if (!data.attrValue.trim()) data.keepAttr = false
})

/** The cleaned markup of a text. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES })
}
