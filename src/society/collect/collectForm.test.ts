/*
 * Checks the form's date text, its linked picker columns and the simulated upload. The upload
 * cases run on fake timers and step the clock around the 1500 ms limit, so they show exactly when
 * a picture changes from uploading to done, and that each batch runs on its own clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { FormDate, columnData, columns, linkedColumns, provinceColumns } from './collectForm'
import { createUploadTimers, type PictureRecord } from './simulatedUpload'

describe('FormDate', () => {
  // The dates are built in local time. The evening of 31 December would become 1 January in a time
  // zone behind UTC if the text were made from UTC parts.
  it.each([
    ['a number of milliseconds', new Date(1987, 2, 9, 18, 30).getTime(), '1987-03-09'],
    ['a late-December evening', new Date(2001, 11, 31, 23, 59).getTime(), '2001-12-31'],
    ['a text, left alone', '1990-06-15', '1990-06-15'],
  ])('%s', (_, value, text) => {
    expect(FormDate(value)).toBe(text)
  })
})

describe('linked picker columns', () => {
  it.each([
    [0, ['深圳', '厦门', '上海', '拉萨']],
    [1, ['得州', '华盛顿', '纽约', '阿拉斯加']],
    [2, ['莫斯科', '圣彼得堡', '塞瓦斯托波尔']],
  ])('country %i brings its own cities', (index, cities) => {
    // The country column stays the same; only the second column follows the index.
    expect(linkedColumns(columns, columnData, index)).toEqual([columns, cities])
  })

  it('the province picker changes its city column and never its district column', () => {
    const first = provinceColumns(0)
    const second = provinceColumns(1)
    expect(first[1]).toHaveLength(6)
    expect(second[1]).toHaveLength(5)
    expect(second[2]).toEqual(first[2])
    expect(first[2]).toHaveLength(4)
  })
})

describe('the simulated upload', () => {
  const pic = (name: string): PictureRecord => ({ url: `blob:app/${name}`, status: '', message: '' })
  // "blob:app/" is nine characters long, so slice(9) leaves the name: blob:app/a with status done
  // reads "a:done".
  const marks = (list: PictureRecord[]) => list.map((p) => `${p.url?.slice(9)}:${p.status}`)
  let timers: ReturnType<typeof createUploadTimers>

  beforeEach(() => {
    // The fake clock has to be in place before any upload starts a timer, or advancing it would
    // not finish the upload.
    vi.useFakeTimers()
    timers = createUploadTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('shows "上传中" for 1500 ms, then done, keeping the order of several pictures', () => {
    const box = ref<PictureRecord[]>([])
    timers.afterRead(box, [pic('a'), pic('b')])
    expect(box.value.map((p) => p.message)).toEqual(['上传中', '上传中'])
    // One millisecond short of the limit nothing may have changed yet.
    vi.advanceTimersByTime(1499)
    expect(marks(box.value)).toEqual(['a:uploading', 'b:uploading'])
    vi.advanceTimersByTime(1)
    expect(marks(box.value)).toEqual(['a:done', 'b:done'])
    expect(box.value.map((p) => p.message)).toEqual(['', ''])
  })

  it('a picture deleted within 1500 ms stays deleted, and a later one keeps its own timer', () => {
    const box = ref<PictureRecord[]>([])
    timers.afterRead(box, pic('a'))
    vi.advanceTimersByTime(800)
    box.value = []
    timers.afterRead(box, pic('b'))
    // 800 + 700 ms is when the timer of the deleted "a" would end. "b" is only 700 ms old then, so
    // it must still be uploading and "a" must not return.
    vi.advanceTimersByTime(700)
    expect(marks(box.value)).toEqual(['b:uploading'])
    // Now "b" has had its own 700 + 800 = 1500 ms.
    vi.advanceTimersByTime(800)
    expect(marks(box.value)).toEqual(['b:done'])
  })

  it('touches only its own box', () => {
    const one = ref<PictureRecord[]>([])
    const two = ref<PictureRecord[]>([])
    timers.afterRead(two, pic('x'))
    vi.advanceTimersByTime(1500)
    expect(one.value).toEqual([])
    expect(marks(two.value)).toEqual(['x:done'])
  })

  it('stops every timer when the screen closes', () => {
    const box = ref<PictureRecord[]>([])
    timers.afterRead(box, pic('a'))
    timers.stopAll()
    vi.advanceTimersByTime(5000)
    // stopAll cancels the change without finishing it, so the picture keeps its uploading status.
    expect(marks(box.value)).toEqual(['a:uploading'])
  })
})
