/**
 * The update check: silent at launch, on demand from the settings pages. Only Android acts on
 * the answer: a full package opens the update dialog, a patch is downloaded and installed, then
 * the user is asked to restart.
 */
import { getAppUpdataInfo } from '@/config/apiHome'
import { showModal, showToast } from '@/kit/feedback'
import { downloadFile } from '@/kit/files'
import { open } from '@/kit/navigator'
import { withQuery } from '@/kit/query'
import { getAppProperties, installPackage, restartApp, type InstallFailure } from '@/kit/runtime'
import { getSystemInfoSync } from '@/kit/system'
import type { UpdateInfo } from '@/types/update'

export const UPDATE_DIALOG_ROUTE = '/components/updataApp/updataApp'
export const LATEST_TEXT = '当前已是最新版本'
export const CHECK_FAILED_TEXT = '检查更新失败,请稍后再试'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The service's own "no newer version" answer: a reply whose `code` is 0. */
function isNoUpdateReply(reason: unknown): boolean {
  return isRecord(reason) && (reason.code === 0 || reason.code === '0')
}

/** A `dowInfo` that is not a JSON record gives an empty record: the dialog shows without notes. */
export function parseUpdateInfo(text: string | undefined): UpdateInfo {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as UpdateInfo) : {}
  } catch {
    return {}
  }
}

export function failureMessage(reason: unknown): string {
  if (isRecord(reason) && typeof reason.message === 'string' && reason.message) return reason.message
  return '安装失败'
}

async function installPatch(downloadUrl: string): Promise<void> {
  let path: string
  try {
    const result = await downloadFile(downloadUrl).result
    if (result.statusCode !== 200) return
    path = result.tempFilePath
  } catch {
    return // a failed patch download is passed over in silence
  }
  try {
    // A patch is installed with forced installation: the same version goes in again (an older one is still refused).
    await installPackage(path, { force: true })
  } catch (reason) {
    await showModal({ title: '更新失败', content: failureMessage(reason as InstallFailure), showCancel: false })
    return
  }
  const answer = await showModal({ title: '提示', content: '应用需要重启以使用最新功能', showCancel: true, confirmText: '立即重启' })
  if (answer.confirm) restartApp()
}

/** `manual` is true (or 1) when the user asked; the work runs on after this returns. */
export function checkUpdata(manual: unknown = false): Promise<void> {
  const asked = manual === true || manual === 1
  const platform = getSystemInfoSync().platform
  const tell = (title: string) => {
    if (asked) showToast({ title, position: 'bottom', duration: 2000 })
  }
  return getAppProperties()
    .then((app) => getAppUpdataInfo(app.versionCode, app.version))
    .then(
      async (reply) => {
        const info = reply?.data
        if (!isRecord(info)) {
          tell(CHECK_FAILED_TEXT)
          return
        }
        if (platform !== 'android') return
        if (info.type === 'apk') {
          const opened = await open(withQuery(UPDATE_DIALOG_ROUTE, { dowInfo: JSON.stringify(info) }))
          if (!opened.ok) tell(CHECK_FAILED_TEXT)
        } else if (info.type === 'wgt' && typeof info.downloadUrl === 'string' && info.downloadUrl) {
          await installPatch(info.downloadUrl)
        }
      },
      (reason: unknown) => {
        tell(isNoUpdateReply(reason) ? LATEST_TEXT : CHECK_FAILED_TEXT)
      },
    )
    .catch(() => tell(CHECK_FAILED_TEXT))
}

export default checkUpdata
