/*
 * Runs a picture through the download and album modules together: a faked response is downloaded,
 * its path is handed to the album, and the browser download that follows is caught at the anchor
 * click. The list of clicks shows what was offered to the person, and it must stay empty on a
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './files'
import { albumPictures, saveImageToPhotosAlbum } from './album'
import { fakeFetch } from './testing/fakeFetch'

async function downloaded(type: string): Promise<string> {
  // The content type alone decides whether the album takes the file; the body is not real picture
  // data.
  fakeFetch(() => ({ body: 'PNGDATA', headers: { 'content-type': type } }))
  return (await downloadFile('http://127.0.0.1:4183/distribution/poster-801-10420.png?w=600&h=960').result).tempFilePath
}

let clicks: string[] = []
beforeEach(() => {
  clicks = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:app/1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  // Records the offered file name instead of starting a download. A plain function is used because
  // an arrow function would not receive the anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('saving a picture to the album', () => {
  it('keeps a downloaded picture in the album and hands it over as a download', async () => {
    const { path } = await saveImageToPhotosAlbum(await downloaded('image/png'))
    expect(albumPictures()).toContain(path)
    // The pattern ends at .png, so the query of the downloaded address must not reach the file
    // name.
    expect(clicks).toEqual([expect.stringMatching(/poster-801-10420\.png$/)])
  })

  // Paths are given as functions so that a download runs inside its test, after the stubs are set.
  it.each([
    ['a file that was never downloaded', async () => '_doc/downloads/none.png', /no such file/],
    ['a download that is no picture', () => downloaded('text/html'), /not a picture/],
  ])('refuses %s and offers nothing', async (_case, pathOf, message) => {
    await expect(saveImageToPhotosAlbum(await pathOf())).rejects.toThrow(message)
    expect(clicks).toEqual([])
  })
})
