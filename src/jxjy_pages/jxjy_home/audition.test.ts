/*
 * Mounts the audition page against mocked API calls and checks which lesson's address ends up in
 * the video. Each changeVideo call leaves a pending entry in `addresses`, and a test resolves
 * these entries itself, so it decides when and in what order the answers arrive. Call settle()
 * after opening the page or resolving an entry, because the page shows the result only after
 * pending promises and renders have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest hoists this call above the imports, so the page and this test get the same two mock
// functions.
vi.mock('@/config/apiCollege', () => ({ getLaernIndex: vi.fn(), changeVideo: vi.fn() }))

import * as api from '@/config/apiCollege'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { buildQuery } from '@/kit/query'
import type { LessonRecord } from '@/types/lesson'
import Audition from './audition.vue'

const ROUTE = 'jxjy_pages/jxjy_home/audition'
const lessons = [
  { id: 22011, name: '收入准则五步法模型 第一讲', ccid: 'CC22011', time_span: 900, record_time: 0 },
  { id: 22012, name: '收入准则五步法模型 第二讲', ccid: 'CC22012', time_span: 720, record_time: 0 },
]
/**
 * The name holds a space, "%" and "&", so the heading matches only if the query is encoded and
 * decoded intact.
 */
const query = { id: '2201', orderId: '89002022', year: '2022', name: '收入准则 5%&实务' }

type Pending = { ccid: string; resolve: () => void }
let addresses: Pending[] = []
let page: MountedPage | undefined

async function settle() {
  await Promise.resolve()
  await nextTick()
  await nextTick()
}

function open(list: LessonRecord[] = lessons) {
  vi.mocked(api.getLaernIndex).mockResolvedValue({ code: 1, message: '', data: { courseware_list: list } })
  page = mountPage(Audition, ROUTE, { query: buildQuery(query), attach: true, unmountOnUnload: true })
}

beforeEach(() => {
  // The promise stays pending until a test calls the entry's `resolve`; the address is built from
  // the ccid, which shows whose answer was used.
  vi.mocked(api.changeVideo).mockImplementation(((ccid: string) =>
    new Promise((resolve) => {
      addresses.push({ ccid, resolve: () => resolve({ code: 1, message: '', data: { video_url: `http://127.0.0.1:4182/vod/${ccid}.webm` } }) })
    })) as unknown as typeof api.changeVideo)
})

afterEach(() => {
  page?.unload()
  page = undefined
  // Entries left unresolved by one test must not be shifted or counted by the next.
  addresses = []
  vi.clearAllMocks()
})

/** Taps the cover's play icon and reads the address the video plays. */
async function playedAddress(): Promise<string> {
  await page!.wrapper.find('button[aria-label="播放"]').trigger('click')
  await settle()
  return page!.wrapper.find('video').element.getAttribute('src') ?? ''
}

describe('the older trial player', () => {
  it('asks for the lessons of the course from the route and plays the first one', async () => {
    open()
    await settle()
    expect(api.getLaernIndex).toHaveBeenCalledWith('2201', '89002022', '2022')
    expect(page!.wrapper.find('h1').text()).toBe('收入准则 5%&实务')
    expect(addresses.map((a) => a.ccid)).toEqual(['CC22011'])
  })

  it('a row tap before the first play changes the address under the cover', async () => {
    open()
    await settle()
    // shift() removes the first lesson's request, so the next shift() takes the one made by the
    // row tap.
    addresses.shift()!.resolve()
    await settle()
    await page!.wrapper.findAll('li')[1].trigger('click')
    addresses.shift()!.resolve()
    await settle()
    expect(page!.wrapper.find('video').exists()).toBe(false)
    expect(page!.wrapper.findAll('li')[1].classes()).toContain('trial__lesson--on')
    expect(await playedAddress()).toBe('http://127.0.0.1:4182/vod/CC22012.webm')
  })

  it('takes only the answer to the address asked for last', async () => {
    open()
    await settle()
    await page!.wrapper.findAll('li')[1].trigger('click')
    // Requests are queued in the order CC22011, CC22012 and answered in reverse; the late answer
    // for CC22011 must not replace the newer address.
    const [first, second] = addresses
    second.resolve()
    await settle()
    first.resolve()
    await settle()
    expect(await playedAddress()).toBe('http://127.0.0.1:4182/vod/CC22012.webm')
  })

  it('asks for no address when the course has no lesson', async () => {
    open([])
    await settle()
    expect(page!.wrapper.findAll('li')).toHaveLength(0)
    expect(api.changeVideo).not.toHaveBeenCalled()
  })
})
