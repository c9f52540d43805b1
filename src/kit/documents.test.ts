/*
 * Follows a file from download to saving to opening, with the network faked and no real tab or
 * download started. Files are known by path: the download gives a temporary one, `saveFile` turns
 * it into a saved one, and `openDocument` takes either. `made` collects each blob an address was
 * created for, which is how the tests see the type a viewer would get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './files'
import { openDocument, readSaved, safeFileName, saveFile, viewerType } from './documents'
import { fakeFetch } from './testing/fakeFetch'

/**
 * Goes through the real `downloadFile`, so the blob is registered under the returned path and
 * carries the faked `content-type`, which later decides how it is opened.
 */
async function downloaded(type: string, body = 'PNGDATA'): Promise<string> {
  fakeFetch(() => ({ body, headers: { 'content-type': type } }))
  return (await downloadFile('http://127.0.0.1:4182/img/qualify/2022/7052.png').result).tempFilePath
}

/**
 * Position and address go together: `made[0]` is `blob:app/1`, `made[1]` is `blob:app/2`.
 */
let made: Blob[] = []
beforeEach(() => {
  made = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob)
    return `blob:app/${made.length}`
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('saving a downloaded file', () => {
  // Characters outside the allowed set become "_" first, then leading dots go. So
  // `../../app/index.html` turns into `.._.._app_index.html` and then `_.._app_index.html`, while
  // `..` is left with nothing and falls back to `file`.
  it.each([
    ['certificate_7052.png', 'certificate_7052.png'],
    ['../../app/index.html', '_.._app_index.html'],
    ['a/b\\c.png', 'a_b_c.png'],
    ['..', 'file'],
    ['合格证.png', '___.png'],
  ])('%j is saved as the plain name %j', (name, plain) => {
    expect(safeFileName(name)).toBe(plain)
  })

  it('keeps the bytes among the app files and offers them as a download under that name', async () => {
    const clicks: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    const path = await downloaded('image/png')
    const { savedFilePath } = await saveFile(path, 'certificate_7052.png')
    expect(savedFilePath).toBe('_doc/saved/certificate_7052.png')
    expect(await readSaved(savedFilePath)?.text()).toBe('PNGDATA')
    expect(clicks).toEqual([{ href: 'blob:app/1', download: 'certificate_7052.png' }])
    // The temporary link is removed right after its click.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it('fails for a path that was never downloaded', async () => {
    await expect(saveFile('_doc/downloads/99-nothing.png', 'x.png')).rejects.toThrow('saveFile:fail')
  })
})

describe('opening a document', () => {
  // Parameters after ";" are cut before matching, so a charset does not matter. Types off the
  // list, including a missing one, become plain bytes.
  it.each([
    ['image/png', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['application/pdf', 'application/pdf'],
    ['text/plain; charset=utf-8', 'text/plain'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('a file of type %j is shown as %j', (type, shownAs) => {
    expect(viewerType(type)).toBe(shownAs)
  })

  it('shows a saved picture in a new tab, never as a page that could run script', async () => {
    // Saving also clicks a download link; this keeps that click from doing anything.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { savedFilePath } = await saveFile(await downloaded('image/png'), 'certificate_7052.png')
    await openDocument(savedFilePath)
    // The number is 2 because saving already made the first address for its download. Opening
    // wraps the bytes in a new blob, `made[1]`.
    expect(open).toHaveBeenCalledWith('blob:app/2', '_blank', 'noopener')
    expect(made[1].type).toBe('image/png')

    // The `.png` name must not help: the type comes from the response header, not from the
    // extension.
    const { savedFilePath: page } = await saveFile(await downloaded('text/html', '<script>1</script>'), 'x.png')
    await openDocument(page)
    expect(made[made.length - 1].type).toBe('application/octet-stream')
  })

  it('fails for a file that does not exist', async () => {
    await expect(openDocument('_doc/saved/none.png')).rejects.toThrow('openDocument:fail')
  })
})
