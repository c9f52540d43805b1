// static/html/play: a class's lessons in the vendor's web player, with a record every 120 s while playing.
import { base_url, playerScriptAddress, playerScriptIntegrity, playerSiteId, scriptSiteId } from './settings'
import { createPlayList, getQuery, lessonRows, lessonsOf, loadPlayerScript, playerOptions, playerStart, requestJson } from './lessonPage'
import { createRecordTimer } from './recordTimer'

const search = location.search
const cid = getQuery(search, 'cid') ?? ''
const vid = getQuery(search, 'vid')
const uid = getQuery(search, 'uid')
const type = getQuery(search, 'type')

const holder = document.getElementById('video') as HTMLElement
const rows = lessonRows(document.getElementById('coursewareList') as HTMLElement, false)
const playList = createPlayList()

function createPlayer() {
  // Without a uid the vendor's user id reads "vtlnull", as it always has.
  window.createCCH5Player?.(playerOptions(playList.next(), playerSiteId, holder, `vtl${String(uid)}`))
}

/**
 * The rotation index survives `replace`, but with a one-item list `next()` can only return `id`:
 * an index of 3 is past length 1, so it wraps to 0.
 */
function changePlay(id: string) {
  playList.replace([id])
  createPlayer()
}

const records = createRecordTimer(
  (coursewareId) => requestJson(`${base_url}record/updateRecord`, 'POST', { courseware_id: coursewareId, class_id: cid, uid: uid ?? '' }),
  () => window.cc_js_Player?.pause(),
)

/**
 * Runs at most once. A non-empty `vid` from the address wins over the lesson list; otherwise the
 * first lesson plays.
 */
const start = playerStart(() => {
  if (vid) changePlay(vid)
  else createPlayer()
})

// The callbacks are set before the script is added below, since a ready call that finds none would
// be lost and no first player would start.
window.onCCH5PlayerLoaded = () => start.vendorReady()
window.on_CCH5player_ready = () => window.cc_js_Player?.setVolume(0.5)
// Each play callback restarts the full period, so 100 s of play, a pause and another 100 s send no
// record.
window.on_CCH5player_play = (_video, id) => {
  rows.mark(id)
  records.play(id)
}
window.on_CCH5player_pause = () => records.stop()
window.on_player_volumechange = () => undefined
window.addEventListener('pagehide', () => records.stop())

loadPlayerScript(document, playerScriptAddress, playerScriptIntegrity, scriptSiteId, holder)

const lessonsAsked =
  type === 'andition'
    ? requestJson(`${base_url}classinfo/getAuditionByCID`, 'GET', { cid, vid: vid ?? '' })
    : requestJson(`${base_url}courseware/getVideoByClassId`, 'GET', { class_id: cid })

lessonsAsked.then(
  (body) => {
    const lessons = lessonsOf((body as { data?: unknown } | null)?.data)
    rows.render(lessons, (lesson) => {
      changePlay(lesson.ccid)
      rows.select(lesson.ccid)
    })
    // Must precede `lessonsIn()`, which may create the first player at once and take its id from
    // this list.
    playList.replace(lessons.map((l) => l.ccid))
    // An empty answer still starts the player when the address names a `vid`.
    if (lessons.length > 0 || vid) start.lessonsIn()
  },
  () => {
    // The list stays empty and no player is made.
  },
)
