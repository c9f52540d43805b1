/** The list pages' copy of the shared bank choice, read when the page opens. */
import { ref } from 'vue'
import { useStore } from '@/store'
import { isRecord } from '@/utils/wireList'
import type { Id } from '@/types/questionBank'

export interface BankCopy {
  id: Id | undefined
  name: string
}

/** The bank choice as it stands: no id and no name while it is empty. */
export function currentBank(): BankCopy {
  const info: unknown = useStore().state.user.sortInfo
  if (!isRecord(info)) return { id: undefined, name: '' }
  const id = typeof info.id === 'string' || typeof info.id === 'number' ? (info.id as Id) : undefined
  return { id, name: typeof info.name === 'string' ? info.name : '' }
}

/** The page's own bank, and the picker's visibility. */
export function useBankCopy() {
  const bank = ref<BankCopy>(currentBank())
  const picking = ref(false)
  return {
    bank,
    picking,
    /** A bank tapped in the picker becomes the page's. */
    choose(record: { id: Id; name: string }) {
      bank.value = { id: record.id, name: record.name }
      picking.value = false
    },
  }
}

/** The window height the question-bank screens lay out by. */
export function windowHeight(): number {
  const height = useStore().state.user.windowHeight
  return typeof height === 'number' && height > 0 ? height : window.innerHeight
}
