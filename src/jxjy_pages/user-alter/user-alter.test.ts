/*
 * Mounts the name-change page and checks its starting texts and its three picture boxes. Pictures
 * go in and out through the uploader components' own prop and event, with no real file dialog, and
 * held reads back how many each box has. The mounted page is shared through page and unloaded
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { clearStorage, storageKeys } from '@/kit/storage'
import UserAlter from './user-alter.vue'

let page: MountedPage | undefined
afterEach(() => {
  page?.unload()
  page = undefined
})

const boxes = () => page!.wrapper.findAllComponents({ name: 'van-uploader' })
const held = () => boxes().map((b) => (b.props('modelValue') as unknown[]).length)

describe('the name change', () => {
  it('shows the current name and number beside two empty "变更为" inputs', () => {
    page = mountPage(UserAlter, 'jxjy_pages/user-alter/user-alter')
    const text = page.wrapper.text()
    expect(text).toContain('姓\u00a0\u00a0\u00a0\u00a0名：')
    expect(text).toContain('证件号：')
    expect(page.wrapper.findAll('label').map((l) => l.text())).toEqual(['变更为', '变更为'])
    expect(page.wrapper.findAll('label input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('a picture picked in box 2 shows only there, of any type, and its delete mark empties only that box', async () => {
    clearStorage()
    page = mountPage(UserAlter, 'jxjy_pages/user-alter/user-alter')
    // The names count from '1' while boxes() counts from 0, so '2' is boxes()[1]. The second call
    // goes through the same box's callback under the name '3' and lands in the third box:
    // detail.name decides, not the box it came from.
    const afterRead = boxes()[1].props('afterRead') as (items: unknown, detail: { name: string; index: number }) => void
    afterRead({ file: new File(['%PDF'], 'proof.pdf'), objectUrl: 'blob:app/1', status: '', message: '' }, { name: '2', index: 0 })
    afterRead({ file: new File(['x'], 'a.png'), objectUrl: 'blob:app/2', status: '', message: '' }, { name: '3', index: 0 })
    await nextTick()
    expect(held()).toEqual([0, 1, 1])
    boxes()[1].vm.$emit('delete', {}, { name: '2', index: 0 })
    await nextTick()
    expect(held()).toEqual([0, 0, 1])
    expect(storageKeys()).toEqual([])
  })
})
