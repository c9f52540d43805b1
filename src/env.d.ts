/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting here is optional: an unset one reads as `undefined`, and the config files shown
   * then supply a default with `??`.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_MAIL?: string
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_APP_URL?: string
  readonly VITE_APP_URL_KY?: string
  readonly VITE_HTTP_TEACHER_URL?: string
  readonly VITE_JXJY_URL?: string
  readonly VITE_JXJY_TEN_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_EXAM_IMG_URL?: string
  readonly VITE_REVIEWER_MOBILE?: string
  /**
   * When unset, the gateway is `vendorUrl` followed by "/alipay/gateway".
   */
  readonly VITE_ALIPAY_GATEWAY?: string
  /**
   * Split at commas, trimmed and stripped of empty entries: "388, 305," gives the ids "388" and
   * "305".
   */
  readonly VITE_APPLE_STORE_PRODUCTS?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_RIGHTS_NOTICE?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_ACTIVITY_HOTLINE?: string
  readonly VITE_SERVICE_QQ?: string
  readonly VITE_VTL_URL?: string
  readonly VITE_MAP_URL?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_LIVE_STREAM_URL?: string
  readonly VITE_LIVE_SDK_STREAM_URL?: string
  readonly VITE_LIVE_SDK_ADDRESS?: string
  readonly VITE_LIVE_SDK_INTEGRITY?: string
  readonly VITE_MAKER_SITE_URL?: string
  readonly VITE_VENDOR_URL?: string
  readonly VITE_PAY_VIEW_URL?: string
  readonly VITE_SHIMG_URL?: string
  readonly VITE_ACTIVE_IMG_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_SOCKET_WS_URL?: string
  readonly VITE_QUESTION_AVATAR_URL?: string
  /**
   * Give it without a trailing slash, because "/uploads/images/" is appended directly to form the
   * image address.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_URL_OLD?: string
  readonly VITE_APPID?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_SAMPLE_FILLS?: string
  /**
   * A full image address, used as it stands; only the fallback is built from `img_url`.
   */
  readonly VITE_DEFAULT_AVATAR_URL?: string
  readonly VITE_AVATAR_PLACEHOLDER_URL?: string
  readonly VITE_TEN_DEFAULT_AVATAR_URL?: string
  readonly VITE_PLAYER_SITE_ID?: string
  readonly VITE_SCRIPT_SITE_ID?: string
  readonly VITE_PLAYER_SCRIPT_ADDRESS?: string
  readonly VITE_PLAYER_SCRIPT_INTEGRITY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
