/** The learner's packages by exam result, as the study centre and the exam list load them. */
import { ref } from 'vue'
import type { LatestAnswers } from '@/kit/answers'
import { getStudyPage } from '@/api/tenPortal'
import { flagOk } from '@/utils/statusField'
import { recordsOf } from '@/utils/wireList'
import type { UserCombo } from '@/types/tenLearning'

export const COMBO_TABS: Array<{ title: string; state: '' | 0 | 1 }> = [
  { title: '全部', state: '' },
  { title: '未通过', state: 0 },
  { title: '已通过', state: 1 },
]

export function useComboList(answers: LatestAnswers<'combos'>, token: string) {
  const active = ref(0)
  const combos = ref<UserCombo[]>([])
  const loading = ref(false)

  /** While a request runs the loading component stands in place; only a `flag` 1 answer replaces it. */
  function load(index: number): void {
    active.value = index
    loading.value = true
    const current = answers.ask('combos')
    getStudyPage({ token, state: COMBO_TABS[index].state }).then(
      (reply) => {
        if (!current() || !flagOk(reply)) return
        combos.value = recordsOf<UserCombo>(reply?.data)
        loading.value = false
      },
      () => undefined,
    )
  }

  return { active, combos, loading, load }
}
