/**
 * The invoice download of the list and the detail: fetched, saved as a lasting file of the app
 * and opened in the document viewer. The overlay opened here is closed on every outcome.
 */
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { downloadFile } from '@/kit/files'
import { openDocument, saveFile } from '@/kit/documents'

const fileNameOf = (address: string): string => {
  try {
    return new URL(address).pathname.split('/').pop() || 'invoice.pdf'
  } catch {
    return 'invoice.pdf'
  }
}

export async function downloadInvoice(address: string): Promise<void> {
  const overlay = showLoading({ title: '正在下载...', mask: true })
  if (address === '') {
    hideLoading(overlay)
    showToast({ title: '无发票可下载', duration: 2000 })
    return
  }
  let tempFilePath: string
  try {
    const result = await downloadFile(address).result
    if (result.statusCode !== 200) {
      hideLoading(overlay)
      return
    }
    tempFilePath = result.tempFilePath
  } catch {
    hideLoading(overlay)
    showToast({ title: '下载失败,请重试', mask: true })
    return
  }
  try {
    const { savedFilePath } = await saveFile(tempFilePath, fileNameOf(address))
    hideLoading(overlay)
    showToast({ title: '文件已保存', icon: 'success', duration: 3000, mask: true })
    await openDocument(savedFilePath).catch(() => undefined)
  } catch {
    hideLoading(overlay)
  }
}
