/**
 * "查看" of a handout: downloaded, saved among the app's files (the browser also offers it as a
 * download), then opened as a PDF 200 ms after the "文件加载中" overlay shows. Timers end with the page.
 */
import { openDocument, saveFile } from '@/kit/documents'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { downloadFile } from '@/kit/files'
import { usePageTimers } from '@/kit/pageTimers'

const OPENING_MS = 2000
const OPEN_DELAY_MS = 200

function fileNameOf(address: string): string {
  try {
    const name = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '')
    return name.toLowerCase().endsWith('.pdf') ? name : `${name || 'handout'}.pdf`
  } catch {
    return 'handout.pdf'
  }
}

function failureText(reason: unknown): string {
  const errMsg = reason instanceof Error ? reason.message : String(reason)
  return JSON.stringify({ errMsg })
}

export function useHandoutOpener() {
  const timers = usePageTimers<'open' | 'opening'>()

  function opened(path: string) {
    const overlay = showLoading({ title: '文件加载中', mask: true })
    timers.after('opening', OPENING_MS, () => hideLoading(overlay))
    timers.after('open', OPEN_DELAY_MS, () => {
      openDocument(path).then(
        () => hideLoading(overlay),
        () => {
          hideLoading(overlay)
          showToast({ title: '暂不支持此类型', duration: 2000 })
        },
      )
    })
  }

  function view(address: string) {
    downloadFile(address).result.then(
      (result) => {
        if (result.statusCode !== 200) return
        saveFile(result.tempFilePath, fileNameOf(address)).then(
          ({ savedFilePath }) => opened(savedFilePath),
          () => undefined,
        )
      },
      (reason: unknown) => void showModal({ title: '提示', content: `打开失败${failureText(reason)}`, showCancel: false }),
    )
  }

  return { view }
}
