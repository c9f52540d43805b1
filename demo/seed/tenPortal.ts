/**
 * The second portal's service: home adverts, learners, news, recommended packages, free trial
 * subjects with their coursewares, notices, the region tree. A learner logs in with the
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
  /** 0 for 男, 1 for 女. */
  sex: number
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
    sex: 0,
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
    sex: 1,
    age: 33,
    address: '',
    addressName: '四川省 成都市 武侯区',
    cztype: '初级会计',
    zsnum: 'CJ20190611',
    seqNum: '2019510107',
  },
  {
    // An older 15-digit identity card.
    id: 5003,
    username: '330106880229123',
    password: '229123',
    name: '李国华',
    phone: '13957112406',
    headimg: '/app/web/img/ten/avatar-5003.png',
    sex: 0,
    age: 38,
    address: '杭州市上城区解放路18号',
    addressName: '浙江省 杭州市 上城区',
    cztype: '高级会计',
    zsnum: 'GJ20100815',
    seqNum: '2010330106',
  },
]

/** The characters every captcha picture shows. */
export const CAPTCHA_TEXT = 'K7M2'

export interface HomeNewsSeed {
  id: number
  title: string
  createtime: string
}

export const homeNews: HomeNewsSeed[] = [
  { id: 101, title: '关于开展2025年度会计人员继续教育的通知', createtime: '2025-03-12 09:30:00' },
  { id: 102, title: '财政部发布《会计人员职业道德规范》解读', createtime: '2025-02-26 14:00:00' },
  { id: 103, title: '中级会计职称考试报名时间公布', createtime: '2025-02-18 10:15:00' },
]

export interface ArticleSeed {
  id: number
  title: string
  fmurl: string
  browsenum: number
  updatetime: string
  detail: string
}

const ARTICLE_TOPICS = ['继续教育', '政策解读', '考试资讯', '行业动态', '学会通知']

/** 25 articles: two full pages of ten, a third of five. */
export const newsArticles: ArticleSeed[] = Array.from({ length: 25 }, (_, i) => {
  const id = 101 + i
  const day = String(28 - i).padStart(2, '0')
  const title = i < homeNews.length ? homeNews[i].title : `${ARTICLE_TOPICS[i % ARTICLE_TOPICS.length]}第${i + 1}期：会计实务要点`
  return {
    id,
    title,
    fmurl: `/app/web/img/ten/news-${id}.jpg`,
    browsenum: 1200 - i * 37,
    updatetime: `2025-02-${day} 10:00:00`,
    detail:
      `<h2>${title}</h2><p>各位学员：本期内容涵盖<strong>政策要点</strong>与实务案例。</p>` +
      '<ul><li>学习时长不少于90学时</li><li>完成后可在线申请证明</li></ul>' +
      // What a careless editor leaves in an article: the app must not run it.
      '<img src="x" onerror="window.__tenArticleRan=1"><script>window.__tenArticleRan=1</script>' +
      '<p><a href="javascript:window.__tenArticleRan=1">查看附件</a></p>',
  }
})

export interface PackageSeed {
  id: number
  name: string
  imgurl: string
  money: string
}

export const recommendedPackages: PackageSeed[] = [
  { id: 801, name: '2025年度会计继续教育全科套餐', imgurl: '/app/web/img/ten/combo-801.jpg', money: '180.00' },
  { id: 802, name: '2025年度中级会计继续教育套餐', imgurl: '/app/web/img/ten/combo-802.jpg', money: '150.00' },
  { id: 803, name: '2024年度补学套餐', imgurl: '/app/web/img/ten/combo-803.jpg', money: '120.00' },
  { id: 804, name: '高级会计专题研修套餐', imgurl: '/app/web/img/ten/combo-804.jpg', money: '260.00' },
  { id: 805, name: '初级会计入门套餐', imgurl: '/app/web/img/ten/combo-805.jpg', money: '90.00' },
]

export interface CoursewareSeed {
  id: number
  name: string
  /** A vendor id the school API's video address knows. */
  gqurl: string
  studyNum: number
  teacherName: string
}

export interface TrialSubjectSeed {
  id: number
  name: string
  time: number
  coursewares: CoursewareSeed[]
}

export const trialSubjects: TrialSubjectSeed[] = [
  {
    id: 901,
    name: '新收入准则专题',
    time: 6,
    coursewares: [
      { id: 9011, name: '第一讲 收入确认五步法', gqurl: 'TEN9011CC', studyNum: 1386, teacherName: '周明' },
      { id: 9012, name: '第二讲 合同变更与合并', gqurl: 'TEN9012CC', studyNum: 902, teacherName: '周明' },
      { id: 9013, name: '第三讲 特定交易的会计处理', gqurl: 'TEN9013CC', studyNum: 655, teacherName: '周明' },
    ],
  },
  {
    id: 902,
    name: '个人所得税汇算清缴',
    time: 4,
    coursewares: [{ id: 9021, name: '汇算清缴实务', gqurl: 'TEN9021CC', studyNum: 2210, teacherName: '林芳' }],
  },
  { id: 903, name: '内部控制基础（筹备中）', time: 2, coursewares: [] },
]

/** Every vendor id the free trial lessons use. */
export const tenTrialCcids: string[] = trialSubjects.flatMap((s) => s.coursewares.map((c) => c.gqurl))

export interface NoticeSeed {
  id: number
  studentId: number
  title: string
  createTime: string
  /** 1 read, 0 unread. */
  state: 0 | 1
}

export const notices: NoticeSeed[] = [
  { id: 1, studentId: 5001, title: '您的2025年度继续教育学时已达标，可申请学时证明', createTime: '2025-03-10 08:00:00', state: 0 },
  { id: 2, studentId: 5001, title: '订单 T202503010001 支付成功', createTime: '2025-03-01 12:20:00', state: 1 },
  { id: 3, studentId: 5001, title: '系统维护通知：3月15日凌晨暂停服务', createTime: '2025-02-28 18:00:00', state: 0 },
  { id: 4, studentId: 5001, title: '发票已开具', createTime: '2025-02-20', state: 1 },
  { id: 5, studentId: 5003, title: '欢迎使用继续教育平台', createTime: '2025-01-05 09:00:00', state: 1 },
]

export interface RegionSeed {
  id: number
  name: string
  /** 0 for a province. */
  parentId: number
}

export const regions: RegionSeed[] = [
  { id: 330000, name: '浙江省', parentId: 0 },
  { id: 320000, name: '江苏省', parentId: 0 },
  { id: 510000, name: '四川省', parentId: 0 },
  { id: 330100, name: '杭州市', parentId: 330000 },
  { id: 330200, name: '宁波市', parentId: 330000 },
  { id: 320100, name: '南京市', parentId: 320000 },
  { id: 510100, name: '成都市', parentId: 510000 },
  { id: 330106, name: '西湖区', parentId: 330100 },
  { id: 330108, name: '滨江区', parentId: 330100 },
  { id: 330102, name: '上城区', parentId: 330100 },
  { id: 330203, name: '海曙区', parentId: 330200 },
  { id: 320102, name: '玄武区', parentId: 320100 },
  { id: 510107, name: '武侯区', parentId: 510100 },
]

export interface InvoiceSeed {
  id: number
  studentId: number
  comName: string
  createTime: string
  /** -1 for a rejected application. */
  status: number
  /** 1 issued; 2 waiting; 3 being issued. */
  invoiceStatus: number
  money: string
  /** The invoice file's name under "/invoice/file/" of the portal's host; "" while there is none. */
  file: string
}

export const invoices: InvoiceSeed[] = [
  { id: 7001, studentId: 5001, comName: '杭州远见财务咨询有限公司', createTime: '2025-02-20 10:12:00', status: 1, invoiceStatus: 1, money: '180.00', file: 'inv-7001.pdf' },
  { id: 7002, studentId: 5001, comName: '陈志远', createTime: '2025-02-26 16:40:00', status: 1, invoiceStatus: 2, money: '150.00', file: '' },
  { id: 7003, studentId: 5001, comName: '杭州远见财务咨询有限公司', createTime: '2025-03-03 09:05:00', status: 1, invoiceStatus: 3, money: '90.00', file: '' },
  { id: 7004, studentId: 5001, comName: '杭州远建财务', createTime: '2025-01-15 11:30:00', status: -1, invoiceStatus: 2, money: '120.00', file: '' },
  { id: 7005, studentId: 5003, comName: '李国华', createTime: '2025-01-08 14:00:00', status: 1, invoiceStatus: 1, money: '260.00', file: 'inv-7005.pdf' },
]

export interface InvoiceableOrderSeed {
  id: string
  studentId: number
  name: string
  money: string
}

/** Paid orders without an invoice; decimal prices, so the total is added in fen. */
export const invoiceableOrders: InvoiceableOrderSeed[] = [
  { id: 'T202503050001', studentId: 5001, name: '新收入准则专题', money: '19.9' },
  { id: 'T202503080002', studentId: 5001, name: '个人所得税汇算清缴', money: '9.9' },
  { id: 'T202502110003', studentId: 5003, name: '高级会计专题研修套餐', money: '260.00' },
]

export interface QuestionSeed {
  studentId: number
  content: string
  createtime: string
  /** HTML; "" while there is no reply. */
  replyContent: string
  teacherName: string
  replytime: string
  evalType: string
  /** 0 unreplied, 1 replied and awaiting evaluation, 2 replied and evaluated. */
  state: 0 | 1 | 2
}

export const questions: QuestionSeed[] = [
  {
    studentId: 5001,
    content: '继续教育学时如何计算?',
    createtime: '2025-03-02 09:00:00',
    replyContent:
      '<p>每学年需完成<strong>90学时</strong>，其中专业科目不少于60学时。</p>' +
      // What a careless editor leaves in a reply: the app must not run it.
      '<img src="x" onerror="window.__tenReplyRan=1"><script>window.__tenReplyRan=1</script>',
    teacherName: '周明',
    replytime: '2025-03-02 15:20:00',
    evalType: '满意',
    state: 2,
  },
  {
    studentId: 5001,
    content: '发票开具需要多长时间?',
    createtime: '2025-03-04 10:30:00',
    replyContent: '<p>提交申请后一般<em>3个工作日</em>内开具。</p>',
    teacherName: '林芳',
    replytime: '2025-03-04 17:02:00',
    evalType: '',
    state: 1,
  },
  {
    studentId: 5001,
    content: '证书可以打印纸质版吗?',
    createtime: '2025-03-06 08:45:00',
    replyContent: '',
    teacherName: '',
    replytime: '',
    evalType: '',
    state: 0,
  },
]

export interface CertificateSeed {
  studentId: number
  name: string
  /** A picture path on the picture host. */
  certPath: string
}

/** The second one's address holds "amr" and a query with "&", as the service's stored addresses may. */
export const certificates: CertificateSeed[] = [
  { studentId: 5001, name: '2024年度继续教育学时证明', certPath: '/app/web/img/ten/certs/cert-2024.png' },
  { studentId: 5001, name: '2023年度继续教育学时证明', certPath: '/app/web/img/ten/certs/amr/cert-2023.png?w=600&h=420' },
  { studentId: 5003, name: '2024年度继续教育学时证明', certPath: '/app/web/img/ten/certs/cert-5003.png' },
]
