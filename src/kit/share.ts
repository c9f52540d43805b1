/**
 * WeChat sharing: a picture to a chat, a web page to the timeline. In a browser the vendor's
 * demo share sheet shows what would be sent; only the person's "send" there is a success, a
 * cancel or a closed sheet is a failure.
 */
import { openVendorPage } from './vendorPage'

export type ShareRequest =
  | { scene: 'session'; type: 'image'; title: string; imageUrl: string }
  | { scene: 'timeline'; type: 'webpage'; title: string; imageUrl: string; href: string }

export interface ShareSuccess {
  errMsg: 'share:ok'
}

export class ShareFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'ShareFailure'
  }
}

export const SHARE_CANCELLED = 'share:fail cancel'
export const SHARE_CLOSED = 'share:fail sheet closed'
export const SHARE_UNAVAILABLE = 'share:fail no share sheet'

/** What the share sheet posts back. */
export interface ShareSheetAnswer {
  share: 'sent' | 'cancel'
}

function isShareSheetAnswer(value: unknown): value is ShareSheetAnswer {
  if (value === null || typeof value !== 'object') return false
  const answer = (value as { share?: unknown }).share
  return answer === 'sent' || answer === 'cancel'
}

/** The query the sheet reads: where it goes and what it shows. */
export function shareSheetQuery(request: ShareRequest): Record<string, string> {
  const query: Record<string, string> = { scene: request.scene, type: request.type, title: request.title, imageUrl: request.imageUrl }
  if (request.type === 'webpage') query.href = request.href
  return query
}

export type ShareProvider = (request: ShareRequest) => Promise<ShareSuccess>

async function shareAtSheet(request: ShareRequest): Promise<ShareSuccess> {
  const answer = await openVendorPage<unknown>('/share-sheet', shareSheetQuery(request)).result
  if (answer === null) throw new ShareFailure(SHARE_CLOSED)
  if (!isShareSheetAnswer(answer)) throw new ShareFailure(SHARE_UNAVAILABLE)
  if (answer.share !== 'sent') throw new ShareFailure(SHARE_CANCELLED)
  return { errMsg: 'share:ok' }
}

let provider: ShareProvider = shareAtSheet

/** A native shell puts WeChat's own sharing in place of the browser's sheet. */
export function setShareProvider(next: ShareProvider): void {
  provider = next
}

/** Resolves only when the person sent the share; rejects with a `ShareFailure` otherwise. */
export function share(request: ShareRequest): Promise<ShareSuccess> {
  return provider(request)
}
