/** Fixed choice lists, rules and small handlers of the information-collection form. */
import { formatDateText } from '@/utils/formatDate'

export const STEP_TITLES = ['基本信息', '工作信息', '学历信息', '专业技术资格', '证明文件'] as const

/** 40027 ms after the epoch: the earliest birth date is 1 January 1970. */
export const MIN_DATE = 40027

export interface ChoiceEntry {
  text: string
  value: number
}

export const actions = [{ name: '男' }, { name: '女' }]
export const columnsm = [{ name: '汉族' }, { name: '回族' }, { name: '苗族' }, { name: '傣族' }]
export const range: ChoiceEntry[] = [
  { text: '身份证', value: 0 },
  { text: '护照', value: 1 },
]
export const politics_visage: ChoiceEntry[] = [
  { text: '党员', value: 0 },
  { text: '团员', value: 1 },
  { text: '群众', value: 2 },
]
/**
 * Value 0 stands for 是, so a chosen entry must be compared with `===`; a plain truth test would
 * take "yes" for nothing chosen.
 */
export const on_duty: ChoiceEntry[] = [
  { text: '是', value: 0 },
  { text: '否', value: 1 },
]

export const columns = ['中国', '美国', '俄罗斯']
/**
 * Rows pair with `columns` by index: index 2, 俄罗斯, goes with the three-city row. Reordering or
 * adding a country means doing the same here.
 */
export const columnData = [
  ['深圳', '厦门', '上海', '拉萨'],
  ['得州', '华盛顿', '纽约', '阿拉斯加'],
  ['莫斯科', '圣彼得堡', '塞瓦斯托波尔'],
]

/**
 * One array serves both `columns_area` and the third column of `provinceColumns`, so changing it
 * in place would change both choosers.
 */
const DISTRICTS = ['天河区', '越秀区', '海珠区', '荔湾区']
export const columns_province = ['广东', '福建']
export const columnData_province = [
  ['广州', '深圳', '珠海', '汕头', '佛山', '东莞'],
  ['福州', '厦门', '泉州', '漳州', '莆田'],
]
export const columns_area = DISTRICTS
export const workUnit_list = ['互联网', '运营/客服', '销售', '人力/行政', '财务/审计', '餐饮']
export const post_list = ['销售/客服', '人事', '设计', '美工', '售后']

/** The picker's columns: the first list, the second column linked to the first column's choice, and any fixed columns. */
export function linkedColumns(first: string[], linked: string[][], firstIndex: number, fixed: string[][] = []): string[][] {
  // An index with no linked row gives an empty second column instead of undefined, so the result
  // keeps its shape: index 2 with two provinces yields the first list, then [], then the fixed
  // columns.
  return [first, linked[firstIndex] ?? [], ...fixed]
}
/**
 * Index 1 gives both provinces, the five cities from 福州 to 莆田, and the same four districts that
 * index 0 gives.
 */
export const provinceColumns = (firstIndex: number) => linkedColumns(columns_province, columnData_province, firstIndex, [DISTRICTS])

/** The birth date as the field shows it: a number of milliseconds becomes "yyyy-mm-dd"; a text stays. */
export function FormDate(date: number | string): string {
  // The test is on the type, not on truth, so the number 0 is formatted as a date while an empty
  // text passes through as it is.
  return typeof date === 'number' ? formatDateText(date) : date
}

export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: string) => boolean
  trigger?: Array<'onBlur' | 'onChange' | 'onSubmit'>
}

const TRIGGER: FieldRule['trigger'] = ['onBlur', 'onChange']
const required = (message: string): FieldRule => ({ required: true, message, trigger: TRIGGER })

/**
 * The length check lets "男" (length 1) through, and an empty text (length 0) as well; catching the
 * empty case is left to the `required` rule before it.
 */
export const rules: Record<'name' | 'sex', FieldRule[]> = {
  name: [required('请填写姓名')],
  sex: [required('请选择男或女'), { message: '请选择男或女', validator: (value) => value.length <= 1, trigger: TRIGGER }],
}

/**
 * The keys match fields of `worker` in `useWorkInfo`, including the spelling `addres`, so a rename
 * has to cover both places.
 */
export const rules2: Record<'province' | 'addres' | 'workType', FieldRule[]> = {
  province: [required('请选择省市')],
  addres: [required('请输入地址')],
  workType: [required('请选择工作单位类型')],
}

/** Labels of the work step's fields that have no chooser, each holding its own text. */
export const WORK_FIELDS_WITHOUT_CHOOSER = ['工作单全称:', '工作单位地址:', '工作单电话:', '会计行政职务:'] as const

/**
 * `key` is also the field's entry in the record from `emptyModel3`, so it ties the label to the
 * stored text.
 */
export interface Model3Field {
  key: string
  label: string
  kind: 'text' | 'choice'
  prompt: string
  star: boolean
}

const text = (key: string, label: string, prompt = '', star = true): Model3Field => ({ key, label, kind: 'text', prompt, star })
const choice = (key: string, label: string, star = true): Model3Field => ({ key, label, kind: 'choice', prompt: '请选择', star })

/**
 * `partCertificate` is the one text field here with its own prompt; the other text fields take the
 * default, an empty one.
 */
export const EDUCATION_FIELDS: Model3Field[] = [
  text('fullEducation', '全日制最高学历'),
  text('fullDegree', '全日制最高学位'),
  text('fullSchool', '全日制最高学历毕业院校'),
  choice('fullGraduated', '全日制最高学历毕业时间'),
  choice('fullMajor', '全日制最高学历所学专业'),
  choice('fullCertificate', '全日制最高学历证书编号'),
  choice('partSchool', '非全日制学历(学位)授予院校'),
  choice('partGranted', '非全日制学历(学位)获取时间'),
  choice('partMajor', '非全日制学历(学位)所学专业'),
  choice('partDegree', '非全日制学历(学位)'),
  text('partCertificate', '非全日制学历证书编号', '证书编号'),
]

export const QUALIFICATION_FIELDS: Model3Field[] = [
  text('qualifyType', '专业技术资格类型:'),
  text('qualifyLevel', '全专业技术资格级别:'),
  text('qualifyWay', '全专业技术资格取得方式:'),
  choice('qualifyApproval', '全专业技术资格证书批文号:'),
  choice('qualifyTime', '全专业技术资格取得时间:'),
  choice('abacusLevel', '珠算等级:'),
  choice('abacusCertificate', '珠算证书:'),
  choice('accountingPost', '会计专业及时职务:', false),
  choice('accountingPostTime', '会计专业技术职务聘任时间:', false),
  choice('isCpa', '是否注册会计师:', false),
  text('isTaxAgent', '是否税务师:', '', false),
  text('isValuer', '是否资产评估师:', '', false),
]

/**
 * Each call builds a new record, so two forms never share state. The 11 education keys and 12
 * qualification keys go into one flat record of 23; a key used in both lists would collapse into
 * one entry, and the two fields would then share a text.
 */
export function emptyModel3(): Record<string, string> {
  return Object.fromEntries([...EDUCATION_FIELDS, ...QUALIFICATION_FIELDS].map((field) => [field.key, '']))
}
