/** The information form's first step: the member's basic data and its choosers (sex, birth date, ethnic group, country, drop-downs). */
import { reactive, ref, watch } from 'vue'
import type { PickerOption } from 'vant'
import { formatDateText } from '@/utils/formatDate'
import { FormDate, columnData, columns, linkedColumns, politics_visage, range } from './collectForm'

const SAMPLE_NAME = '张三'
/**
 * Months count from 0 here, so 5 is June and the sample date is 1990-06-15.
 */
const SAMPLE_BIRTH = new Date(1990, 5, 15).getTime()

/**
 * Text and value are the same, so the values a picker hands back are the words it showed.
 */
export const pickerOptions = (list: string[]): PickerOption[] => list.map((text) => ({ text, value: text }))

/** A date as the pickers take it: year, month and (unless left out) day, as texts. */
export const dateParts = (time: number, withDay = true) => {
  // The text is split at its dashes, so 1990-06-15 gives 1990, 06, 15, or 1990, 06 without the
  // day.
  const [y, m, d] = formatDateText(time).split('-')
  return withDay ? [y, m, d] : [y, m]
}

/**
 * maxDate is in milliseconds and serves here as the day the birth picker opens on when no readable
 * date is set.
 */
export function useBasicInfo(maxDate: number) {
  const userInfo = reactive({
    name: SAMPLE_NAME,
    sex: '',
    date: SAMPLE_BIRTH as number | string,
    Mingzu: '',
    phone: '',
    IDCard: '' as string,
    IDNumber: '',
    location: [] as string[],
    politics_visage: '',
    e_mail: '',
  })
  const visage_index = ref<number | undefined>()
  const idCardValue = ref<number | undefined>()
  const showSex = ref(false)
  const show_date = ref(false)
  const showMingzu = ref(false)
  const show_location = ref(false)

  // The watcher below does not run for the initial value, so the sample's milliseconds are turned
  // into text here.
  userInfo.date = FormDate(userInfo.date)
  // confDate stores milliseconds, and this turns them back into text. Writing the text triggers
  // the watcher once more, but a text is left alone, so it ends there.
  watch(
    () => userInfo.date,
    (date) => {
      if (typeof date === 'number') userInfo.date = FormDate(date)
    },
  )

  // Birth date picker
  const birthValue = ref<string[]>([])
  function openDate() {
    // Only a full yyyy-mm-dd text can preselect the picker; anything else opens it on maxDate.
    const shown = typeof userInfo.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(userInfo.date) ? userInfo.date.split('-') : dateParts(maxDate)
    birthValue.value = shown
    show_date.value = true
  }
  function confDate({ selectedValues }: { selectedValues: string[] }) {
    const [y, m, d] = selectedValues.map(Number)
    // The picker's months start at 1 and those of Date at 0: 1990, 06, 15 becomes new Date(1990,
    // 5, 15), local midnight.
    userInfo.date = new Date(y, m - 1, d).getTime()
    show_date.value = false
  }

  function sexSelect(action: { name: string }) {
    userInfo.sex = action.name
    showSex.value = false
  }
  function confMz({ selectedOptions }: { selectedOptions: Array<PickerOption | undefined> }) {
    // A picker without a selected option hands over undefined, which is stored as "".
    userInfo.Mingzu = String(selectedOptions[0]?.text ?? '')
    showMingzu.value = false
  }

  // Country and city
  const countryColumns = ref(linkedColumns(columns, columnData, 0).map(pickerOptions))
  function changeHandler({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
    // Only the country column decides the cities; a move in the city column needs no new columns.
    if (columnIndex !== 0) return
    countryColumns.value = linkedColumns(columns, columnData, selectedIndexes[0]).map(pickerOptions)
  }
  function confirm({ selectedValues }: { selectedValues: Array<string | number> }) {
    // Keeps at most two entries, country and city, as texts.
    userInfo.location = selectedValues.slice(0, 2).map(String)
    show_location.value = false
  }

  function changeVisage(value: number) {
    // The drop-down keeps the number while the form record gets the matching text, or "" for an
    // unknown number; changeIdCard works the same way.
    visage_index.value = value
    userInfo.politics_visage = politics_visage.find((entry) => entry.value === value)?.text ?? ''
  }
  function changeIdCard(value: number) {
    idCardValue.value = value
    userInfo.IDCard = range.find((entry) => entry.value === value)?.text ?? ''
  }

  return {
    userInfo, visage_index, idCardValue, showSex, show_date, showMingzu, show_location,
    birthValue, openDate, confDate, sexSelect, confMz, countryColumns, changeHandler, confirm, changeVisage, changeIdCard,
  }
}
