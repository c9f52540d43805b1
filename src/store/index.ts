/**
 * The shared state: one store for the whole run with the module `user` and the getters.
 * Callers commit a mutation by name, `useStore().commit('SET_SORT_INFO', record)`, and read
 * `store.state.user.device` or `store.getters.device`.
 */
import { useUserModule, type UserState } from './modules/user'
import getters, { type Getters, type RootState } from './getters'

export interface Mutations {
  SET_DEVICE: UserState['device']
  SET_VERSION: UserState['version']
  SET_MSG_HISTORY: UserState['msgHistory']
  SET_SORT_INFO: UserState['sortInfo']
  SET_WINDOWHEIGHT: UserState['windowHeight']
}

export type MutationName = keyof Mutations

export interface Store {
  readonly state: RootState
  readonly getters: Getters
  commit<K extends MutationName>(name: K, payload: Mutations[K]): void
}

/** The store; needs the app's Pinia to be installed (it is, before any screen or the launch handler runs). */
export function useStore(): Store {
  const user = useUserModule()
  // Live views: reading through them inside a render or computed tracks the module's state.
  const state: RootState = {
    get user() {
      return user.$state
    },
  }
  const view = {} as Getters
  for (const name of Object.keys(getters) as Array<keyof typeof getters>) {
    Object.defineProperty(view, name, { get: () => getters[name](state), enumerable: true })
  }
  return {
    state,
    getters: view,
    commit(name, payload) {
      const mutation = user[name] as (value: Mutations[typeof name]) => void
      mutation(payload)
    },
  }
}

export default useStore
