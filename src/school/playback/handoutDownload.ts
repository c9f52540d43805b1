/**
 * The purchased-lesson player's handout: downloaded, reported, saved, then opened a second later.
 * `handout` lights the download button from the tap until a download fails or another lesson plays.
 */
import { ref } from 'vue'
import { getFileDown } from '@/config/apiHome'
import { openDocument, saveFile } from '@/kit/documents'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { downloadFile } from '@/kit/files'
import { usePageTimers } from '@/kit/pageTimers'

export interface HandoutLesson {
  id: string
  filePath: string
}

function fileNameOf(address: string): string {
  try {
    return decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '') || 'handout'
  } catch {
    return 'handout'
  }
}

export function useHandoutDownload(token: () => string, classId: () => string, gone: () => boolean) {
  const handout = ref(false)
  // The page's end stops a handout's opening: one saved meanwhile is not opened.
  const timers = usePageTimers<'openHandout'>()

  function download(lesson: HandoutLesson) {
    const address = lesson.filePath
    if (!address) {
      showToast({ title: '该视频没有讲义', duration: 2000 })
      return
    }
    const lessonId = lesson.id
    const overlay = showLoading({ title: '开始下载', mask: true })
    handout.value = true
    downloadFile(address).result.then(
      (result) => {
        hideLoading(overlay)
        if (gone() || result.statusCode !== 200) return
        getFileDown(token(), lessonId, classId(), address).catch(() => undefined)
        saveFile(result.tempFilePath, fileNameOf(address)).then(
          ({ savedFilePath }) => {
            if (gone()) return
            showToast({ title: `文件已保存：${savedFilePath}`, mask: true, duration: 3000 })
            timers.after('openHandout', 1000, () => {
              openDocument(savedFilePath).catch(() => showToast({ title: '暂不支持此类型', duration: 2000 }))
            })
          },
          () => {
            // Nothing more is shown when saving fails.
          },
        )
      },
      () => {
        hideLoading(overlay)
        if (gone()) return
        handout.value = false
        showToast({ title: '该视频没有讲义！', mask: true })
      },
    )
  }

  return { handout, download }
}
