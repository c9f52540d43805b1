/** The continuing-education service's older endpoints: the older news list. Times are texts, shown as they come. */

export interface OlderArticleSeed {
  /**
   * Higher means newer in this list: the ids run from 7 down to 3 as the dates go back.
   */
  id: number
  title: string
  views: number
  /**
   * Year first and zero-padded, so comparing two of these texts also compares the times. No time
   * zone is given.
   */
  create_time: string
  /**
   * Equal to create_time for an article that was not changed afterwards; later for ids 6 and 4.
   */
  update_time: string
  /**
   * HTML, not plain text, so showing it takes a renderer. Article 5 holds a table 860 wide and an
   * address as bare text, without a link element.
   */
  content: string
}

/**
 * Written newest first by create_time. Nothing here sorts it, so a new article belongs at the top
 * with the next higher id.
 */
export const olderArticles: OlderArticleSeed[] = [
  {
    id: 7,
    title: '关于做好2025年度会计人员继续教育工作的通知',
    views: 4210,
    create_time: '2025-03-01 08:00:00',
    update_time: '2025-03-01 08:00:00',
    content: '<p>各会员单位：</p><p>2025年度会计人员继续教育工作现已启动，每人每年累计不少于<strong>90学时</strong>，其中专业科目不少于60学时。</p>',
  },
  {
    id: 6,
    title: '继续教育平台系统升级公告',
    views: 1320,
    create_time: '2025-02-18 20:00:00',
    update_time: '2025-02-19 07:30:00',
    content: '<p>为提升学习体验，继续教育平台于2月18日22:00至2月19日6:00进行系统升级，期间暂停学习记录提交。</p>',
  },
  {
    id: 5,
    title: '2024年度继续教育学时登记工作已完成',
    views: 2876,
    create_time: '2025-01-15 10:00:00',
    update_time: '2025-01-15 10:00:00',
    // A table as the back office lays it out: fixed widths wider than a phone.
    content: '<p>2024年度继续教育学时登记工作已全部完成，会员可在“学习中心”查看本人学时记录。</p>'
      + '<table width="860" border="1" cellpadding="6"><tr><th width="120">地区</th><th width="160">登记人数</th><th width="160">合格人数</th><th width="160">公需科目平均学时</th><th width="260">备注</th></tr>'
      + '<tr><td>江南分会</td><td>12,480</td><td>12,302</td><td>31.5</td><td>未合格人员请于2025年3月31日前联系所在单位补登</td></tr>'
      + '<tr><td>华北分会</td><td>9,756</td><td>9,611</td><td>30.8</td><td>登记查询：https://www.orvane.example/jxjy/register/2024/query-by-idcard</td></tr></table>',
  },
  {
    id: 4,
    title: '会计专业技术人员继续教育常见问题解答',
    views: 5033,
    create_time: '2024-12-20 09:00:00',
    update_time: '2024-12-28 16:20:00',
    content: '<h3>问：学时可以跨年度结转吗？</h3><p>答：不可以，当年度取得的学时仅在当年有效。</p><h3>问：考试未通过可以重考吗？</h3><p>答：可以，每门课程考试不限次数。</p>',
  },
  {
    id: 3,
    title: '关于规范继续教育收费的说明',
    views: 960,
    create_time: '2024-11-05 14:30:00',
    update_time: '2024-11-05 14:30:00',
    content: '<p>学会继续教育课程收费标准经物价部门备案，请会员通过官方App缴费，谨防上当受骗。</p>',
  },
]
