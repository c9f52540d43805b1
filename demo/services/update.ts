/** The school API's update check and the package files it points at. */
import { serviceApp, type DemoContext, type ServiceApp } from '../context.ts'
import { codeFail, codeReply } from '../lib/envelopes.ts'
import { DOWNLOADS, SCHOOL_API } from '../lib/paths.ts'

/**
 * Must accept every name `packageUrl` builds: "lumacor-1.2.0.apk" splits into "1.2.0" and "apk". A
 * version with other characters, such as a space, would be offered but answer 404. As quotes and
 * slashes cannot match, the name can go into the `Content-Disposition` header as it is.
 */
const PACKAGE_NAME = /^lumacor-([0-9A-Za-z._-]+)\.(apk|wgt)$/

export function packageUrl(ctx: DemoContext, versionCode: string, type: 'apk' | 'wgt'): string {
  return `${ctx.hosts.origin('api')}${DOWNLOADS}lumacor-${versionCode}.${type}`
}

/** The package's first bytes: a zip signature and a line naming it, then zeros up to its size. */
function packageHeader(name: string): Uint8Array {
  return new TextEncoder().encode(`PK\u0003\u0004Lumacor demo package ${name}\n`)
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Streams the package in chunks with a pause between them, so a client sees its progress move. */
function packageStream(name: string, size: number, chunkBytes: number, delayMs: number): ReadableStream<Uint8Array> {
  const header = packageHeader(name)
  let sent = 0
  return new ReadableStream<Uint8Array>({
    // Each pull hands over one chunk and the last is cut to fit: 100 bytes in chunks of 40 go out
    // as 40, 40 and 20, then the next pull closes the stream. `chunkBytes` must be above 0, or
    // `sent` would never grow.
    async pull(controller) {
      if (sent >= size) {
        controller.close()
        return
      }
      // The first chunk goes out at once; the pause comes only before later ones.
      if (sent > 0 && delayMs > 0) await sleep(delayMs)
      const length = Math.min(chunkBytes, size - sent)
      const chunk = new Uint8Array(length)
      // The header may span several chunks. With 16-byte chunks, a 40-byte header fills two and
      // the first 8 bytes of the third; the rest stays zero.
      if (sent < header.length) chunk.set(header.subarray(sent, sent + length))
      sent += length
      controller.enqueue(chunk)
    },
  })
}

export function updateService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.all(`${SCHOOL_API}update/check_update2`, (c) => {
    const { mode } = state.update
    if (mode === 'none') return c.json(codeFail('已是最新版本'))
    // The mode is also the key of its offer, so past the "none" test it names both the package
    // type and the entry to read.
    const offer = state.update[mode]
    return c.json(
      codeReply(
        {
          type: mode,
          downloadUrl: packageUrl(ctx, offer.versionCode, mode),
          versionCode: offer.versionCode,
          versionInfo: offer.versionInfo,
        },
        '发现新版本',
      ),
    )
  })

  app.get(`${DOWNLOADS}:file`, (c) => {
    const file = c.req.param('file')
    const match = PACKAGE_NAME.exec(file)
    if (!match) return c.notFound()
    // One size serves both package types and all versions. The stream must produce exactly this
    // many bytes, since the same number is announced as `Content-Length`.
    const size = state.update.packageBytes
    const type = match[2] === 'apk' ? 'application/vnd.android.package-archive' : 'application/octet-stream'
    return c.body(packageStream(file, size, ctx.settings.downloadChunkBytes, ctx.settings.downloadChunkDelayMs), 200, {
      'Content-Type': type,
      'Content-Length': String(size),
      'Content-Disposition': `attachment; filename="${file}"`,
      'Cache-Control': 'no-store',
    })
  })

  return app
}
