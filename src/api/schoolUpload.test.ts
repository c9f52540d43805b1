/*
 * Checks both halves of the avatar upload: reading the stored address out of an answer, and
 * building the multipart request. The reader is tested on plain values, without a network. The
 * upload tests stub fetch, either to capture the form that was sent or to prove that nothing was
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadAvatar, uploadedPath } from './schoolUpload'

describe('uploadedPath', () => {
  // An empty body and an HTML page both fail JSON parsing, whereas "[1,2]" parses but is not a
  // record; all three must end as null, not as an exception.
  it.each<[string, unknown, string | null]>([
    ['JSON text of a success', '{"code":1,"message":"上传成功","data":{"path":"http://img.example/u/1.png"}}', 'http://img.example/u/1.png'],
    ['an already parsed success', { code: 1, data: { path: 'http://img.example/u/2.png' } }, 'http://img.example/u/2.png'],
    ['a refusal', '{"code":0,"message":"只能上传图片","data":""}', null],
    ['a success without a path', { code: 1, data: '' }, null],
    ['an HTML error page', '<html><body>502</body></html>', null],
    ['an empty body', '', null],
    ['JSON that is no record', '[1,2]', null],
  ])('%s', (_name, body, path) => {
    expect(uploadedPath(body)).toBe(path)
  })
})

describe('uploadAvatar', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('sends the picture as the part "file" and its name and size as JSON text in "image"', async () => {
    let sent: FormData | undefined
    let contentType: string | undefined
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent = init.body as FormData
      contentType = (init.headers as Record<string, string>)['Content-Type']
      return Promise.resolve(new Response('{"code":1,"data":{"path":"http://x/1.png"}}', { status: 200 }))
    })
    // Four bytes, matching the declared size 4, so the last assertion can tell that the whole file
    // part arrived.
    const file = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    const body = await uploadAvatar({ file, name: 'me.png', size: 4 })
    expect(uploadedPath(body)).toBe('http://x/1.png')
    // The header must stay unset: fetch writes the multipart type itself, including the boundary
    // that separates the parts.
    expect(contentType).toBeUndefined()
    expect(JSON.parse(String(sent?.get('image')))).toEqual({ name: 'me.png', size: 4 })
    // happy-dom's FormData drops the part's file name, so only the bytes are checked here.
    expect((sent?.get('file') as Blob).size).toBe(4)
  })

  it('refuses to read a web address as the file', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(uploadAvatar({ file: 'https://evil.example/x.png', name: 'x.png', size: 1 })).rejects.toMatchObject({ kind: 'failed' })
    // The rejection has to come before any request, so an address is neither downloaded nor
    // uploaded.
    expect(fetch).not.toHaveBeenCalled()
  })
})
