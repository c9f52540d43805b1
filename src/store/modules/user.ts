/** The module `user` of the shared state: facts about the device and a few values several screens share. */
import { defineStore } from 'pinia'

/** The chosen question-bank subject record, as the question bank commits it. */
export type SortInfo = Record<string, unknown>

export interface UserState {
  /** "ios" or "android" once the launch handler has run. */
  device: string
  /** The app's version name as the runtime reports it. */
  version: string
  msgHistory: unknown
  sortInfo: SortInfo | ''
  /** Pixels once the system information has arrived. */
  windowHeight: number | ''
}

export const useUserModule = defineStore('user', {
  // Every field starts empty at each start; nothing is persisted.
  state: (): UserState => ({ device: '', version: '', msgHistory: '', sortInfo: '', windowHeight: '' }),
  actions: {
    SET_DEVICE(device: string) {
      this.device = device
    },
    SET_VERSION(version: string) {
      this.version = version
    },
    SET_MSG_HISTORY(msgHistory: unknown) {
      this.msgHistory = msgHistory
    },
    SET_SORT_INFO(sortInfo: SortInfo | '') {
      this.sortInfo = sortInfo
    },
    SET_WINDOWHEIGHT(windowHeight: number | '') {
      this.windowHeight = windowHeight
    },
  },
})

export type UserModule = ReturnType<typeof useUserModule>
