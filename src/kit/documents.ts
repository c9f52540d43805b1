/**
 * Documents: a downloaded file is saved among the app's files under a name the app gives it,
 * and a saved file is opened with the system's viewer. In a browser, saving also offers the
 * file as a download and opening shows it in a new tab.
 */
import { readDownloaded } from './files'

const SAVED_DIR = '_doc/saved/'
const saved = new Map<string, Blob>()
/** How long an address made for a file stays valid: long enough for the tab or download to read it. */
const URL_LIFETIME_MS = 60_000

export interface SavedFile {
  /** A path among the app's files ("_doc/saved/…"). */
  savedFilePath: string
}

/** A name that stays one plain file name: no folders, no leading dots, nothing but word characters, ".", "-". */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '').slice(-120)
  return plain || 'file'
}

/** A saved file's bytes, by the path the save gave. */
export function readSaved(path: string): Blob | undefined {
  return saved.get(path)
}

function temporaryAddress(blob: Blob): string | undefined {
  if (typeof URL.createObjectURL !== 'function') return undefined
  const address = URL.createObjectURL(blob)
  setTimeout(() => URL.revokeObjectURL(address), URL_LIFETIME_MS)
  return address
}

/** Hands a file to the person as a browser download. */
export function offerDownload(blob: Blob, name: string): void {
  const address = temporaryAddress(blob)
  if (!address || typeof document === 'undefined') return
  const link = document.createElement('a')
  link.href = address
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Saves a downloaded file (by its download path) as `name`; a file of the same name is replaced. */
export function saveFile(tempFilePath: string, name: string): Promise<SavedFile> {
  const blob = readDownloaded(tempFilePath) ?? saved.get(tempFilePath)
  if (!blob) return Promise.reject(new Error(`saveFile:fail no such file "${tempFilePath}"`))
  const fileName = safeFileName(name)
  const savedFilePath = `${SAVED_DIR}${fileName}`
  saved.set(savedFilePath, blob)
  offerDownload(blob, fileName)
  return Promise.resolve({ savedFilePath })
}

/**
 * Types a tab may show as they are. Anything else (HTML, SVG, XML) could run script in the app's
 * own origin, so it is handed over as plain bytes instead.
 */
const SHOWABLE = /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/i

export function viewerType(type: string): string {
  const bare = type.split(';')[0].trim()
  return SHOWABLE.test(bare) ? bare : 'application/octet-stream'
}

/** Opens a saved or downloaded file with the viewer; fails when there is no such file or no viewer. */
export function openDocument(filePath: string): Promise<void> {
  const blob = saved.get(filePath) ?? readDownloaded(filePath)
  if (!blob) return Promise.reject(new Error(`openDocument:fail no such file "${filePath}"`))
  const address = temporaryAddress(new Blob([blob], { type: viewerType(blob.type) }))
  if (!address || typeof window === 'undefined') return Promise.reject(new Error('openDocument:fail no viewer'))
  window.open(address, '_blank', 'noopener')
  return Promise.resolve()
}
