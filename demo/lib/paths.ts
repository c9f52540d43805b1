/**
 * Path prefixes of the stand-in services. The school API's prefix ends in a dot: its paths
 * continue it directly ("/homeapi/v1.Count/cateList"), and their letter case is part of the address.
 */
export const SCHOOL_API = '/homeapi/v1.'
export const COLLEGE_API = '/homeapi/ky.'
export const TEACHER_API = '/homeapi/teacher.'
/** Continuing-education endpoints, older ones on the API host and newer ones on their own host. */
export const JXJY_API = '/jxjyapi/'
export const QUESTION_BANK = '/exam/'
export const CHAT_GATEWAY_HTTP = '/message/GatewayServer/'
export const ATTENDANCE = '/vtl/'
/** Pictures of the newer society endpoints on their host. */
export const SOCIETY_IMAGES = '/uploads/images/'
/** Fixed pictures on the picture host. */
export const FIXED_IMAGES = '/app/web/img/'
/** Update packages on the API host. */
export const DOWNLOADS = '/downloads/'
/** Test controls on the API host; never part of a stand-in service. */
export const CONTROL = '/__demo/'
/** The demo's live HLS stream on the API host: `index.m3u8`, its `init.mp4` and numbered segments. */
export const LIVE_STREAM = '/livestream/'
