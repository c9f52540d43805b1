/*
 * Pins how a certificate picture is named and how its download progress reads. The file name is
 * built from the class id and a known picture extension, while the server's address can supply at
 * most that extension.
 */
import { describe, expect, it } from 'vitest'
import { certificateFileName, downloadTitle, pictureExtension } from './certificate'

describe('certificate file name', () => {
  // A known type wins over the address, and parameters after ";" are dropped. Otherwise the
  // extension of the address path counts if it is a picture's, so "7052.gif?x=.exe" gives gif and
  // "evil.html" falls back to png.
  it.each([
    ['image/png', 'http://127.0.0.1:4182/img/qualify/2022/7052.png?w=800', 'png'],
    ['image/jpeg', 'http://h/a.png', 'jpg'],
    ['image/webp; q=1', 'http://h/a', 'webp'],
    ['application/octet-stream', 'http://h/cert/7052.JPEG', 'jpg'],
    ['application/octet-stream', 'http://h/cert/7052.gif?x=.exe', 'gif'],
    ['', 'http://h/cert/evil.html', 'png'],
    ['text/html', 'http://h/cert/evil.php', 'png'],
    ['', 'not a url %%', 'png'],
  ])('type %j from %s saves as .%s', (type, address, ext) => {
    expect(pictureExtension(type, address)).toBe(ext)
  })

  it.each([
    [7052, 'certificate_7052.png'],
    ['7052', 'certificate_7052.png'],
    ['../../etc/passwd', 'certificate_etcpasswd.png'],
    ['', 'certificate_class.png'],
  ])('class id %j gives %s, never a path', (id, name) => {
    expect(certificateFileName(id, 'image/png', 'http://h/../../x/../cert.png')).toBe(name)
  })

  it('ignores the file name of the server address', () => {
    expect(certificateFileName(7052, 'image/png', 'http://h/x/..%2F..%2Fapp.js')).toBe('certificate_7052.png')
  })
})

describe('download title', () => {
  // Progress is rounded and then held within 0 to 100; NaN reads as 0.
  it.each([
    [0, '正在下载0%'],
    [42.4, '正在下载42%'],
    [100, '正在下载100%'],
    [130, '正在下载100%'],
    [Number.NaN, '正在下载0%'],
  ])('%d per cent reads %s', (pct, title) => {
    expect(downloadTitle(pct)).toBe(title)
  })
})
