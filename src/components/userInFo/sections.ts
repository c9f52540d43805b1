/** The member record's sections as the information tables show them; every value is a fixed sample. */
import { SAMPLE_MEMBER } from '@/society/memberSamples'

export interface InfoCell {
  label: string
  value: string
  /** Value cells spanned; 1 when not given. */
  span?: number
}
export type InfoRow = InfoCell[]

/**
 * Months count from 0, so 2 means March: this is 7 March 1990 at midnight in the device's own time
 * zone, and the millisecond value shifts with that zone.
 */
export const SAMPLE_BIRTH = new Date(1990, 2, 7).getTime()
export const SAMPLE_ADDRESS = '示例市示例区示例路 1 号'

export const BASIC_LABELS = [
  ['姓名:', '性别:'],
  ['名族:', '出生日期:'],
  ['国籍:', '政治面貌:'],
  ['联系电话:', '邮箱:'],
  ['证件类型:', '证件号:'],
  ['省级行政区域:', '县级行政区域:'],
] as const

/** Section A's values in label order; the summary holds a province and county, the tab 基本信息 none. */
export function basicValues(withRegion: boolean, birthText: string): string[] {
  // The order must follow BASIC_LABELS read row by row, twelve values for twelve labels. The blank
  // before the card number holds the place of 证件类型; without it the number would appear against
  // that label.
  return [
    SAMPLE_MEMBER.name, '男',
    '汉族', birthText,
    '中国', '群众',
    SAMPLE_MEMBER.mobile, SAMPLE_MEMBER.mail,
    '', SAMPLE_MEMBER.identityCard,
    withRegion ? '广东' : '', withRegion ? '广州市天河区' : '',
  ]
}

/**
 * One counter runs on across the rows, so `values` is a flat list in reading order and the labels
 * alone decide the shape. With two labels a row, values[2] opens the second row. Missing values
 * become '' and surplus ones are ignored.
 */
export function pairRows(labels: ReadonlyArray<readonly string[]>, values: readonly string[]): InfoRow[] {
  let i = 0
  return labels.map((row) => row.map((label) => ({ label, value: values[i++] ?? '' })))
}

export const WORK_ROWS: InfoRow[] = [
  [{ label: '在岗：', value: '是' }],
  [{ label: '工作单位全称:', value: '示例科技有限公司' }],
  [{ label: '工作单位统一社会信用代码:', value: '' }],
  [{ label: '工作单位类型:', value: '企业' }],
  [{ label: '工作单位联系电话:', value: '020-00000000' }],
  [{ label: '工作单位通讯地址:', value: SAMPLE_ADDRESS }],
]

const EDUCATION_LABELS = [
  ['最高学历:', '最高学位:'],
  ['最高学历毕业时间:', '最高学历所学专业:'],
  ['最高学历毕业学习校:', '最高学历毕业证编号:'],
] as const

export const PART_TIME_NUMBER = '100001201805000000'
export const FULL_TIME_ROWS = pairRows(EDUCATION_LABELS, ['本科', '学士', '2012-07-01', '', '示例大学', '100001201205000000'])
export const PART_TIME_ROWS = pairRows(EDUCATION_LABELS, ['', '硕士', '2018-06-30', '', '示例大学', PART_TIME_NUMBER])

/**
 * Eighteen labels meet six values here: the first three rows take them in order, blanks included,
 * and pairRows fills the other six rows with ''.
 */
export const QUALIFICATION_ROWS = pairRows(
  [
    ['从事会计工作时间:', '会计工作岗位:'],
    ['珠算等级:', '珠算证书编号:'],
    ['会计行政职务:', '专业技术资格类型:'],
    ['专业技术资格等级:', '专业技术资格取得时间:'],
    ['专业技术资格证书或批文号:', '专业技术资格取得方式:'],
    ['现任专业技术职务:', '现任专业技术职聘任时间:'],
    ['会计工作年限:', '是否注册会计师:'],
    ['是否领军人才:', '是否注册评估师:'],
    ['领军人才类型:', '是否税务师:'],
  ],
  ['', '总账会计', '五级', '', '财务主管', ''],
)
