/** `static/html/mobile`: a server-side template; room, viewer and pass stand in the page as the site fills them. */
import './liveRoom.css'
import { startLiveRoom } from './page'
import { makerSiteUrl } from './settings'

const params = document.getElementById('liveParams')?.dataset ?? {}

startLiveRoom({
  room: params.room ?? '',
  userid: params.userid ?? '',
  pass: params.pass ?? '',
  emojiFolder: `${makerSiteUrl}/static/live/boke/img/em2_mobile/`,
  logStart: false,
  userCentre: document.body.dataset.userCentre ?? '',
})
