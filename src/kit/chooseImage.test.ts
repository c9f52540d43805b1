/*
 * Tests the picture chooser without a real file dialog. Clicking a file input is intercepted and
 * the input recorded in `opened`; a test then plays the person by giving that input files or a
 * cancel event, and checks how the promise settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './images'

let opened: HTMLInputElement[] = []

/**
 * An input's `files` cannot simply be assigned an array, so an own property shadows it. It must be
 * in place before `change` is dispatched, since listeners run during the dispatch.
 */
function pick(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const photo = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })

describe('chooseImage', () => {
  beforeEach(() => {
    opened = []
    // A plain `function` is needed here: the clicked input arrives as `this`, which an arrow
    // function would not receive.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
    // Restarts the numbering for each test, so the first address made is `blob:app/1` whatever ran
    // before.
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${++n}`)
  })
  afterEach(() => vi.restoreAllMocks())

  it('gives the picked pictures with temporary paths, sizes, names and media types', async () => {
    const choice = chooseImage({ count: 3, sizeType: ['original'] })
    // `opened[0]` is read without awaiting anything, so `chooseImage` has to click its input
    // before it returns.
    expect(opened[0].accept).toBe('image/*')
    expect(opened[0].multiple).toBe(true)
    pick(opened[0], [photo('a.jpg', 120), photo('b.jpg', 80)])
    await expect(choice).resolves.toEqual({
      tempFilePaths: ['blob:app/1', 'blob:app/2'],
      tempFiles: [
        { path: 'blob:app/1', size: 120, name: 'a.jpg', type: 'image/jpeg' },
        { path: 'blob:app/2', size: 80, name: 'b.jpg', type: 'image/jpeg' },
      ],
    })
    // The chooser must leave no file input behind in the document once it has settled.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // Two files are delivered although `multiple` is off, so the limit has to be applied to the
  // result as well as to the input.
  it('takes one picture when one is asked for, however many come', async () => {
    const choice = chooseImage({ count: 1 })
    expect(opened[0].multiple).toBe(false)
    pick(opened[0], [photo('a.jpg', 10), photo('b.jpg', 20)])
    expect((await choice).tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
  })

  // The file is 64 zero bytes, not a decodable picture. The choice must still resolve, with the
  // original size unchanged.
  it('keeps the picture when it cannot be compressed here', async () => {
    const choice = chooseImage({ count: 1, sizeType: ['compressed'] })
    pick(opened[0], [photo('a.jpg', 64)])
    expect((await choice).tempFiles[0].size).toBe(64)
  })

  // Closing the dialog and confirming an empty selection arrive as different events but must give
  // the same rejection.
  it.each([
    ['the chooser is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => pick(input, [])],
  ])('rejects with the cancel answer when %s', async (_, act) => {
    const choice = chooseImage()
    act(opened[0])
    await expect(choice).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('asks for the camera only when the album is not allowed', () => {
    // These choices are never answered, as only the input's attributes matter; the empty `catch`
    // keeps a late rejection from surfacing as unhandled.
    void chooseImage({ sourceType: ['camera'] }).catch(() => {})
    void chooseImage({ sourceType: ['album'] }).catch(() => {})
    expect(opened.map((i) => i.hasAttribute('capture'))).toEqual([true, false])
  })
})
