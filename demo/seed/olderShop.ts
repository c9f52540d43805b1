/**
 * The older society pages' shop: the yearly classes for sale, the extra line every order
 * carries, the SMS code of the demo gateway and the members' invoices. Picture addresses are
 * relative to the picture host; prices are texts, as the back office stores them.
 */

export interface ClassOfferSeed {
  id: number
  year: number
  name: string
  thumbnail: string
  des: string
  price: string
  recommend: 0 | 1
  keyword: string
  /** Pictures that make up the detail text. */
  description: string[]
}

/** The years the course centre offers, newest first; 2021 has no class for sale. */
export const offerYears = [2023, 2022, 2021]

export const classOffers: ClassOfferSeed[] = [
  {
    id: 5201,
    year: 2022,
    name: '会计人员继续教育（全科）',
    thumbnail: '/app/web/img/offer-5201.png',
    des: '专业课60学时 + 公需课30学时，全年有效',
    price: '100.00',
    recommend: 1,
    keyword: '2022-01-01 至 2022-12-31',
    description: ['/app/web/img/offer-5201-intro.png?w=750&h=480', '/app/web/img/offer-5201-plan.png?w=750&h=640'],
  },
  {
    id: 5202,
    year: 2022,
    name: '会计人员继续教育（公需课）',
    thumbnail: '/app/web/img/offer-5202.png',
    des: '',
    price: '60',
    recommend: 0,
    keyword: '',
    description: ['/app/web/img/offer-5202-intro.png?w=750&h=480'],
  },
  {
    id: 5301,
    year: 2023,
    name: '会计人员继续教育（专业课）',
    thumbnail: '/app/web/img/offer-5301.png',
    des: '专业课60学时，含直播答疑',
    price: '120.00',
    recommend: 1,
    keyword: '2023-01-01 至 2023-12-31',
    description: ['/app/web/img/offer-5301-intro.png?w=750&h=480'],
  },
]

/** The handout pack every class order carries beside the class itself. */
export const handoutLine = { name: '配套电子讲义', thumbnail: '/app/web/img/handout.png', price: '50' }

/** What the demo SMS gateway "sends": every code request gets this code. */
export const DEMO_SMS_CODE = '246810'

export interface InvoiceSeed {
  id: number
  /** Member id. */
  member: number
  name: string
  class_name: string
  totel_amount: string
  /** 1 issued, 0 failed, 2 still being issued; the service sends some as texts. */
  export_status: number | string
  status_text: string
  create_time: string
  duty_number: string
  duty_address: string
  duty_phone: string
  bank_deposit: string
  bank_account: string
  email: string
  telephone: string
  remark: string
  /** Whether an invoice file exists. */
  file: boolean
}

const company = {
  duty_number: '91110105MA01R8XK3T',
  duty_address: '北京市朝阳区建国路88号',
  duty_phone: '010-65823011',
  bank_deposit: '招商银行北京建国路支行',
  bank_account: '110905872710801',
}

export const invoices: InvoiceSeed[] = [
  { id: 9101, member: 30017, name: '北京远华会计师事务所', class_name: '2023会计人员继续教育（专业课）', totel_amount: '120.00', export_status: 1, status_text: '已开票', create_time: '2023-04-12 10:21:05', ...company, email: 'chensy@example.com', telephone: '13911862045', remark: '', file: true },
  { id: 9102, member: 30017, name: '陈思远', class_name: '2022会计人员继续教育（公需课）', totel_amount: '60.00', export_status: '1', status_text: '已开票', create_time: '2022-05-03 16:40:12', duty_number: '', duty_address: '', duty_phone: '', bank_deposit: '', bank_account: '', email: 'chensy@example.com', telephone: '13911862045', remark: '个人发票', file: true },
  { id: 9103, member: 30017, name: '北京远华会计师事务所', class_name: '2021会计人员继续教育（全科）', totel_amount: '150.00', export_status: 0, status_text: '开票失败', create_time: '2021-06-20 09:02:44', ...company, duty_number: '91110105MA01R8XK3', email: 'chensy@example.com', telephone: '13911862045', remark: '税号有误，请重新申请', file: false },
  { id: 9104, member: 30017, name: '陈思远', class_name: '2024会计人员继续教育（全科）', totel_amount: '150.00', export_status: 2, status_text: '开票中', create_time: '2024-03-08 11:15:30', duty_number: '', duty_address: '', duty_phone: '', bank_deposit: '', bank_account: '', email: 'chensy@example.com', telephone: '13911862045', remark: '', file: false },
]
