/**
 * What the second portal sends without its client: the captcha picture's address, the picture
 * upload, the file proxy's address, and the players' video address on the school API (asked with
 * the portal's token; the portal client's expired-login and status-500 rules do not apply).
 */
import { HTTP_REQUEST_URL, JXJY_TEN_URL } from '@/config/endpoints'
import { direct } from '@/utils/httpDirect'
import { flagOk } from '@/utils/statusField'
import { isRecord } from '@/utils/wireList'
import type { ChosenPicture } from './schoolUpload'

export const TEN_CAPTCHA_URL = `${JXJY_TEN_URL}/student/captcha`
export const TEN_UPLOAD_URL = `${JXJY_TEN_URL}/file/uploadToPath`
export const VIDEO_PATH_URL = `${HTTP_REQUEST_URL}Classvideo/getVideoPath`

/** The address that answers with the bytes of the file at `fileAddress`. */
export const tenProxyFileUrl = (fileAddress: string): string =>
  `${JXJY_TEN_URL}/student/proxyUrlFile?url=${encodeURIComponent(fileAddress)}`

/** The stored picture's address of an upload answer (JSON text or record), or null for a refusal. */
export function tenUploadedAddress(body: unknown): string | null {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!isRecord(value) || !flagOk(value)) return null
  return typeof value.data === 'string' && value.data !== '' ? value.data : null
}

/**
 * Uploads one picture in the file field `file`, its record (name, size, media type) as JSON text
 * in the form field `image`; resolves with the reply.
 */
export async function tenUploadPicture(picture: ChosenPicture & { type?: string }): Promise<unknown> {
  const answer = await direct({
    url: TEN_UPLOAD_URL,
    method: 'POST',
    multipart: {
      files: [{ name: 'file', file: picture.file, fileName: picture.name }],
      fields: { image: JSON.stringify({ name: picture.name, size: picture.size, type: picture.type ?? '' }) },
    },
  })
  return answer.reply
}

/**
 * The playable address of the lesson with vendor id `ccid`, or null when the school API refuses
 * it (any `code` but 1, or no address); rejects when no answer came.
 */
export async function tenVideoAddress(token: string, ccid: string): Promise<string | null> {
  const { reply } = await direct<{ video_url?: unknown }>({ url: VIDEO_PATH_URL, data: { token, ccid } })
  if (Number(reply.code) !== 1 || !isRecord(reply.data)) return null
  const address = reply.data.video_url
  return typeof address === 'string' && address !== '' ? address : null
}
