/**
 * The society portal's newer endpoints: article categories, articles, banners and notices.
 * Picture paths are relative to the portal's picture base ("/uploads/images/" on its host);
 * the token {{IMAGES}} in article bodies stands for that base and is filled in when served.
 */

export interface CategorySeed {
  /**
   * Articles refer to this number through `cate_id`. Ids are unique across both levels of the
   * tree, so a category can be looked up without knowing its parent.
   */
  id: number
  name: string
  /**
   * 0 marks a top-level category. A child repeats its parent's id although it is already nested
   * under it, so moving a category means changing both its place in the tree and this value.
   */
  pid: number
  /**
   * Counts from 1 again within each list of siblings, so it orders a category only against others
   * with the same `pid`. The seeded lists already stand in this order.
   */
  sort: number
  /**
   * Left out altogether for a category without subcategories, rather than given as an empty list,
   * so code walking the tree has to allow for undefined.
   */
  children?: CategorySeed[]
}

export interface ArticleSeed {
  /**
   * The hundreds digit follows the top-level category: 104 sits in category 12 under 1, and 303 in
   * 32 under 3. The link itself is `cate_id`; the pattern only keeps the numbers readable and
   * unique.
   */
  id: number
  /**
   * Names the lowest category that applies: a child such as 11 or 32 where the top level has
   * children, otherwise the top-level id itself, as with 2, 4 and 5. An exact match on 1 or 3
   * therefore finds no article; their lists have to be gathered through the children.
   */
  cate_id: number
  title: string
  /** One or more picture paths, comma separated; backslashes occur as the back office writes them. */
  photo: string
  /**
   * Plain text, unlike `content`, which holds HTML.
   */
  description: string
  author: string
  views: number
  /**
   * A number used as a flag, 1 or 0, not a boolean, so a strict comparison with true would never
   * match.
   */
  is_recommend: number
  /** Unix time in seconds. */
  create_time: number
  /**
   * In the same unit as create_time and never earlier than it in the seeds. Articles that were not
   * edited repeat the creation time, as 105 does, while 104 was updated the next morning.
   */
  update_time: number
  /**
   * HTML in which pictures are addressed in two ways: most through the {{IMAGES}} token, but
   * article 103 with a path from the root of the host. Replacing the token alone leaves that
   * second kind relative to whatever page shows it. Paths in the body use forward slashes even
   * where the same article's `photo` has a backslash, as in 101.
   */
  content: string
}

export interface BannerSeed {
  id: number
  title: string
  /**
   * One path in each seeded banner despite the plural name. It is joined to the picture base like
   * an article's photo, giving for the first banner
   * /uploads/images/banner/20250301/jxjy-start.jpg.
   */
  images: string
  url: string
  /**
   * Runs 1 to 3 in the order the banners are listed, so sorting by it leaves the seeded list
   * unchanged.
   */
  sort: number
}

/**
 * A notice has no body and no article id; its title carries the whole message.
 */
export interface NoticeSeed {
  id: number
  title: string
  /**
   * Seconds, because the seeds fill it through at(). JavaScript's Date expects milliseconds, so
   * multiply by 1000 before building one.
   */
  create_time: number
}

/** Seconds since the epoch for a Beijing-time date written as "YYYY-MM-DD HH:mm". */
function at(local: string): number {
  // The explicit +08:00 makes the result independent of the time zone of the machine running the
  // demo. For example '2025-03-01 08:00' becomes 2025-03-01T08:00:00+08:00, which is midnight UTC,
  // and dividing the milliseconds by 1000 gives 1740787200. The input needs two-digit months, days
  // and hours; text that cannot be parsed gives NaN without an error, and that would end up in the
  // seed unnoticed.
  return Math.floor(new Date(`${local.replace(' ', 'T')}:00+08:00`).getTime() / 1000)
}

/**
 * Two levels deep, with children only under 1 and 3. Category 6 has no article in the seeds, so it
 * shows what a list looks like with nothing in it. Removing or renumbering an entry orphans the
 * articles whose `cate_id` names it.
 */
export const categoryTree: CategorySeed[] = [
  {
    id: 1,
    name: '协会动态',
    pid: 0,
    sort: 1,
    children: [
      { id: 11, name: '学会要闻', pid: 1, sort: 1 },
      { id: 12, name: '地方动态', pid: 1, sort: 2 },
    ],
  },
  { id: 2, name: '通知公告', pid: 0, sort: 2 },
  {
    id: 3,
    name: '政策法规',
    pid: 0,
    sort: 3,
    children: [
      { id: 31, name: '会计准则', pid: 3, sort: 1 },
      { id: 32, name: '财税政策', pid: 3, sort: 2 },
    ],
  },
  { id: 4, name: '继续教育', pid: 0, sort: 4 },
  { id: 5, name: '会员服务', pid: 0, sort: 5 },
  { id: 6, name: '党建园地', pid: 0, sort: 6 },
]

/**
 * Grouped by category, not by date: 301 from December 2024 stands before 303 from March 2025, and
 * 501 before the newer 502. Anything that needs newest first has to sort by create_time. The
 * double backslash in some `photo` values is a single one at run time, so it must be turned into a
 * slash before the path is used in an address, and 301 needs that for both of its comma-separated
 * paths.
 */
export const articles: ArticleSeed[] = [
  {
    id: 101,
    cate_id: 11,
    title: '学会第六届会员代表大会在京召开 审议通过新一届理事会工作报告',
    photo: '20250318\\6f1d2c8a.jpg',
    description: '大会选举产生了新一届理事会和监事会，审议通过了学会章程修正案。',
    author: 'Orvane',
    views: 3286,
    is_recommend: 1,
    create_time: at('2025-03-18 09:30'),
    update_time: at('2025-03-18 10:12'),
    content: `<p>3月16日，学会第六届会员代表大会在北京召开。来自全国各地的<strong>312名</strong>会员代表出席会议。</p>
<p><img src="{{IMAGES}}20250318/6f1d2c8a.jpg" alt="大会现场" style="max-width:100%"></p>
<h3>一、审议工作报告</h3>
<p>大会审议通过了第五届理事会工作报告和财务工作报告。报告指出，五年来学会累计组织继续教育培训<strong>46万人次</strong>，新发展个人会员2.3万名。</p>
<h3>二、选举新一届理事会</h3>
<p>大会以无记名投票方式选举产生了第六届理事会理事87名、监事会监事7名，并审议通过了《学会章程（修正案）》。</p>
<blockquote>新一届理事会将围绕“服务会员、服务行业、服务社会”的宗旨，继续推进会计人才培养工作。</blockquote>`,
  },
  {
    id: 102,
    cate_id: 11,
    title: '学会与三所高校签署会计人才联合培养合作协议',
    photo: '20250306/a1c93e07.jpg,20250306/a1c93e08.jpg,20250306/a1c93e09.jpg',
    description: '三方将在课程共建、实习基地和继续教育资源共享方面开展合作。',
    author: 'Orvane',
    views: 1542,
    is_recommend: 1,
    create_time: at('2025-03-06 14:00'),
    update_time: at('2025-03-06 16:45'),
    content: `<p>3月5日，学会与华东财经大学、西南商学院、北方理工大学在上海举行会计人才联合培养合作签约仪式。</p>
<p>根据协议，各方将在以下方面开展合作：</p>
<ul><li>共建管理会计、数字财务等课程模块；</li><li>设立会员单位实习实训基地；</li><li>向会员开放高校继续教育课程资源。</li></ul>
<p><img src="{{IMAGES}}20250306/a1c93e08.jpg" alt="签约仪式" style="max-width:100%"></p>`,
  },
  {
    id: 103,
    cate_id: 11,
    title: '学会召开2025年度工作会议 部署全年重点任务',
    photo: '',
    description: '会议总结了2024年工作，部署了2025年十项重点任务。',
    author: 'Orvane',
    views: 987,
    is_recommend: 0,
    create_time: at('2025-01-20 09:00'),
    update_time: at('2025-01-20 11:30'),
    content: `<p>1月18日，学会召开2025年度工作会议。会议总结了2024年各项工作，部署了2025年十项重点任务。</p>
<ol><li>做好年度继续教育课程更新；</li><li>推进会员服务平台移动端建设；</li><li>开展基层会计人员能力提升行动。</li></ol>
<p>会议要求各分会结合本地实际，细化工作措施，确保各项任务落到实处。</p>
<p style="text-align: center;"><img src="/uploads/images/20250120/gzhy01.jpg" alt="会议现场"></p>
<p style="text-align: right;">学会秘书处</p>
<p style="text-align: right;">2025年1月20日</p>`,
  },
  {
    id: 104,
    cate_id: 12,
    title: '江南分会举办“数字化转型与财务共享”专题讲座',
    photo: '20250227\\c4d2f1b6.jpg',
    description: '讲座吸引了230余名会员到场参加，线上直播观看超过4000人次。',
    author: 'Orvane',
    views: 764,
    is_recommend: 1,
    create_time: at('2025-02-27 15:20'),
    update_time: at('2025-02-28 08:40'),
    content: `<p>2月26日，江南分会在杭州举办“数字化转型与财务共享”专题讲座，230余名会员到场参加，线上直播观看超过<strong>4000人次</strong>。</p>
<p><img src="{{IMAGES}}20250227/c4d2f1b6.jpg" alt="讲座现场" style="max-width:100%"></p>
<p>主讲嘉宾结合企业财务共享中心建设案例，介绍了流程再造、系统选型和人员转型中的常见问题。</p>`,
  },
  {
    id: 105,
    cate_id: 12,
    title: '西部分会开展送教下基层活动 走进12个县区',
    photo: '20250112/e8b7a0d5.jpg',
    description: '活动覆盖12个县区，面向基层单位会计人员开展政策解读与实务培训。',
    author: 'Orvane',
    views: 512,
    is_recommend: 0,
    create_time: at('2025-01-12 10:00'),
    update_time: at('2025-01-12 10:00'),
    content: `<p>近日，西部分会组织讲师团走进12个县区，开展“送教下基层”活动，培训基层会计人员1600余人次。</p>
<p>培训内容包括<em>政府会计制度</em>、<em>小企业会计准则</em>和<em>个人所得税汇算清缴</em>实务等。</p>`,
  },
  {
    id: 201,
    cate_id: 2,
    title: '关于开展2025年度会计专业技术人员继续教育的通知',
    photo: '20250301/n2025ce01.jpg',
    description: '2025年度继续教育学习时间为3月1日至12月31日，每人每年不少于90学时。',
    author: 'Orvane',
    views: 8921,
    is_recommend: 1,
    create_time: at('2025-03-01 08:00'),
    update_time: at('2025-03-01 08:00'),
    content: `<p>各会员单位、各位会员：</p>
<p>根据《会计专业技术人员继续教育规定》，现就2025年度继续教育有关事项通知如下：</p>
<h3>一、学习时间</h3>
<p>2025年3月1日至2025年12月31日。</p>
<h3>二、学时要求</h3>
<table border="1" cellspacing="0" cellpadding="6" style="border-collapse:collapse;width:100%">
<tr><th>科目</th><th>学时</th></tr>
<tr><td>公需科目</td><td>不少于30学时</td></tr>
<tr><td>专业科目</td><td>不少于60学时</td></tr>
<tr><td>合计</td><td>不少于90学时</td></tr>
</table>
<h3>三、学习方式</h3>
<p>会员可通过本会App“继续教育”栏目在线选课学习，完成学时并通过考试后可在线查看学时证明。</p>
<p style="text-align:right">学会继续教育部<br>2025年3月1日</p>`,
  },
  {
    id: 202,
    cate_id: 2,
    title: '关于2025年度会员会费缴纳的通知',
    photo: '',
    description: '个人会员年度会费标准不变，请于6月30日前完成缴纳。',
    author: 'Orvane',
    views: 2310,
    is_recommend: 0,
    create_time: at('2025-02-15 09:00'),
    update_time: at('2025-02-15 09:00'),
    content: `<p>各位会员：</p>
<p>2025年度个人会员会费标准为<strong>每人每年200元</strong>，学生会员每人每年50元。请于2025年6月30日前通过App“会员服务”完成缴纳。</p>
<p>逾期未缴纳的，将暂停会员服务权限，补缴后自动恢复。</p>`,
  },
  {
    id: 203,
    cate_id: 2,
    title: '关于春节假期期间客服工作安排的公告',
    photo: '',
    description: '春节假期期间在线客服正常值班，电话客服暂停。',
    author: 'Orvane',
    views: 640,
    is_recommend: 0,
    create_time: at('2025-01-24 17:00'),
    update_time: at('2025-01-24 17:00'),
    content: `<p>2025年1月28日至2月4日春节假期期间，在线客服每日9:00—17:00正常值班，电话客服暂停服务，2月5日起恢复正常。</p>
<p>祝全体会员新春快乐、阖家幸福！</p>`,
  },
  {
    id: 301,
    cate_id: 31,
    title: '财政部发布《企业会计准则解释第18号》要点解读',
    photo: '20241205\\k18jd001.jpg,20241205\\k18jd002.jpg',
    description: '解释第18号明确了不属于单项履约义务的保证类质量保证的会计处理等问题。',
    author: 'Orvane',
    views: 5124,
    is_recommend: 1,
    create_time: at('2024-12-05 10:00'),
    update_time: at('2024-12-06 09:15'),
    content: `<p>财政部近日发布《企业会计准则解释第18号》，主要涉及以下内容：</p>
<h3>一、浮动收费法下作为基础项目持有的投资性房地产的后续计量</h3>
<p>对于符合条件的投资性房地产，企业可以选择采用公允价值模式进行后续计量。</p>
<h3>二、不属于单项履约义务的保证类质量保证的会计处理</h3>
<p>企业应当按照《企业会计准则第13号——或有事项》确认预计负债，计入<strong>“主营业务成本”“其他业务成本”</strong>等科目，不再计入“销售费用”。</p>
<p><img src="{{IMAGES}}20241205/k18jd002.jpg" alt="准则解读" style="max-width:100%"></p>`,
  },
  {
    id: 302,
    cate_id: 31,
    title: '新修订《会计法》自2024年7月1日起施行',
    photo: '20240701/kjf2024a.jpg',
    description: '新《会计法》加大了对财务造假等违法行为的处罚力度。',
    author: 'Orvane',
    views: 4477,
    is_recommend: 0,
    create_time: at('2024-07-01 08:30'),
    update_time: at('2024-07-01 08:30'),
    content: `<p>新修订的《中华人民共和国会计法》自2024年7月1日起施行。主要修改内容包括：</p>
<ul><li>加强会计信息化建设；</li><li>完善会计监督制度；</li><li>加大对财务造假等违法行为的处罚力度。</li></ul>`,
  },
  {
    id: 303,
    cate_id: 32,
    title: '2024年度个人所得税综合所得汇算清缴操作指引',
    photo: '20250303/gsh2024.jpg',
    description: '汇算清缴时间为2025年3月1日至6月30日。',
    author: 'Orvane',
    views: 6033,
    is_recommend: 1,
    create_time: at('2025-03-03 09:00'),
    update_time: at('2025-03-03 09:00'),
    content: `<p>2024年度个人所得税综合所得汇算清缴自<strong>2025年3月1日</strong>开始，至6月30日结束。</p>
<h3>需要办理汇算的情形</h3>
<p>已预缴税额大于年度应纳税额且申请退税的，或者综合所得收入全年超过12万元且需要补税金额超过400元的。</p>
<h3>办理渠道</h3>
<p>可通过个人所得税App、自然人电子税务局网页端或办税服务厅办理。</p>`,
  },
  {
    id: 304,
    cate_id: 32,
    title: '小规模纳税人增值税减免政策延续至2027年底',
    photo: '',
    description: '增值税小规模纳税人适用3%征收率的应税销售收入，减按1%征收率征收增值税。',
    author: 'Orvane',
    views: 2890,
    is_recommend: 0,
    create_time: at('2024-11-20 14:00'),
    update_time: at('2024-11-20 14:00'),
    content: `<p>对月销售额10万元以下（含本数）的增值税小规模纳税人，免征增值税；适用3%征收率的应税销售收入，减按1%征收率征收增值税。政策执行至<strong>2027年12月31日</strong>。</p>`,
  },
  {
    id: 401,
    cate_id: 4,
    title: '2025年度继续教育课程目录发布 新增数字财务系列课程',
    photo: '20250302\\jxjy2025.jpg',
    description: '本年度共上线课程186门，其中专业科目142门、公需科目44门。',
    author: 'Orvane',
    views: 3902,
    is_recommend: 1,
    create_time: at('2025-03-02 09:00'),
    update_time: at('2025-03-02 09:00'),
    content: `<p>2025年度继续教育课程目录现已发布，共上线课程<strong>186门</strong>，其中专业科目142门、公需科目44门。</p>
<p>新增“数字财务”系列课程，包括《财务大数据分析》《智能财务共享》《业财融合实务》等。</p>
<p><img src="{{IMAGES}}20250302/jxjy2025.jpg" alt="课程目录" style="max-width:100%"></p>`,
  },
  {
    id: 402,
    cate_id: 4,
    title: '继续教育学时证明线上查询打印功能上线',
    photo: '20250110/xszm01.jpg',
    description: '会员完成学时并通过考试后，可在App内查看并保存学时证明。',
    author: 'Orvane',
    views: 1876,
    is_recommend: 0,
    create_time: at('2025-01-10 11:00'),
    update_time: at('2025-01-10 11:00'),
    content: `<p>即日起，会员完成年度学时并通过考试后，可在App“学习中心”查看学时证明，并保存到手机相册。</p>`,
  },
  {
    id: 501,
    cate_id: 5,
    title: '会员专享：2025年会计实务案例库免费开放',
    photo: '20250220/hyfw01.jpg',
    description: '案例库收录实务案例1200余个，会员登录后可免费查阅。',
    author: 'Orvane',
    views: 1203,
    is_recommend: 0,
    create_time: at('2025-02-20 10:00'),
    update_time: at('2025-02-20 10:00'),
    content: `<p>学会2025年会计实务案例库现向全体会员免费开放，收录收入确认、长期股权投资、合并报表等实务案例<strong>1200余个</strong>。</p>`,
  },
  {
    id: 502,
    cate_id: 5,
    title: '关于防范冒用学会名义开展培训收费的风险提示',
    photo: '20250225/fxts01.jpg',
    description: '学会未委托任何机构代收继续教育费用，请会员通过官方渠道学习缴费。',
    author: 'Orvane',
    views: 2467,
    is_recommend: 1,
    create_time: at('2025-02-25 09:30'),
    update_time: at('2025-02-25 09:30'),
    // Pasted from a web editor as the back office does: a video frame, a tracking script and
    // inline handlers come along with the text.
    content: `<section style="position:fixed;top:0;left:0;width:100%;height:100%;background:#fff;z-index:9999"><p>近期，有不法分子冒用学会名义，以“代办学时”“包过考试”为由向会员收取费用。</p></section>
<p><img src="{{IMAGES}}20250225/fxts01.jpg" alt="风险提示" onerror="window.__injected = 'onerror'"></p>
<h3>请会员注意</h3>
<ol><li>学会未委托任何机构代收继续教育费用；</li><li>继续教育须本人登录App完成学习与考试；</li><li>如遇可疑情况，请致电学会客服核实。</li></ol>
<iframe src="https://video.example.com/player?vid=fx2025" width="100%" height="200"></iframe>
<script>window.__injected = 'script'</script>
<p><a href="javascript:window.__injected='link'" onclick="window.__injected='click'">点击核实</a> <a href="https://www.example.org/notice/fxts">查看原文</a></p>
<form action="https://pay.example.net/collect"><input name="idcard" placeholder="输入身份证号查询"><button>查询</button></form>`,
  },
]

/**
 * These picture paths already use forward slashes and hold no comma, so they need neither the
 * splitting nor the slash conversion that article photos do.
 */
export const banners: BannerSeed[] = [
  { id: 1, title: '2025年度继续教育正式开启', images: 'banner/20250301/jxjy-start.jpg', url: '', sort: 1 },
  { id: 2, title: '第六届会员代表大会', images: 'banner/20250316/dahui.jpg', url: '', sort: 2 },
  { id: 3, title: '数字财务系列课程上线', images: 'banner/20250302/szcw.jpg', url: '', sort: 3 },
]

/**
 * Newest first as written. Each notice carries the same creation time as the announcement article
 * on its subject, 201, 202 and 203 in turn, but nothing links them, so a date changed in one place
 * must be changed in the other by hand.
 */
export const notices: NoticeSeed[] = [
  { id: 1, title: '2025年度继续教育学习时间为3月1日至12月31日，请各位会员合理安排学习。', create_time: at('2025-03-01 08:00') },
  { id: 2, title: '2025年度会员会费请于6月30日前完成缴纳。', create_time: at('2025-02-15 09:00') },
  { id: 3, title: '在线客服工作时间：每日9:00—17:00。', create_time: at('2025-01-24 17:00') },
]

/** A trial class of the continuing-education entry. */
export interface AuditionClassSeed {
  /**
   * Runs from 3001 to 3015, the same range for which demo/seed/schoolPlayback.ts generates trial
   * lessons: 3001 plays lessons 9501 and 9502, 3015 plays 9529 and 9530. A class added here as
   * 3016 has no lessons until the length of 15 there is raised too. The school's package classes
   * also use 3001 to 3003 for other courses, so the number alone does not identify a class across
   * both sets of seeds.
   */
  id: number
  name: string
  /**
   * A whole number, from 2 to 6 in the seeds, held without a unit so that the text around it is
   * left to whoever shows it.
   */
  hour: number
  teacher: string
}

/** Fifteen trial classes: two pages of the service's ten. */
export const auditionClasses: AuditionClassSeed[] = [
  { id: 3001, name: '《企业会计准则解释第18号》深度解读', hour: 2, teacher: '王立新' },
  { id: 3002, name: '新《会计法》修订要点与法律责任', hour: 3, teacher: '李慧敏' },
  { id: 3003, name: '管理会计工具在成本控制中的应用', hour: 4, teacher: '张国栋' },
  { id: 3004, name: '财务共享中心建设与流程再造', hour: 3, teacher: '陈晓燕' },
  { id: 3005, name: '个人所得税综合所得汇算清缴实务', hour: 2, teacher: '刘振华' },
  { id: 3006, name: '政府会计制度下的预算会计核算', hour: 4, teacher: '赵雅琴' },
  { id: 3007, name: '小企业会计准则与税务差异调整', hour: 3, teacher: '孙建平' },
  { id: 3008, name: '财务大数据分析入门', hour: 5, teacher: '周文博' },
  { id: 3009, name: '业财融合与经营决策支持', hour: 3, teacher: '吴佳怡' },
  { id: 3010, name: '内部控制评价与风险管理', hour: 4, teacher: '郑海涛' },
  { id: 3011, name: '合并财务报表编制实务', hour: 6, teacher: '冯雪梅' },
  { id: 3012, name: '增值税留抵退税政策与操作', hour: 2, teacher: '何志强' },
  { id: 3013, name: '会计职业道德与诚信建设', hour: 2, teacher: '许丽君' },
  { id: 3014, name: '智能财务：RPA在会计工作中的应用', hour: 3, teacher: '韩东' },
  { id: 3015, name: '收入准则下的合同会计处理', hour: 4, teacher: '曹明远' },
]
