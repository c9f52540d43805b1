/** Pictures: a full-screen preview over the app, and the size of a picture address. */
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

/** The image-information query: resolves with the picture's size, rejects when it cannot be loaded. */
export function getImageInfo(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
    img.src = src
  })
}
