/**
 * The course choice's chosen set and its save rule: evaluated at every tick and untick, and
 * saving allowed exactly while the last evaluation held (never before the first change, nor for
 * a change made before the package record arrived).
 */
import { computed, reactive } from 'vue'
import type { CourseOption, UserCombo } from '@/types/tenLearning'
import { chosenHours, choiceHolds, toggleChosen, type ChosenEntry } from './hours'

export function createCourseChoice() {
  const state = reactive({
    combo: null as UserCombo | null,
    chosen: [] as ChosenEntry[],
    allowed: false,
  })
  const hours = computed(() => (state.combo ? chosenHours(state.combo, state.chosen) : { zy: 0, gx: 0 }))

  function isChosen(course: CourseOption): boolean {
    return state.chosen.some((c) => String(c.id) === String(course.id ?? ''))
  }

  /** Ticks or unticks a course; its flag on the list follows. */
  function toggle(course: CourseOption): void {
    state.chosen = toggleChosen(state.chosen, course)
    course.ticked = isChosen(course)
    state.allowed = state.combo ? choiceHolds(state.combo, chosenHours(state.combo, state.chosen)) : false
  }

  /** A fresh list: every course unticked, then ticked again when it is in the chosen set. */
  function marked(list: CourseOption[]): CourseOption[] {
    return list.map((course) => ({ ...course, ticked: isChosen(course) }))
  }

  /** The ids in the order they were ticked, joined by commas. */
  const specialIds = () => state.chosen.map((c) => String(c.id)).join(',')

  return { state, hours, toggle, marked, specialIds }
}
