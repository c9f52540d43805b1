/** The information form's second step: the member's work and its choosers (on duty, working time, province, district, unit type, post). */
import { reactive, ref } from 'vue'
import { formatDateText } from '@/utils/formatDate'
import { dateParts, pickerOptions } from './basicInfo'
import { WORK_FIELDS_WITHOUT_CHOOSER, on_duty, provinceColumns } from './collectForm'

/**
 * `maxDate` is in milliseconds and is the month the working-time picker first opens on.
 */
export function useWorkInfo(maxDate: number) {
  const worker = reactive({
    on_duty: '',
    working_hours: '',
    working_year: '',
    credit_Code: '',
    province: '',
    area: '',
    addres: '',
    workType: '',
    post: '',
    detailed_address: '',
  })
  // Undefined means nothing chosen yet; 0 cannot play that part because it is the value of 是.
  const on_duty_Index = ref<number | undefined>()
  // The label itself is the key, so rewording a label in `WORK_FIELDS_WITHOUT_CHOOSER` also
  // renames the entry that holds its text.
  const workTexts = reactive<Record<string, string>>(Object.fromEntries(WORK_FIELDS_WITHOUT_CHOOSER.map((label) => [label, ''])))
  const is_workTime = ref(false)
  const show_province = ref(false)
  const show_area = ref(false)
  const workUnit = ref(false)
  const is_post = ref(false)
  const newDate = ref(maxDate)

  function changeOn_duty(value: number) {
    on_duty_Index.value = value
    // `on_duty` here is the imported choice list, not the field of `worker`: value 1 stores "否",
    // and a value outside the list stores an empty text.
    worker.on_duty = on_duty.find((entry) => entry.value === value)?.text ?? ''
  }

  // Working-time month
  const workTimeValue = ref<string[]>([])
  function openWorkTime() {
    // Refilled from the last confirmed month on every opening, so a selection that was not
    // confirmed does not linger.
    workTimeValue.value = dateParts(newDate.value, false)
    is_workTime.value = true
  }
  function conf_workTime({ selectedValues }: { selectedValues: string[] }) {
    const [y, m] = selectedValues.map(Number)
    // Date counts months from 0, so 2024 and 03 become `new Date(2024, 2, 1)`. Day 1 exists in
    // every month, so the date cannot spill into the next one.
    newDate.value = new Date(y, m - 1, 1).getTime()
    worker.working_hours = formatDateText(newDate.value, 'yyyy-mm')
    is_workTime.value = false
  }

  // Province, city and (fixed) district
  const provinceCols = ref(provinceColumns(0).map(pickerOptions))
  function changeHandler_province({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
    // Only a move in the province column changes which cities are offered; moves in the other
    // columns leave the options alone.
    if (columnIndex !== 0) return
    provinceCols.value = provinceColumns(selectedIndexes[0]).map(pickerOptions)
  }
  function conf_province({ selectedValues }: { selectedValues: Array<string | number> }) {
    // Just the first two values are joined, as in "广东/深圳"; `worker.area` is filled separately by
    // `conf_area`.
    worker.province = `${selectedValues[0]}/${selectedValues[1]}`
    show_province.value = false
  }
  // Builds a confirm handler that stores the first selected value as text, or an empty text when
  // nothing was selected, and then closes its own popup.
  function pickOne(target: 'area' | 'workType' | 'post', close: () => void) {
    return ({ selectedValues }: { selectedValues: Array<string | number> }) => {
      worker[target] = String(selectedValues[0] ?? '')
      close()
    }
  }
  const conf_area = pickOne('area', () => (show_area.value = false))
  const conf_workType = pickOne('workType', () => (workUnit.value = false))
  const conf_post = pickOne('post', () => (is_post.value = false))

  return {
    worker, on_duty_Index, workTexts, is_workTime, show_province, show_area, workUnit, is_post,
    changeOn_duty, workTimeValue, openWorkTime, conf_workTime, provinceCols, changeHandler_province, conf_province, conf_area, conf_workType, conf_post,
  }
}
