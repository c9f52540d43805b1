/**
 * The avatar upload, sent straight to the school API (not through its client: no client toasts,
 * no overlay handling). The answer is JSON text {code: 1, data: {path}}.
 */
import { app_url } from '@/config/endpoints'
import { request } from '@/kit/http'

export const UPLOAD_PATH = 'UploadedImage/image'

export interface ChosenPicture {
  /** The picture, or the temporary address the picture chooser gave. */
  file: Blob | string
  name: string
  size: number
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The stored picture's address of an upload answer, or null for a refusal or a body that is not the answer's JSON. */
export function uploadedPath(body: unknown): string | null {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return null
    }
  }
  const reply = recordOf(value)
  if (!reply || Number(reply.code) !== 1) return null
  const path = recordOf(reply.data)?.path
  return typeof path === 'string' && path !== '' ? path : null
}

/**
 * Resolves with the answer's body whatever it holds; rejects only when no answer came. The field
 * `image` carries the chosen file's record (name and size) as JSON text.
 */
export async function uploadAvatar(picture: ChosenPicture): Promise<unknown> {
  const response = await request({
    url: `${app_url}${UPLOAD_PATH}`,
    method: 'POST',
    multipart: {
      files: [{ name: 'file', file: picture.file, fileName: picture.name }],
      fields: { image: JSON.stringify({ name: picture.name, size: picture.size }) },
    },
  })
  return response.data
}
