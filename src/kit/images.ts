/** Picture preview: a full-screen gallery over the app. */
import { showImagePreview } from 'vant'

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index, or its address. */
  current?: number | string
}

export interface PreviewHandle {
  close(): void
}

export function previewImage({ urls, current = 0 }: PreviewOptions): PreviewHandle {
  const start = typeof current === 'string' ? Math.max(0, urls.indexOf(current)) : Math.min(Math.max(0, current), Math.max(0, urls.length - 1))
  const instance = showImagePreview({ images: urls, startPosition: start, closeable: true, showIndex: urls.length > 1 })
  return { close: () => instance?.close() }
}
