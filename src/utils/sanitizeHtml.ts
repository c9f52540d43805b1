/**
 * The one sanitiser for server HTML shown through `v-html` (article bodies and the like).
 * Only formatting, lists, tables, pictures and links survive; addresses must be absolute
 * http(s). Inline styles go too: a `position:fixed` layer from the back office could cover
 * the app's own controls, and the screens style the few things articles need themselves.
 */
import DOMPurify, { type Config } from 'dompurify'

const FORMATTING = [
  'p', 'br', 'hr', 'span', 'div', 'section', 'article', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'strike', 'sub', 'sup', 'small', 'big', 'mark',
  'blockquote', 'pre', 'code', 'font', 'center', 'figure', 'figcaption', 'abbr', 'cite', 'q',
]
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLES = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']
const MEDIA = ['img', 'a']

const ATTRIBUTES = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign', 'color', 'size', 'face',
  'colspan', 'rowspan', 'span', 'border', 'cellspacing', 'cellpadding', 'start', 'type', 'reversed',
]

const WEB_ADDRESS = /^https?:\/\//i

const CONFIG: Config = {
  ALLOWED_TAGS: [...FORMATTING, ...LISTS, ...TABLES, ...MEDIA],
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so the hook below cannot leak into anyone else's use of DOMPurify.
  const own = DOMPurify(window)
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name)
      // DOMPurify's own address rule also passes data: pictures, mailto: and relative addresses.
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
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
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = instance()
  let current = html
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const next = purify.sanitize(current, CONFIG) as string
    if (next === current) return next
    current = next
  }
  return ''
}

export default sanitizeHtml
