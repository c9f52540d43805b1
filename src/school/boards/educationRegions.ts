/** The continuing-education board's regions of one month, and the popup of one region's districts. */
import { ref } from 'vue'
import { getJxjyAddressData, getMapDetailPage } from '@/config/apiHome'
import { whileLoading } from '@/kit/feedback'
import { useLatestAnswers } from '@/kit/answers'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { districtRowsOf, regionRowsOf } from './boardRows'
import type { DistrictRow, RegionRow } from './boardTypes'

export function useRegions(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const regions = ref<RegionRow[]>([])
  const districts = ref<DistrictRow[]>([])
  /** True while the month's regions are awaited. */
  const loading = ref(true)
  const popupShow = ref(false)
  const answers = useLatestAnswers<'region' | 'district'>()

  function load() {
    const current = answers.ask('region')
    loading.value = true
    getJxjyAddressData(token, year.value, month.value)
      .then((reply) => {
        if (!current()) return
        regions.value = regionRowsOf(reply.data?.areaList)
        loading.value = false
      })
      .catch(() => undefined)
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    load()
  }

  function openDistricts(region: RegionRow) {
    // No mask: another region may be tapped meanwhile, and the latest tap's districts are the ones shown.
    const current = answers.ask('district')
    whileLoading({ title: '加载中...', mask: false }, getMapDetailPage(token, year.value, month.value, region.id))
      .then((reply) => {
        if (!current()) return
        districts.value = districtRowsOf(reply.data?.areaDetails)
        popupShow.value = true
      })
      .catch(() => undefined)
  }

  return { year, month, regions, districts, loading, popupShow, load, pick, openDistricts }
}
