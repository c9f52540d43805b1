/** Pictures: choosing from the album or camera, a full-screen preview over the app, and the size of a picture address. */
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

export interface ChooseImageOptions {
  /** At most this many pictures (9 when not given). */
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenImage {
  /** A temporary address of the picture, good while the app runs. */
  path: string
  size: number
  name: string
  /** The picture's media type ("image/jpeg"); "" when the browser could not tell. */
  type?: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export const CHOOSE_IMAGE_CANCELLED = Object.freeze({ errMsg: 'chooseImage:fail cancel' })

const COMPRESSED_EDGE = 1280

/** A smaller JPEG of the picture; the picture itself when the browser cannot redraw it. */
async function compressed(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
    return blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

/**
 * Lets the person pick pictures through the browser's file chooser. Rejects with
 * `CHOOSE_IMAGE_CANCELLED` when the chooser is closed without a choice.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.trunc(options.count ?? 9))
  const sizeType = options.sizeType ?? ['original', 'compressed']
  const sourceType = options.sourceType ?? ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.hidden = true
    document.body.appendChild(input)
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ ...CHOOSE_IMAGE_CANCELLED })
    })
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length === 0) {
        reject({ ...CHOOSE_IMAGE_CANCELLED })
        return
      }
      const shrink = !sizeType.includes('original')
      void Promise.all(files.map((file) => (shrink ? compressed(file) : Promise.resolve<Blob>(file)))).then((blobs) => {
        const tempFiles = blobs.map((blob, i) => ({ path: URL.createObjectURL(blob), size: blob.size, name: files[i].name, type: blob.type }))
        resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
      })
    })
    input.click()
  })
}
