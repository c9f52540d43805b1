/** What the pages and the vendor's web player script call of each other, by name on the window. */
export interface CCPlayerOptions {
  vid: string
  siteid: string
  playtype: number
  width: string
  height: string
  autoStart: string
  userid?: string
  parentNode: HTMLElement
}

export interface CCPlayer {
  setVolume(volume: number): void
  pause(): void
}

declare global {
  interface Window {
    createCCH5Player?: (options: CCPlayerOptions) => unknown
    cc_js_Player?: CCPlayer
    onCCH5PlayerLoaded?: () => void
    on_CCH5player_ready?: () => void
    on_CCH5player_play?: (video: unknown, vid: string) => void
    on_CCH5player_pause?: (video: unknown, vid: string) => void
    on_player_volumechange?: (video: unknown, volume: number) => void
  }
}
