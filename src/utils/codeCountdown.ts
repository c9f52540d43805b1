/**
 * The SMS-code button's count-down. The labels come from the caller; a `kind` keeps one
 * count-down per kind of screen, so starting it on a new instance of that screen stops the one an
 * earlier instance started. The owner calls `stop` when its page unloads.
 */
import { computed, ref } from 'vue'

export type CountdownPhase = 'start' | 'running' | 'end'

export interface CountdownLabels {
  /** Before the first start. */
  start: string
  /** While counting, with the seconds left. */
  running: (secondsLeft: number) => string
  /** Once the count has run out. */
  end: string
  /**
   * Keep the previous label, and the button enabled, until the first tick 1000 ms after the
   * start (the school's screens); otherwise the count shows at once.
   */
  holdUntilFirstTick?: boolean
}

/** The society's code buttons. */
export const SOCIETY_CODE_LABELS: CountdownLabels = {
  start: '获取验证码',
  running: (left) => `${left}秒重新获取`,
  end: '重新获取',
}

export function codeButtonText(phase: CountdownPhase, secondsLeft: number, labels: CountdownLabels = SOCIETY_CODE_LABELS): string {
  if (phase === 'running') return labels.running(secondsLeft)
  return phase === 'start' ? labels.start : labels.end
}

const runningByKind = new Map<string, () => void>()

export function createCountdown(options: { seconds?: number; labels?: CountdownLabels; kind?: string } = {}) {
  const seconds = options.seconds ?? 60
  const labels = options.labels ?? SOCIETY_CODE_LABELS
  const phase = ref<CountdownPhase>('start')
  /** The phase the button showed before this start, shown until the first tick when held. */
  const shownPhase = ref<CountdownPhase>('start')
  const left = ref(0)
  const ticked = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    if (options.kind && runningByKind.get(options.kind) === stop) runningByKind.delete(options.kind)
    if (phase.value === 'running') phase.value = shownPhase.value = ticked.value ? 'end' : shownPhase.value
  }

  function start(): void {
    if (options.kind) runningByKind.get(options.kind)?.()
    stop()
    shownPhase.value = phase.value
    phase.value = 'running'
    ticked.value = false
    left.value = seconds
    if (options.kind) runningByKind.set(options.kind, stop)
    timer = setInterval(() => {
      left.value -= 1
      ticked.value = true
      if (left.value <= 0) {
        phase.value = 'end'
        stop()
      }
    }, 1000)
  }

  const holding = computed(() => phase.value === 'running' && labels.holdUntilFirstTick === true && !ticked.value)

  return {
    text: computed(() => (holding.value ? codeButtonText(shownPhase.value, left.value, labels) : codeButtonText(phase.value, left.value, labels))),
    /** The button is disabled while this is true. */
    running: computed(() => phase.value === 'running' && !holding.value),
    /** A count is under way, the held first second included. */
    counting: computed(() => phase.value === 'running'),
    start,
    stop,
  }
}
