/*
 * Drives the shared state through `useStore` alone: values go in by mutation name and are read
 * back through both `state.user` and the getters. Each case starts on its own Pinia, so nothing
 * committed in one reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type MutationName, type Mutations } from './index'

describe('shared state', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts every field as the empty text', () => {
    const store = useStore()
    expect(store.state.user).toEqual({ device: '', version: '', msgHistory: '', sortInfo: '', windowHeight: '' })
    expect(store.getters.version).toBe('')
  })

  it.each<[MutationName, Mutations[MutationName], 'device' | 'version' | 'msgHistory' | 'sortInfo' | 'windowHeight']>([
    ['SET_DEVICE', 'ios', 'device'],
    ['SET_VERSION', '1.0.0', 'version'],
    ['SET_MSG_HISTORY', [{ id: 1 }], 'msgHistory'],
    ['SET_SORT_INFO', { id: 12, name: '初级会计实务' }, 'sortInfo'],
    ['SET_WINDOWHEIGHT', 823, 'windowHeight'],
  ])('%s replaces its field, read back through state and getter', (name, payload, field) => {
    const store = useStore()
    store.commit(name, payload)
    // Compared by content, because Pinia hands back a reactive proxy of a committed object or
    // list, not the object itself.
    expect(store.state.user[field]).toEqual(payload)
    expect(store.getters[field]).toEqual(payload)
  })

  it('shares one state between callers and starts empty again after a restart', () => {
    useStore().commit('SET_SORT_INFO', { id: 3, name: '经济法基础' })
    expect(useStore().getters.sortInfo).toEqual({ id: 3, name: '经济法基础' })
    // A new active Pinia plays the restart: the next `useStore()` finds its module there, with
    // `sortInfo` back at ''.
    setActivePinia(createPinia())
    expect(useStore().getters.sortInfo).toBe('')
  })

  it('gives nothing for the getters without a field', () => {
    const store = useStore()
    expect(store.getters.classPageItem).toBeUndefined()
    expect(store.getters.homeLiveList).toBeUndefined()
  })
})
