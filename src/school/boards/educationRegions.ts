/** The continuing-education board's regions of one month, and the popup of one region's districts. */
import { ref } from 'vue'
import { getJxjyAddressData, getMapDetailPage } from '@/config/apiHome'
import { whileLoading } from '@/kit/feedback'
import { onUnload } from '@/kit/lifecycle'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { districtRowsOf, regionRowsOf } from './boardRows'
import type { DistrictRow, RegionRow } from './boardTypes'
import { LatestAnswer } from './screenTimers'

export function useRegions(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const regions = ref<RegionRow[]>([])
  const districts = ref<DistrictRow[]>([])
  /** True while the month's regions are awaited. */
  const loading = ref(true)
  const popupShow = ref(false)
  const regionAnswer = new LatestAnswer()
  const districtAnswer = new LatestAnswer()

  function load() {
    const current = regionAnswer.begin()
    loading.value = true
    getJxjyAddressData<{ areaList?: unknown }>(token, year.value, month.value)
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
    const current = districtAnswer.begin()
    whileLoading({ title: '加载中...', mask: false }, getMapDetailPage<{ areaDetails?: unknown }>(token, year.value, month.value, region.id))
      .then((reply) => {
        if (!current()) return
        districts.value = districtRowsOf(reply.data?.areaDetails)
        popupShow.value = true
      })
      .catch(() => undefined)
  }

  onUnload(() => {
    regionAnswer.drop()
    districtAnswer.drop()
  })

  return { year, month, regions, districts, loading, popupShow, load, pick, openDistricts }
}
