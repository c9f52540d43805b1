/** The update check's reply data (`update/check_update2`). */
export interface UpdateInfo {
  /** "apk": a full package for the dialog; "wgt": a resource patch; anything else: nothing to do. */
  type?: string
  downloadUrl?: string
  versionCode?: string | number
  versionInfo?: string
}
