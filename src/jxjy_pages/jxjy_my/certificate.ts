/** The certificate file: saved under a name the app makes, never one the server gives. */

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}
const ALLOWED = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'])

/** The picture's extension: from its type, else from its address when that is a picture's, else "png". */
export function pictureExtension(type: string, address: string): string {
  const byType = EXTENSION_OF_TYPE[type.split(';')[0].trim().toLowerCase()]
  if (byType) return byType
  let path: string
  try {
    path = new URL(address, 'http://x.invalid/').pathname
  } catch {
    path = ''
  }
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return ALLOWED.has(ext) ? (ext === 'jpeg' ? 'jpg' : ext) : 'png'
}

/** "certificate_<class id>.<ext>", the class id kept to word characters and "-". */
export function certificateFileName(classId: string | number, type: string, address: string): string {
  const id = String(classId).replace(/[^\w-]/g, '') || 'class'
  return `certificate_${id}.${pictureExtension(type, address)}`
}

/** The waiting dialog's title at a progress report. */
export function downloadTitle(progress: number): string {
  const pct = Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress))) : 0
  return `正在下载${pct}%`
}
