/**
 * The three-level region picker's state: province, city and area lists, the header labels and
 * which list shows. A list switches when its answer arrives; only the latest ask's answer counts,
 * so two quick taps never put one region's children under another's name.
 */
import { reactive } from 'vue'
import type { LatestAnswers } from '@/kit/answers'
import { getAddressPageList } from '@/api/tenPortal'
import { recordsOf } from '@/utils/wireList'
import type { TenId, TenRegion, TenRegionsForm } from '@/types/tenPortal'

export type RegionLevel = 'province' | 'city' | 'area'

export const CITY_PROMPT = '请选择市'
export const AREA_PROMPT = '请选择区/县'

export function createRegionPicker(answers: LatestAnswers<'regions'>, token: string, onChosen: (province: string, city: string, area: string) => void) {
  const state = reactive({
    provinces: [] as TenRegion[],
    cities: [] as TenRegion[],
    areas: [] as TenRegion[],
    shown: 'province' as RegionLevel,
    provinceLabel: '请选择',
    cityLabel: '',
    areaLabel: '',
    /** The last province or city tapped; 0 after a return to the provinces. */
    currentId: 0 as TenId,
    /** 0 until a province is chosen. */
    provinceId: 0 as TenId,
  })

  /** Asks for regions; `apply` runs on the answer only while it is the latest ask. */
  function ask(form: TenRegionsForm, apply: (regions: TenRegion[]) => void): Promise<void> {
    const current = answers.ask('regions')
    return getAddressPageList(form).then(
      (reply) => { if (current()) apply(recordsOf<TenRegion>(reply?.data)) },
      () => undefined,
    )
  }

  const loadProvinces = () => ask({ token }, (regions) => { state.provinces = regions })

  function chooseProvince(region: TenRegion) {
    const id = region.id ?? 0
    state.currentId = id
    state.provinceId = id
    state.provinceLabel = region.name ?? ''
    return ask({ id, token }, (regions) => {
      state.cities = regions
      state.cityLabel = CITY_PROMPT
      state.shown = 'city'
    })
  }

  function chooseCity(region: TenRegion) {
    const id = region.id ?? 0
    state.currentId = id
    state.cityLabel = region.name ?? ''
    return ask({ id, token }, (regions) => {
      state.areas = regions
      state.areaLabel = AREA_PROMPT
      state.shown = 'area'
    })
  }

  function chooseArea(region: TenRegion) {
    state.areaLabel = region.name ?? ''
    onChosen(state.provinceLabel, state.cityLabel, state.areaLabel)
  }

  /** Back to the provinces; the province label keeps its text. */
  function reopenProvinces() {
    return ask({ token }, (regions) => {
      state.provinces = regions
      state.currentId = 0
      state.provinceId = 0
      state.cityLabel = CITY_PROMPT
      state.areaLabel = AREA_PROMPT
      state.shown = 'province'
    })
  }

  /** Back to the cities of the chosen province (region 0 before any). */
  function reopenCities() {
    return ask({ id: state.provinceId, token }, (regions) => {
      state.cities = regions
      state.areaLabel = AREA_PROMPT
      state.shown = 'city'
    })
  }

  return { state, loadProvinces, chooseProvince, chooseCity, chooseArea, reopenProvinces, reopenCities }
}
