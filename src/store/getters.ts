/** Getters of the shared state, each reading the module field of its name. */
import type { UserState } from './modules/user'

export interface RootState {
  user: UserState
}

const getters = {
  device: (state: RootState) => state.user.device,
  version: (state: RootState) => state.user.version,
  msgHistory: (state: RootState) => state.user.msgHistory,
  sortInfo: (state: RootState) => state.user.sortInfo,
  windowHeight: (state: RootState) => state.user.windowHeight,
  // Named by older screens; the module holds no such fields, so they give nothing.
  classPageItem: (state: RootState): undefined => void state,
  homeLiveList: (state: RootState): undefined => void state,
}

export type Getters = { readonly [K in keyof typeof getters]: ReturnType<(typeof getters)[K]> }

export default getters
