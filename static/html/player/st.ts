// static/html/st: the trial lessons of a class in the vendor's web player, without records.
import { base_url, playerScriptAddress, playerScriptIntegrity, playerSiteId } from './settings'
import { createPlayList, getQuery, lessonRows, lessonsOf, loadPlayerScript, playerOptions, playerStart, requestJson } from './lessonPage'

const search = location.search
const cid = getQuery(search, 'cid')
// Read as the page always has; nothing uses them (the class name slot stays empty).
void getQuery(search, 'vid')
void getQuery(search, 'title')

const holder = document.getElementById('video') as HTMLElement
const rows = lessonRows(document.getElementById('coursewareList') as HTMLElement, true)
const playList = createPlayList()

function createPlayer() {
  window.createCCH5Player?.(playerOptions(playList.next(), playerSiteId, holder))
}

function changePlay(vid: string) {
  playList.replace([vid])
  createPlayer()
}

const start = playerStart(createPlayer)

window.onCCH5PlayerLoaded = () => start.vendorReady()
window.on_CCH5player_ready = () => window.cc_js_Player?.setVolume(0.5)
window.on_CCH5player_play = (_video, vid) => rows.mark(vid)
window.on_CCH5player_pause = () => undefined
window.on_player_volumechange = () => undefined

loadPlayerScript(document, playerScriptAddress, playerScriptIntegrity, playerSiteId, holder)

requestJson(`${base_url}Classinfo/auditionClassCourseware`, 'GET', { class_id: cid ?? '' }).then(
  (body) => {
    const data = (body as { data?: { list?: unknown } } | null)?.data
    const lessons = lessonsOf(data?.list)
    rows.render(lessons, (lesson) => {
      changePlay(lesson.ccid)
      rows.select(lesson.ccid)
    })
    playList.replace(lessons.map((l) => l.ccid))
    if (lessons.length > 0) start.lessonsIn()
  },
  () => {
    // The list stays empty and no player is made.
  },
)
