/*
 * Drives the paging list the way a page does: reset, then complete or fail for each answer, with a
 * stub playing the list control that asks for more. Each test reads the page numbers from the
 * emitted load events, so the order of requests is what gets checked. The page size is 10
 * throughout, which makes 10 rows a full page and fewer rows the last one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import PagingList from './pagingList.vue'

type Exposed = { reset(load?: boolean): void; complete(n: number): void; fail(): void; page: number; finished: boolean }

// Stands in for the list control, which asks by itself whenever its end is near (in a test DOM: always).
const ListStub = defineComponent({ name: 'VanList', emits: ['load'], template: '<div><slot /></div>' })

let wrapper: VueWrapper | undefined
// The list is attached to document.body, so it must be unmounted or its DOM would remain for the
// next test.
afterEach(() => wrapper?.unmount())

async function mountList() {
  wrapper = mount(PagingList, { props: { pageSize: 10 }, slots: { default: '<p>rows</p>' }, attachTo: document.body, global: { stubs: { VanList: ListStub } } })
  await nextTick()
  const list = wrapper.vm as unknown as Exposed
  // Reads the emitted events anew at each call, so it also sees requests made after mounting.
  const asked = () => (wrapper!.emitted('load') ?? []).map(([page]) => page)
  /** The list control asking for more, as it does when its end comes near. */
  const nearEnd = async () => {
    wrapper!.findComponent(ListStub).vm.$emit('load')
    await nextTick()
  }
  return { list, asked, nearEnd }
}

describe('paging list', () => {
  it('asks nothing before its first reset', async () => {
    const { asked, nearEnd } = await mountList()
    await nearEnd()
    expect(asked()).toEqual([])
  })

  it('asks the next page after 10 rows and ends paging after 9', async () => {
    const { list, asked, nearEnd } = await mountList()
    // The reset itself asks page 1; only page 2 needs the control's request.
    list.reset()
    list.complete(10)
    await nextTick()
    expect(list.finished).toBe(false)
    await nearEnd()
    list.complete(9)
    await nextTick()
    expect(list.finished).toBe(true)
    expect(asked()).toEqual([1, 2])
  })

  it('starts again at page 1 after a reset', async () => {
    const { list, asked, nearEnd } = await mountList()
    list.reset()
    list.complete(10)
    await nearEnd()
    // 3 rows end paging, so this also proves that the reset lifts the finished state.
    list.complete(3)
    list.reset()
    list.complete(10)
    await nearEnd()
    expect(asked()).toEqual([1, 2, 1, 2])
    expect(list.finished).toBe(false)
  })

  it('asks the failed page again on retry', async () => {
    const { list, asked, nearEnd } = await mountList()
    list.reset()
    list.complete(10)
    await nearEnd()
    list.fail()
    // The failed page 2 is asked again, not skipped in favour of page 3.
    await nearEnd()
    expect(asked()).toEqual([1, 2, 2])
  })

  it('clears without asking when reset without loading', async () => {
    const { list, asked, nearEnd } = await mountList()
    list.reset()
    list.complete(10)
    // After a reset without loading the list is back to its idle state, so even the control's
    // request asks nothing.
    list.reset(false)
    await nearEnd()
    expect(asked()).toEqual([1])
  })
})
