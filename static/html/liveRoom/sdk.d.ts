/** What the live-room pages and the vendor's live SDK (and its page kit) call of each other, by name on the window. */
export interface DWLiveInit {
  userid: string | null
  roomid: string | null
  /**
   * Carries the pass of the start options; an empty text when the viewer has none.
   */
  viewertoken: string | null
}

/**
 * The five required methods are called by the pages. The optional members go the other way: the
 * pages assign them and the SDK calls them.
 */
export interface DWLiveApi {
  init(options: DWLiveInit): void
  getLine(): unknown[]
  /**
   * Takes the position in the list from getLine, counted from 0, not the entry itself.
   */
  changeLine(index: number): void
  onlyAudio(): void
  clipVideoImage(): string
  onLiveStarting?: () => void
  onLiveStart?: (data: unknown) => void
  onLiveEnd?: (data: unknown) => void
  onKickOut?: (data: unknown) => void
  onHdLiveStartPunch?: (data: unknown) => void
  HDUserRemindWithAction?: (data: { remindAction?: number }) => void
  HDBanChatBroadcastWithData?: (data: unknown) => void
  playerBackgroundImageUri?: (data: unknown) => void
  playerBackgroundHint?: (data: unknown) => void
  onPageChange?: (data: unknown) => void
}

export interface LayerApi {
  confirm(text: string, options: { btn: string[] }, yes: () => void, no: () => void): void
}

declare global {
  // All optional, since each appears at its own time: DWLive with the SDK's script, the emoji
  // helpers at startLiveRoom. Callers must allow for their absence.
  interface Window {
    DWLive?: DWLiveApi
    LivePlayer?: { isPublishing?: boolean }
    ISAUDIOMODEL?: boolean
    showEm?: (text: string) => string
    setEm?: (n: number) => void
    handleEm?: (n: number) => string
    getQuery?: (name: string) => string | null
    chatSend?: () => void
    qaSend?: () => void
    loginOut?: () => void
    layer?: LayerApi
    WeixinJSBridge?: unknown
  }
}
