/** Colleges of the society's province (330000) for the college directory; a few of another province. */

export interface CollegeSeed {
  id: number
  province: string
  name: string
  logo: string
  type: string
  typeName: string
  nature: string
  /**
   * A number flag, 1 or 0, not a boolean; college sets it to 1 for the first two rows of NAMES.
   */
  c211: number
  d11: number
  city: string
  details: string
  majors: string[]
}

/**
 * Pairs of name and city. The position counts: college derives the id and the special cases from
 * it, so a row inserted in the middle shifts every later id. Add new rows at the end.
 */
const NAMES: Array<[string, string]> = [
  ['浙江大学', '杭州'], ['宁波大学', '宁波'], ['浙江工业大学', '杭州'], ['浙江师范大学', '金华'], ['杭州电子科技大学', '杭州'],
  ['浙江财经大学', '杭州'], ['浙江工商大学', '杭州'], ['温州医科大学', '温州'], ['浙江理工大学', '杭州'], ['中国计量大学', '杭州'],
  ['浙江中医药大学', '杭州'], ['浙江农林大学', '杭州'], ['杭州师范大学', '杭州'], ['绍兴文理学院', '绍兴'], ['湖州师范学院', '湖州'],
  ['嘉兴学院', '嘉兴'], ['台州学院', '台州'], ['丽水学院', '丽水'], ['浙江海洋大学', '舟山'], ['温州大学', '温州'],
  ['浙江科技大学', '杭州'], ['衢州学院', '衢州'], ['浙江万里学院', '宁波'], ['浙江传媒学院', '杭州'], ['浙江外国语学院', ''],
]

/**
 * Order matters, because college takes a prefix: index 4 gets the first two, index 3 the first
 * five.
 */
const MAJORS = ['会计学', '财务管理', '审计学', '税收学', '金融学', '工商管理']

/**
 * Varies the fields by index so that the gaps occur too: index 3 gives id 7004 with an empty type,
 * index 24 has no majors. An index past NAMES throws at the destructuring.
 */
function college(index: number): CollegeSeed {
  const [name, city] = NAMES[index]
  const id = 7001 + index
  return {
    id,
    province: '330000',
    name,
    logo: `/colleges/logo-${id}.png`,
    type: index % 4 === 3 ? '' : index === 5 ? '2' : '1',
    // One college's type has no name in the directory yet.
    typeName: index === 5 ? '' : index % 2 ? '财经类' : '综合类',
    nature: index % 5 === 4 ? '' : '1',
    c211: index === 0 || index === 1 ? 1 : 0,
    d11: index === 0 || index === 1 ? 1 : 0,
    city,
    details: `<h3>${name}简介</h3><p>${name}是本省重要的高等院校，设有会计、财务管理等相关专业。</p>`,
    majors: index === 24 ? [] : MAJORS.slice(0, 2 + (index % 4)),
  }
}

export const colleges: CollegeSeed[] = [
  ...NAMES.map((_, i) => college(i)),
  { ...college(0), id: 7901, province: '320000', name: '南京财经大学', city: '南京', c211: 0, d11: 0 },
]

// Runs after the list is built, so the 7901 entry, spread from college(0), keeps the plain
// introduction.
colleges[0] = {
  ...colleges[0],
  // A pasted introduction that carries what no app should run.
  details:
    '<h3>浙江大学简介</h3><p>浙江大学是一所历史悠久的<strong>综合型</strong>研究型大学。</p>' +
    '<img src="x" onerror="window.__hostile=3"><script>window.__hostile=4</script>' +
    '<p><a href="javascript:window.__hostile=5">招生咨询</a></p>',
}
