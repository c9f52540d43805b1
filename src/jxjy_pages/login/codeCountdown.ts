/** The code button's 60 s count-down and its texts. */
import { computed, ref } from 'vue'

/**
 * 'start' holds only until the first count; after a finished count the phase is 'end', which
 * offers the code again.
 */
export type CountdownPhase = 'start' | 'running' | 'end'

export function codeButtonText(phase: CountdownPhase, secondsLeft: number): string {
  if (phase === 'running') return `${secondsLeft}秒重新获取`
  return phase === 'start' ? '获取验证码' : '重新获取'
}

/** The owner calls `stop` when its page unloads. */
export function createCountdown(seconds = 60) {
  const phase = ref<CountdownPhase>('start')
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  // Clears the interval only; `phase` and `left` keep their values. Does nothing when no count
  // runs.
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    // Without this a second start would leave two intervals, each taking a second off `left`.
    stop()
    phase.value = 'running'
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        stop()
        phase.value = 'end'
      }
    }, 1000)
  }

  return {
    text: computed(() => codeButtonText(phase.value, left.value)),
    running: computed(() => phase.value === 'running'),
    start,
    stop,
  }
}
