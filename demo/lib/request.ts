import type { Context } from 'hono'
import type { DemoEnv } from '../context.ts'
import { UnreadableBody } from '../guards.ts'

export type Fields = Record<string, unknown>

function fromSearchParams(params: URLSearchParams): Fields {
  const out: Fields = {}
  for (const [key, value] of params) out[key] = value
  return out
}

/**
 * Reads a request body whatever the client labelled it: the app's JSON clients send no
 * content type of their own, the second portal's client sends url-encoded forms.
 */
async function readBody(c: Context<DemoEnv>): Promise<Fields> {
  if ((c.req.header('content-type') ?? '').includes('multipart/form-data')) {
    let form: Awaited<ReturnType<typeof c.req.parseBody>>
    try {
      form = await c.req.parseBody()
    } catch (err) {
      throw new UnreadableBody(err instanceof Error ? err.message : String(err))
    }
    const out: Fields = {}
    for (const [key, value] of Object.entries(form)) out[key] = value
    return out
  }
  const body = (await c.req.text()).trim()
  if (body === '') return {}
  if (body.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(body)
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Fields
    } catch {
      // not JSON after all: read it as a form below
    }
  }
  return body.includes('=') ? fromSearchParams(new URLSearchParams(body)) : {}
}

/**
 * The request's fields: the query, overlaid by the body on methods that carry one.
 * Read once per request and kept on the context.
 */
export async function fields(c: Context<DemoEnv>): Promise<Fields> {
  const cached = c.get('fields')
  if (cached) return cached
  const query = fromSearchParams(new URL(c.req.url).searchParams)
  const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? {} : await readBody(c)
  const merged = { ...query, ...body }
  c.set('fields', merged)
  return merged
}

/** A field as text; numbers and booleans are given in their plain written form. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** A field as an integer, or the fallback when it is missing or not a number. */
export function int(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(text(value))
  return Number.isFinite(n) && text(value).trim() !== '' ? Math.trunc(n) : fallback
}
