/** The information form's last step: three picture boxes for the proofs, each holding one picture. */
import { ref } from 'vue'
import { onUnload } from '@/kit/lifecycle'
import { createUploadTimers, type PictureRecord } from './simulatedUpload'

/**
 * One set of timers serves the three boxes, so a single `stopAll` on unload ends their pending
 * changes.
 */
export function useProofUploads() {
  const fileList1 = ref<PictureRecord[]>([])
  const fileList2 = ref<PictureRecord[]>([])
  const fileList3 = ref<PictureRecord[]>([])
  // Keys are texts because a box's name may come as a number or a text: 2 and "2" both reach
  // `fileList2`. A name outside 1 to 3 finds no box and is ignored.
  const boxes: Record<string, typeof fileList1> = { '1': fileList1, '2': fileList2, '3': fileList3 }
  const uploads = createUploadTimers()
  onUnload(() => uploads.stopAll())

  function afterRead(picked: PictureRecord | PictureRecord[], detail: { name: string | number }) {
    const box = boxes[String(detail.name)]
    if (box) uploads.afterRead(box, picked)
  }
  function deletePic(_: unknown, detail: { name: string | number; index: number }) {
    const box = boxes[String(detail.name)]
    if (box) box.value = box.value.filter((_, i) => i !== detail.index)
  }

  return { fileList1, fileList2, fileList3, afterRead, deletePic }
}
