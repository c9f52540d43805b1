/** Placeholder pictures wherever a host serves pictures. */
import { serviceApp, type ServiceApp } from '../context.ts'
import { isPictureName, picture, sizeFrom } from '../lib/pictures.ts'

/**
 * Serves a picture for every path under `prefix`. With `anyName`, a name without a picture
 * extension gets one too (the fixed picture folder); otherwise such a path is left to 404.
 */
export function picturesService(prefix: string, anyName = false): ServiceApp {
  const app = serviceApp()
  app.get(`${prefix}*`, (c) => {
    const raw = new URL(c.req.url).pathname
    let path = raw
    try {
      path = decodeURIComponent(raw)
    } catch {
      // a malformed escape: name the picture by the raw path
    }
    if (!anyName && !isPictureName(path)) return c.notFound()
    const { body, type } = picture(path, sizeFrom(path, c.req.query('w'), c.req.query('h')))
    return c.body(typeof body === 'string' ? body : new Uint8Array(body), 200, {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
    })
  })
  return app
}
