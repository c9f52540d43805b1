import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/kit/images', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
const nav = { back: vi.fn(), open: vi.fn(), relaunch: vi.fn(), redirect: vi.fn() }
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => nav }
})

import { showActionSheet } from '@/kit/feedback'
import { chooseImage, previewImage } from '@/kit/images'
import { avatarPlaceholderUrl } from '@/config/endpoints'
import { clearStorage, storageKeys } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import UserEdit from './user-edit.vue'

let page: MountedPage | undefined
const open = () => (page = mountPage(UserEdit, 'jxjy_pages/user-set/user-edit'))
const avatar = () => page!.wrapper.find('img[alt="头像"]').attributes('src')
async function tapAvatar(choice: number | undefined) {
  vi.mocked(showActionSheet).mockResolvedValue(choice)
  await page!.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('头像'))!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
})
afterEach(() => {
  page?.unload()
  page = undefined
})

describe('profile edit', () => {
  it('opens with the placeholder avatar, "男" and the nickname text', () => {
    open()
    expect(avatar()).toBe(avatarPlaceholderUrl)
    expect(page!.wrapper.text()).toContain('男')
    expect((page!.wrapper.find('input').element as HTMLInputElement).value).toBe('用户昵称')
    expect(page!.wrapper.find('input').attributes('placeholder')).toBe('请输入用户昵称')
  })

  it('"查看头像" previews the avatar alone', async () => {
    open()
    await tapAvatar(0)
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['查看头像', '更换头像'] })
    expect(previewImage).toHaveBeenCalledWith({ urls: [avatarPlaceholderUrl] })
  })

  it('"更换头像" takes one album picture; a cancelled choice or a dismissed sheet leaves the avatar', async () => {
    open()
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await tapAvatar(1)
    expect(avatar()).toBe(avatarPlaceholderUrl)
    await tapAvatar(undefined)
    expect(chooseImage).toHaveBeenCalledTimes(1)
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:app/7'], tempFiles: [{ path: 'blob:app/7', size: 2048, name: 'me.jpg' }] })
    await tapAvatar(1)
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    expect(avatar()).toBe('blob:app/7')
  })

  it('"保存" goes back and keeps nothing', async () => {
    open()
    await page!.wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(nav.back).toHaveBeenCalledTimes(1)
    expect(storageKeys()).toEqual([])
  })
})
