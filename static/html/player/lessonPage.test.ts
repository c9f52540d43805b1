/*
 * Covers the lesson page's helpers and the record timer without a real player. Plain arrays
 * collect what the callbacks receive, so the order and number of calls can be compared. The play
 * list, the start gate and the timer keep state between calls, which is why their tests are
 * written as sequences; the query and script-address rules are plain tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlayList, getQuery, lessonRows, loadPlayerScript, playerStart, scriptSource } from './lessonPage'
import { createRecordTimer, saysStop } from './recordTimer'

describe('getQuery', () => {
  // Unlike the live room's reader, this one takes the search text first and with its "?". Values
  // stay percent-encoded, an empty value is '' and a missing key null.
  it.each([
    ['?cid=7001&vid=CCV1', 'cid', '7001'],
    ['?cid=7001&vid=CCV1', 'vid', 'CCV1'],
    ['?title=%E8%AF%95%E5%90%AC', 'title', '%E8%AF%95%E5%90%AC'],
    ['?xcid=1&cid=2', 'cid', '2'],
    ['?cid=', 'cid', ''],
    ['?cid=7001', 'uid', null],
    ['', 'cid', null],
  ])('%s: %s is %s', (search, name, value) => {
    expect(getQuery(search, name)).toBe(value)
  })
})

describe('play list rotation', () => {
  it('takes the next entry on each creation and wraps after the last', () => {
    const list = createPlayList()
    // A creation on the empty list gives '' but still uses up the first position.
    expect(list.next()).toBe('')
    list.replace(['A', 'B', 'C'])
    // The position survives replace: the empty creation took place 0, so the sequence starts at B,
    // goes on to C and wraps to A.
    expect([list.next(), list.next(), list.next(), list.next()]).toEqual(['B', 'C', 'A', 'B'])
  })

  it('a tapped id replaces the list, so a later creation plays it again', () => {
    const list = createPlayList()
    list.replace(['A', 'B'])
    list.next()
    // With a single entry every position wraps to it, so B comes back however many creations went
    // before.
    list.replace(['B'])
    expect([list.next(), list.next()]).toEqual(['B', 'B'])
  })
})

// The player waits for two signals, in either order. Made too early it would take '' from the
// empty list; made twice it would add B.
describe('the first player', () => {
  it.each([
    ['vendor first', ['vendorReady', 'lessonsIn'] as const],
    ['lessons first', ['lessonsIn', 'vendorReady'] as const],
  ])('is made once both are in (%s), on the first lesson', (_name, order) => {
    const list = createPlayList()
    const made: string[] = []
    const start = playerStart(() => made.push(list.next()))
    start[order[0]]()
    list.replace(['A', 'B'])
    start[order[1]]()
    // A repeated signal after the player exists must not create another.
    start.vendorReady()
    expect(made).toEqual(['A'])
  })
})

describe('the vendor script address', () => {
  // The page itself is on plain http, which shows that its own origin is accepted without https or
  // a hash.
  const PAGE = 'http://127.0.0.1:4173/static/html/st.html?cid=1'
  it.each([
    ['our own origin', '/static/html/vendor/ccplayer.js', '', { src: 'http://127.0.0.1:4173/static/html/vendor/ccplayer.js' }],
    ['https with its hash', 'https://p.vendor.example/player.js', 'sha384-abc', { src: 'https://p.vendor.example/player.js', integrity: 'sha384-abc' }],
    ['https without a hash', 'https://p.vendor.example/player.js', '', null],
    ['plain http elsewhere', 'http://p.vendor.example/player.js', 'sha384-abc', null],
    ['a script address', 'javascript:alert(1)', 'sha384-abc', null],
  ])('%s', (_name, address, integrity, expected) => {
    expect(scriptSource(address, integrity, PAGE)).toEqual(expected)
  })

  it('loads nothing and says so when the address is refused', () => {
    const holder = document.createElement('div')
    // The false return and the text in the holder go together, and the head must stay without the
    // script.
    expect(loadPlayerScript(document, 'http://p.vendor.example/player.js', '', 'SITE', holder)).toBe(false)
    expect(holder.textContent).toBe('播放器加载失败')
    expect(document.head.querySelector('script[src*="vendor.example"]')).toBeNull()
  })

  it('adds siteid and newversion, and the hash with an anonymous request', () => {
    const holder = document.createElement('div')
    loadPlayerScript(document, 'https://p.vendor.example/player.js', 'sha384-abc', '3F8A21C4D7E9B605', holder)
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="vendor.example"]')!
    expect(script.src).toBe('https://p.vendor.example/player.js?siteid=3F8A21C4D7E9B605&newversion=true')
    expect(script.integrity).toBe('sha384-abc')
    expect(script.crossOrigin).toBe('anonymous')
    // The head is shared by the tests of this file, so the added script is taken out again.
    script.remove()
  })
})

describe('lesson rows', () => {
  // The list has to hang in the document because the marker is looked up by getElementById. The
  // ccid ' CCA ' is trimmed first, giving the id "video_CCA".
  it('shows the marker by the trimmed ccid and restyles on a tap', () => {
    const list = document.createElement('ul')
    document.body.appendChild(list)
    const rows = lessonRows(list, true)
    const taps: string[] = []
    rows.render([{ ccid: ' CCA ', name: '一', time_span: '08:00' }, { ccid: 'CCB', name: '二', time_span: '09:00' }], (l) => taps.push(l.ccid))
    expect(list.querySelectorAll('li')[0].textContent).toContain('时长：08:00\u00a0\u00a0|\u00a0\u00a0开始学习')
    rows.mark('CCA')
    expect((document.getElementById('video_CCA') as HTMLImageElement).hidden).toBe(false)
    // Selecting B undoes A's mark: A hides its marker and shows its idle picture again, while B
    // takes the "lesson--on" class and hides its idle picture.
    rows.select('CCB')
    const [a, b] = [...list.querySelectorAll('li')]
    expect(a.querySelector<HTMLImageElement>('.lesson__marker')!.hidden).toBe(true)
    expect(a.querySelector<HTMLImageElement>('.lesson__idle')!.hidden).toBe(false)
    expect(b.classList.contains('lesson--on')).toBe(true)
    expect(b.querySelector<HTMLImageElement>('.lesson__idle')!.hidden).toBe(true)
    b.click()
    expect(taps).toEqual(['CCB'])
    list.remove()
  })
})

describe('record timer of static/html/play', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Status 0 pauses as a number or as text. An empty or missing status does not, though Number('')
  // would be 0.
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [{ status: '' }, false],
    [{}, false],
  ])('answer %o pauses: %s', (body, stops) => expect(saysStop(body)).toBe(stops))

  it('records every 120 s for the playing id, one timer at a time, and pauses on status 0', async () => {
    const sent: string[] = []
    const pause = vi.fn()
    // The sender returns whatever this holds at that moment, so changing it later changes the next
    // answer.
    let answer: unknown = { status: 1 }
    const timer = createRecordTimer((vid) => {
      sent.push(vid)
      return Promise.resolve(answer)
    }, pause)
    timer.play('CCA')
    // Playing CCB must replace CCA's timer. Were both running, the 240 s below would send CCA as
    // well.
    timer.play('CCB')
    // 240 s at one record per 120 s makes two. The async form also lets the answer's promise
    // settle between ticks, which the pause needs.
    await vi.advanceTimersByTimeAsync(240_000)
    expect(sent).toEqual(['CCB', 'CCB'])
    answer = { status: '0' }
    await vi.advanceTimersByTimeAsync(120_000)
    expect(pause).toHaveBeenCalledTimes(1)
    timer.stop()
    await vi.advanceTimersByTimeAsync(360_000)
    // Two records before the status changed and one after it; the 360 s following stop add none.
    expect(sent).toHaveLength(3)
  })
})
