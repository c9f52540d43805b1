/** Files: download with progress into the app's own file space. */
import { appTable } from './appTable'

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /** A path in the app's file space ("_doc/downloads/…"); readable through `readDownloaded`. */
  tempFilePath: string
  /** The bytes received, as the page's own copy. */
  blob: Blob
}

export interface DownloadTask {
  result: Promise<DownloadResult>
  onProgressUpdate(fn: (progress: DownloadProgress) => void): void
  abort(): void
}

const downloaded = new Map<string, Blob>()
const sources = new Map<string, string>()
let counter = 0

/** A downloaded file's bytes, by the path the download gave. */
export function readDownloaded(path: string): Blob | undefined {
  return downloaded.get(path)
}

/** The absolute address a downloaded file came from, by the path the download gave. */
export function downloadedFrom(path: string): string | undefined {
  return sources.get(path)
}

function fileNameOf(url: string): string {
  try {
    const name = new URL(url, location.href).pathname.split('/').pop() ?? ''
    return name.replace(/[^\w.-]/g, '_') || 'file'
  } catch {
    return 'file'
  }
}

export function downloadFile(url: string, options: { timeout?: number } = {}): DownloadTask {
  const listeners: Array<(p: DownloadProgress) => void> = []
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? appTable().networkTimeout.downloadFile)

  const result = (async (): Promise<DownloadResult> => {
    try {
      const res = await fetch(url, { signal: controller.signal })
      const expected = Number(res.headers.get('content-length') ?? 0)
      const chunks: BlobPart[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value as BlobPart)
          written += value.byteLength
          const total = expected || written
          const report = { progress: Math.min(100, Math.round((written / total) * 100)), totalBytesWritten: written, totalBytesExpectedToWrite: total }
          listeners.forEach((fn) => fn(report))
        }
      }
      const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' })
      const tempFilePath = `_doc/downloads/${++counter}-${fileNameOf(url)}`
      downloaded.set(tempFilePath, blob)
      sources.set(tempFilePath, res.url || new URL(url, location.href).href)
      return { statusCode: res.status, tempFilePath, blob }
    } finally {
      clearTimeout(timer)
    }
  })()

  return {
    result,
    onProgressUpdate: (fn) => { listeners.push(fn) },
    abort: () => controller.abort(),
  }
}
