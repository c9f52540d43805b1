/**
 * The phone's picture album. In a browser a saved picture is kept in the kit's album store and
 * handed to the person as a download.
 */
import { offerDownload, safeFileName } from './documents'
import { readDownloaded } from './files'

const album = new Map<string, Blob>()
let saved = 0

/** Pictures only: anything else is refused, as a phone's album does. */
const PICTURE = /^image\//i

/** Saves a downloaded picture (by its download path) to the album. */
export function saveImageToPhotosAlbum(filePath: string): Promise<{ path: string }> {
  const blob = readDownloaded(filePath)
  if (!blob) return Promise.reject(new Error(`saveImageToPhotosAlbum:fail no such file "${filePath}"`))
  if (!PICTURE.test(blob.type)) return Promise.reject(new Error('saveImageToPhotosAlbum:fail not a picture'))
  const name = safeFileName(filePath.split('/').pop() ?? '')
  const path = `album/${++saved}-${name}`
  album.set(path, blob)
  offerDownload(blob, name)
  return Promise.resolve({ path })
}

/** The album's pictures, newest last. */
export function albumPictures(): string[] {
  return [...album.keys()]
}
