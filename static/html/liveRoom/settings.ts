/** Deployment values of the live-room pages, compiled in; the defaults are our own. */
const env = import.meta.env

/** The live SDK: our own origin, or an https address with its integrity hash below. Pinned, no cache-busting query. */
export const liveSdkAddress: string = env.VITE_LIVE_SDK_ADDRESS ?? '/static/html/vendor/liveSDK.js'
export const liveSdkIntegrity: string = env.VITE_LIVE_SDK_INTEGRITY ?? ''
/** The maker's site, whose "/static/live/boke/img/em2_mobile/" holds the mobile page's emoji pictures; our own origin unless told. */
export const makerSiteUrl: string = env.VITE_MAKER_SITE_URL ?? ''
