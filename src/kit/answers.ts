/**
 * Two rules a screen keeps for its requests: only the latest answer of a kind counts (and none
 * once the page has gone), and some work runs one at a time.
 */
import { ref, type Ref } from 'vue'
import { onUnload } from './lifecycle'

export interface LatestAnswers<Kind extends string> {
  /**
   * Starts an ask; the returned check stays true while the page is open and, for a kind, no newer
   * ask of that kind has started since.
   */
  ask(kind?: Kind): () => boolean
  /**
   * Starts an ask that stays current until the next `drop(kind)`, however many asks of the kind
   * follow (pages of one list).
   */
  since(kind: Kind): () => boolean
  /** Makes every answer of `kind` still under way stale (a filter change, a list reset). */
  drop(kind: Kind): void
  /** Whether the page has gone. */
  gone(): boolean
}

export function latestAnswers<Kind extends string = string>(): LatestAnswers<Kind> & { end(): void } {
  let ended = false
  const latest = new Map<Kind, number>()
  const drops = new Map<Kind, number>()
  const bump = (counts: Map<Kind, number>, kind: Kind) => {
    const next = (counts.get(kind) ?? 0) + 1
    counts.set(kind, next)
    return next
  }
  return {
    ask(kind) {
      if (kind === undefined) return () => !ended
      const mine = bump(latest, kind)
      return () => !ended && latest.get(kind) === mine
    },
    since(kind) {
      const mine = drops.get(kind) ?? 0
      return () => !ended && (drops.get(kind) ?? 0) === mine
    },
    drop(kind) {
      bump(latest, kind)
      bump(drops, kind)
    },
    gone: () => ended,
    end: () => { ended = true },
  }
}

/** The calling page's answers, all stale from its unload on. */
export function useLatestAnswers<Kind extends string = string>(): LatestAnswers<Kind> {
  const answers = latestAnswers<Kind>()
  onUnload(answers.end)
  return answers
}

export interface OneAtATime {
  /** True while a run is under way. */
  busy: Ref<boolean>
  /** Runs `work` unless a run is under way (then it resolves undefined at once and nothing runs). */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
}

export function oneAtATime(): OneAtATime {
  const busy = ref(false)
  return {
    busy,
    run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return Promise.resolve(undefined)
      busy.value = true
      let running: Promise<T>
      try {
        running = work()
      } catch (err) {
        busy.value = false
        return Promise.reject(err)
      }
      return running.finally(() => { busy.value = false })
    },
  }
}
