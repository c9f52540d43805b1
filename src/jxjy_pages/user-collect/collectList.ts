/** The collections screen's sample entries and its simulated load-more. */
export interface CollectEntry {
  id: number
  image: string
  title: string
}

const PICTURE = '/static/jxjy-info/article.svg'

export const SAMPLE_ENTRIES: readonly CollectEntry[] = [
  { id: 1, image: PICTURE, title: '关于做好2023年度全省会计专业技术人员继续教育工作的通知，请各位会员按时完成学习' },
  { id: 2, image: '', title: '财政部发布《会计人员职业道德规范》，明确坚持诚信、守法奉公、坚持准则、守责敬业等要求' },
  { id: 3, image: '', title: '新修订的《企业会计准则第25号——保险合同》实施问答：保险合同负债计量与列报的常见问题解析' },
  { id: 4, image: '', title: '会员服务中心上线电子发票查询功能，会员可在个人中心随时下载本人缴费发票及学时证明' },
  { id: 5, image: PICTURE, title: '年度优秀会计论文评选活动启动，欢迎广大会员踊跃投稿，优秀论文将在协会期刊刊登' },
]

export const collectTitle = (title: string | undefined) => (title === 'collect' ? '收藏' : '历史')

/** Bottom reaches that load more; later ones do nothing. */
export const LOAD_MORE_TIMES = 3
export const LOAD_MORE_MS = 2000

/**
 * The list with a copy of itself appended. The copies get ids of their own, so that ticking one
 * entry ticks only that entry.
 */
export function withCopies(list: readonly CollectEntry[]): CollectEntry[] {
  const next = list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1
  return [...list, ...list.map((entry, i) => ({ ...entry, id: next + i }))]
}
