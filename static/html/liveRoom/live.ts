/** `static/html/live`: the room, viewer and pass come from the page's own address. */
import './liveRoom.css'
import { startLiveRoom } from './page'
import { getQuery, passOf } from './query'

window.getQuery = (name) => getQuery(name)

startLiveRoom({
  room: getQuery('roomid'),
  userid: getQuery('userid'),
  pass: passOf(getQuery('playPass')),
  emojiFolder: '../boke/img/em2_mobile/',
  logStart: true,
  userCentre: document.body.dataset.userCentre ?? '',
})
