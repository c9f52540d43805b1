/** Feedback: text toasts, the one app-wide loading overlay, modals and action sheets. */
import { reactive } from 'vue'
import { pageOnTop, untilPageCloses } from './pageBound'
import { afterSplash, isSplashUp } from './splash'
import { allowMultipleToast, showToast as vantToast, showLoadingToast, showDialog, type ToastWrapperInstance } from 'vant'

allowMultipleToast(true)

export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastOptions {
  title: string
  /** "center" is the platform's default position. */
  position?: ToastPosition
  duration?: number
  /** Blocks taps beneath while shown. */
  mask?: boolean
  /** A toast is text-only unless it asks for the success or failure icon. */
  icon?: 'none' | 'success' | 'fail'
}

let currentToast: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions | string): void {
  const { title, position = 'center', duration = 1500, mask = false, icon = 'none' } =
    typeof options === 'string' ? { title: options } : options
  currentToast?.close()
  currentToast = vantToast({
    type: icon === 'none' ? 'text' : icon,
    message: title,
    position: position === 'center' ? 'middle' : position,
    duration,
    forbidClick: mask,
    className: 'kit-toast',
  })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = undefined
}

let loading: ToastWrapperInstance | undefined
let loadingOwner: LoadingHandle | undefined
/** Releases the tie of the overlay to the page that was on top when its owner opened it. */
let releasePage: (() => void) | undefined

/** Who opened the overlay last; only that opener's `hideLoading(handle)` closes it. */
export interface LoadingHandle {
  readonly title: string
}

/**
 * Opens the app-wide loading overlay, or changes its title when it is already open; either way
 * the returned handle owns the overlay from now on. The overlay belongs to the page on top now:
 * when that page closes (the back key, the bar's back arrow), the overlay closes with it.
 */
export function showLoading(options: { title?: string; mask?: boolean } = {}): LoadingHandle {
  const message = options.title ?? ''
  const handle: LoadingHandle = { title: message }
  loadingOwner = handle
  releasePage?.()
  const page = pageOnTop()
  releasePage = page ? untilPageCloses(page, () => hideLoading(handle)) : undefined
  wanted = { message, mask: options.mask ?? false }
  if (loading) loading.message = message
  else if (isSplashUp()) waitForFirstFrame()
  else drawLoading()
  return handle
}

/** The overlay asked for: open while someone owns it, even before it is drawn. */
let wanted: { message: string; mask: boolean } | undefined
let drawScheduled = false

function drawLoading(): void {
  if (!wanted || loading) return
  loading = showLoadingToast({ message: wanted.message, forbidClick: wanted.mask, duration: 0, className: 'kit-loading' })
}

/**
 * While the launch screen is up it stands for the overlay: drawing one (a popup of its own,
 * with a scroll lock) would only hold back the first page. Once the page's first frame is on
 * screen and the answers that came meanwhile have been taken in, an overlay still asked for is
 * drawn.
 */
function waitForFirstFrame(): void {
  if (drawScheduled) return
  drawScheduled = true
  const draw = () => {
    drawScheduled = false
    drawLoading()
  }
  afterSplash(() => requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(draw, { timeout: FIRST_OVERLAY_WAIT_MS })
    else setTimeout(draw, 0)
  }))
}

/** How long an overlay asked for at launch may wait for an idle moment after the first frame. */
const FIRST_OVERLAY_WAIT_MS = 300

/**
 * Closes the loading overlay. Given a handle, only while that handle still owns it, so a request
 * never closes an overlay that someone opened after it; without one, whatever is open.
 */
export function hideLoading(owner?: LoadingHandle): void {
  if (owner && owner !== loadingOwner) return
  releasePage?.()
  releasePage = undefined
  loading?.close()
  loading = undefined
  wanted = undefined
  loadingOwner = undefined
}

/**
 * Shows the loading overlay while `work` runs and closes it when it settles, unless someone
 * opened another overlay meanwhile (that one stays).
 */
export function whileLoading<T>(options: { title?: string; mask?: boolean }, work: Promise<T>): Promise<T> {
  const overlay = showLoading(options)
  return work.finally(() => hideLoading(overlay))
}

/** Whether the overlay is open (while the launch screen is up it may not be drawn yet). */
export function isLoadingShown(): boolean {
  return wanted !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#30a0ff',
    className: 'kit-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetRequest {
  itemList: string[]
  resolve: (tapIndex: number | undefined) => void
}

/** The open action sheet, drawn by the shell. */
export const actionSheetState = reactive<{ request: ActionSheetRequest | null }>({ request: null })

/** Resolves with the tapped entry's index, or `undefined` when the sheet was dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number | undefined> {
  actionSheetState.request?.resolve(undefined)
  return new Promise((resolve) => {
    actionSheetState.request = { itemList: options.itemList, resolve }
  })
}
