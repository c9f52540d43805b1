/**
 * The code scanner. The browser provider lays a panel over the app that reads a QR code from
 * the camera or from a chosen picture, or takes the code's text typed in; closing it is a cancel.
 * The panel and its decoder load only when a scan starts.
 */
import { createApp } from 'vue'

export interface ScanResult {
  result: string
  /** "QR_CODE" when read from a picture or the camera, "TEXT" when typed. */
  scanType: 'QR_CODE' | 'TEXT'
}

export interface ScanFailure {
  errMsg: string
}

export const SCAN_CANCELLED: Readonly<ScanFailure> = Object.freeze({ errMsg: 'scanCode:fail cancel' })

export type ScanAnswer = ScanResult | null

let open = false

/** Resolves with the code read; rejects with `SCAN_CANCELLED` when the person closes the panel. */
export async function scanCode(): Promise<ScanResult> {
  if (open) throw { errMsg: 'scanCode:fail a scan is already open' } satisfies ScanFailure
  open = true
  try {
    const { default: ScanPanel } = await import('./ScanPanel.vue')
    const host = document.createElement('div')
    document.body.appendChild(host)
    const answer = await new Promise<ScanAnswer>((resolve) => {
      const app = createApp(ScanPanel, {
        onDone: (value: ScanAnswer) => {
          app.unmount()
          host.remove()
          resolve(value)
        },
      })
      app.mount(host)
    })
    if (!answer) throw { ...SCAN_CANCELLED }
    return answer
  } finally {
    open = false
  }
}
