/**
 * The one sanitiser for server HTML shown through `v-html` (article bodies and the like).
 * Formatting, lists, tables, ruby, pictures and links survive. Addresses end up absolute http(s)
 * (a relative one is resolved against the content's picture host, when the caller names it),
 * apart from `mailto:`, `tel:` and in-page anchors. Of inline style only a few text properties
 * with plain values stay: a `position:fixed` layer from the back office could cover the app's
 * own controls, and `url()` would fetch from anywhere.
 */
import DOMPurify, { type Config } from 'dompurify'

const FORMATTING = [
  'p', 'br', 'hr', 'span', 'div', 'section', 'article', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'strike', 'sub', 'sup', 'small', 'big', 'mark',
  'blockquote', 'pre', 'code', 'font', 'center', 'figure', 'figcaption', 'abbr', 'cite', 'q',
  'ruby', 'rt', 'rp',
]
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLES = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']
const MEDIA = ['img', 'a']

const ATTRIBUTES = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'color', 'size', 'face',
  'colspan', 'rowspan', 'span', 'border', 'cellspacing', 'cellpadding', 'start', 'type', 'reversed',
  'style',
]

const WEB_ADDRESS = /^https?:\/\//i
const CONTACT_ADDRESS = /^(mailto|tel):[^\s<>"']+$/i
const IN_PAGE_ANCHOR = /^#[\w\-.:%\u00a0-\uffff]*$/
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

const COLOUR = /^(#[\da-f]{3,8}|[a-z]{3,20}|rgba?\(\s*\d{1,3}%?\s*(,\s*\d{1,3}%?\s*){2}(,\s*(0|1|0?\.\d+)\s*)?\))$/i
/** Inline style that stays, each with the plain values it may take. */
const STYLE_VALUES: Record<string, RegExp> = {
  'text-align': /^(left|right|center|justify|start|end)$/i,
  color: COLOUR,
  'background-color': COLOUR,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(normal|italic|oblique)$/i,
  'text-decoration': /^(none|underline|overline|line-through)( (underline|overline|line-through))*$/i,
  'text-indent': /^\d{1,3}(\.\d{1,2})?(em|rem|px|pt|%)$|^0$/i,
}

/** The declarations of a style attribute that are on the list, in their order; "" when none is. */
export function plainStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      const allowed = Object.hasOwn(STYLE_VALUES, name) ? STYLE_VALUES[name] : undefined
      return allowed?.test(value) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

export interface SanitizeOptions {
  /** The content's picture host: relative `src` and `href` are resolved against its root. */
  base?: string
}

/** An address that may stay, as it should be written; undefined when it must go. */
function allowedAddress(value: string, name: string, root: string | undefined): string | undefined {
  const address = value.trim()
  if (WEB_ADDRESS.test(address)) return address
  if (name === 'href' && (CONTACT_ADDRESS.test(address) || IN_PAGE_ANCHOR.test(address))) return address
  if (!root || address === '' || HAS_SCHEME.test(address)) return undefined
  try {
    const resolved = new URL(address, root)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined
  } catch {
    return undefined
  }
}

function rootOf(base: string | undefined): string | undefined {
  if (!base) return undefined
  try {
    const url = new URL(base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? `${url.origin}/` : undefined
  } catch {
    return undefined
  }
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...FORMATTING, ...LISTS, ...TABLES, ...MEDIA],
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
}

let purifier: ReturnType<typeof DOMPurify> | undefined
/** The root relative addresses resolve against during the current call. */
let currentRoot: string | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so the hook below cannot leak into anyone else's use of DOMPurify.
  const own = DOMPurify(window)
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const address = allowedAddress(value, name, currentRoot)
      if (address === undefined) node.removeAttribute(name)
      else if (address !== value) node.setAttribute(name, address)
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = plainStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    if (node.tagName === 'A' && WEB_ADDRESS.test(node.getAttribute('href') ?? '')) {
      // A followed link must not replace the app in its own web view.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = own
  return own
}

/** Passes allowed before the output must read the same when sanitised again. */
const MAX_PASSES = 4

/**
 * Safe HTML for `v-html`; anything that is not text gives "". The result is sanitised again
 * until it stops changing: what the browser reparses from `v-html` is then exactly what was
 * checked, and markup that keeps mutating on reparse is dropped altogether.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = instance()
  currentRoot = rootOf(options.base)
  try {
    let current = html
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const next = purify.sanitize(current, CONFIG) as string
      if (next === current) return next
      current = next
    }
    return ''
  } finally {
    currentRoot = undefined
  }
}

export default sanitizeHtml
