/**
 * The second portal's service: home adverts and learners. A learner logs in with the
 * identity-card number; the initial password is its last six characters.
 */

export interface AdvertSeed {
  id: number
  title: string
  /** Picture path on the picture host. */
  resourceurl: string
  /** Page path on the second portal's own host. */
  linkurl: string
  sort: number
  body: string
}

export interface TenStudentSeed {
  id: number
  username: string
  password: string
  name: string
  phone: string
  /** Picture path on the picture host. */
  headimg: string
  sex: string
  age: number
  address: string
  addressName: string
  cztype: string
  zsnum: string
  seqNum: string
}

export const adverts: AdvertSeed[] = [
  {
    id: 1,
    title: '2025年度继续教育报名开始啦',
    resourceurl: '/app/web/img/ten/banner-2025.jpg',
    linkurl: '/app/web/ad/1.html',
    sort: 1,
    body: '<p>2025年度继续教育报名现已开始，选购年度套餐后即可在线选课学习。</p>',
  },
  {
    id: 2,
    title: '中级会计职称考前冲刺班',
    resourceurl: '/app/web/img/ten/banner-zhongji.jpg',
    linkurl: '/app/web/ad/2.html',
    sort: 2,
    body: '<p>名师领衔，12周系统复习，配套题库与直播答疑。</p>',
  },
  {
    id: 3,
    title: '发票申请流程说明',
    resourceurl: '/app/web/img/ten/banner-invoice.jpg',
    linkurl: '/app/web/ad/3.html',
    sort: 3,
    body: '<p>支付成功后，在“个人中心—发票管理”中选择订单即可申请电子发票。</p>',
  },
]

export const tenStudents: TenStudentSeed[] = [
  {
    id: 5001,
    username: '330106198806052317',
    password: '052317',
    name: '陈志远',
    phone: '13706541289',
    headimg: '/app/web/img/ten/avatar-5001.png',
    sex: '男',
    age: 36,
    address: '杭州市西湖区文三路90号',
    addressName: '浙江省 杭州市 西湖区',
    cztype: '中级会计',
    zsnum: 'ZJ20150326',
    seqNum: '2015330106',
  },
  {
    id: 5002,
    username: '510107199203144620',
    password: '144620',
    name: '王静怡',
    phone: '',
    headimg: '/app/web/img/ten/avatar-5002.png',
    sex: '女',
    age: 33,
    address: '',
    addressName: '四川省 成都市 武侯区',
    cztype: '初级会计',
    zsnum: 'CJ20190611',
    seqNum: '2019510107',
  },
]
