/**
 * The avatar upload, sent straight to the school API (not through its client: no client toasts,
 * no overlay handling). The answer is JSON text {code: 1, data: {path}}.
 */
import { app_url } from '@/config/endpoints'
import { direct } from '@/utils/httpDirect'
import { isRecord } from '@/utils/wireList'

export const UPLOAD_PATH = 'UploadedImage/image'

export interface ChosenPicture {
  /** The picture, or the temporary address the picture chooser gave. */
  file: Blob | string
  name: string
  size: number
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
  if (!isRecord(value) || Number(value.code) !== 1) return null
  const path = isRecord(value.data) ? value.data.path : undefined
  return typeof path === 'string' && path !== '' ? path : null
}

/**
 * Resolves with the answer's reply whatever its status (`uploadedPath` reads it); rejects only
 * when no answer came. The field `image` carries the chosen file's record (name and size) as
 * JSON text.
 */
export async function uploadAvatar(picture: ChosenPicture): Promise<unknown> {
  const answer = await direct({
    url: `${app_url}${UPLOAD_PATH}`,
    method: 'POST',
    multipart: {
      files: [{ name: 'file', file: picture.file, fileName: picture.name }],
      fields: { image: JSON.stringify({ name: picture.name, size: picture.size }) },
    },
  })
  return answer.reply
}
