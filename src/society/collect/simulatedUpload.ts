/**
 * The form's picture boxes upload nothing: a picked picture shows "上传中" for 1500 ms and then
 * shows as done. The timers belong to the screen and stop when it closes.
 */
import { toRaw, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'

export const UPLOAD_MS = 1500

/** A picked picture as the box holds it; "done" is the control kit's word for an upload that succeeded. */
export type PictureRecord = UploaderFileListItem

export interface UploadTimers {
  /** Marks each appended picture done 1500 ms after it was picked, in the order picked. */
  afterRead(list: Ref<PictureRecord[]>, picked: PictureRecord | PictureRecord[]): void
  stopAll(): void
}

export function createUploadTimers(): UploadTimers {
  const running = new Set<ReturnType<typeof setTimeout>>()
  return {
    afterRead(list, picked) {
      const files = Array.isArray(picked) ? picked : [picked]
      const added = files.map((file) => ({ ...file, status: 'uploading' as const, message: '上传中' }))
      list.value = [...toRaw(list.value), ...added]
      for (const record of added) {
        const timer = setTimeout(() => {
          running.delete(timer)
          // Each timer finds its own picture; one deleted in the meantime stays deleted.
          const items = toRaw(list.value)
          const index = items.indexOf(record)
          if (index < 0) return
          const next = items.slice()
          next[index] = { ...record, status: 'done', message: '' }
          list.value = next
        }, UPLOAD_MS)
        running.add(timer)
      }
    },
    stopAll() {
      running.forEach(clearTimeout)
      running.clear()
    },
  }
}
