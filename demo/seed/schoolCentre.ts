/** The school's delivery addresses, the app name of the version reply and the company description. */

export interface AddressSeed {
  id: number
  userId: number
  /** The recipient's name (the service's field names are crossed). */
  address: string
  mobile: string
  /** The address text. */
  recipient: string
  default_status: 0 | 1
}

const PLACES = [
  '浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼 8 楼',
  '浙江省杭州市滨江区网商路 599 号 3 幢',
  '浙江省宁波市鄞州区天童南路 588 号',
  '浙江省温州市鹿城区车站大道 577 号',
  '浙江省绍兴市越城区解放北路 88 号',
  '浙江省嘉兴市南湖区中山东路 1331 号',
  '上海市浦东新区世纪大道 100 号 36 楼',
  '江苏省苏州市工业园区星湖街 328 号',
  '浙江省金华市婺城区八一北街 1088 号',
  '浙江省台州市椒江区市府大道 350 号',
  '浙江省湖州市吴兴区仁皇山路 666 号',
  '浙江省衢州市柯城区荷花中路 2 号',
]
const NAMES = ['林晓雯', '林国平', '陈美华', '王建', '李娜', '赵强', '孙丽', '周洋', '吴敏', '郑凯', '冯雪', '何涛']

/** The first account has twelve addresses, the third the default; the second has none. */
export const addressSeed: AddressSeed[] = PLACES.map((place, i) => ({
  id: 501 + i,
  userId: 10086,
  address: NAMES[i],
  mobile: `1380571${String(2000 + i * 37).padStart(4, '0')}`,
  recipient: place,
  default_status: i === 2 ? 1 : 0,
}))

export const appName = 'Lumacor 学堂'

/** Rich text with pictures; the last part is what a careless back office could paste in. */
export function companyInfo(imgOrigin: string): string {
  return [
    '<h2>关于 Quorell</h2>',
    '<p>Quorell 专注<strong>财会职业教育</strong>十余年，为 Orvane 会员提供继续教育、网校课程与面授培训。</p>',
    `<p><img src="${imgOrigin}/app/web/img/about/campus.png" alt="校区"></p>`,
    '<ul><li>继续教育学时认定</li><li>网校直播与录播课程</li><li>题库练习与模拟考试</li></ul>',
    '<p>客服热线：<em>400-826-0571</em>（工作日 9:00–18:00）</p>',
    '<img src="x" onerror="window.__aboutHacked = true"><script>window.__aboutHacked = true</script>',
    '<a href="javascript:window.__aboutHacked = true">查看更多</a>',
  ].join('\n')
}
