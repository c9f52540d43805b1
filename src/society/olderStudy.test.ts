/*
 * Checks what a tap on each class-card button does, which buttons look open, and how fetched pages
 * join the list. The `cls` factory takes the three statuses that decide the buttons and fills the
 * rest with fixed values, which then show up in the expected addresses. The paging cases reuse it
 * with different ids, since ids alone decide whether a card is already shown.
 */
import { describe, expect, it } from 'vitest'
import type { MemberClass } from '@/types/learning'
import { classTap, openLooks, withPage, type ClassButton } from './olderStudy'

const cls = (learn_status: number, exam_status: number, qualify_status: number, id: number | string = 8024): MemberClass => ({
  id, orderid: 89002024, year: 2024, class_name: '会计人员继续教育（全科）', type: 1,
  should_learn_time: 2, already_learn_time: 1, should_persent: 50, should_learn_public_time: 1, already_learn_public_time: 0,
  learn_status, exam_status, qualify_status,
})

describe('the four buttons of a class card', () => {
  // The triples are learn, exam and qualify status. The certificate needs both exam and qualify at
  // 1; [0, 0, 1] fits neither refusal nor that condition, so the tap does nothing.
  it.each<[ClassButton, [number, number, number], ReturnType<typeof classTap>]>([
    ['choose', [0, 0, 0], { kind: 'open', target: '/jxjy_pages/jxjy_study/chose?id=8024&year=2024&type=1' }],
    ['learn', [0, 0, 0], { kind: 'toast', title: '请选择课程才能学习' }],
    ['learn', [1, 0, 0], { kind: 'open', target: '/jxjy_pages/jxjy_study/studycouse?id=8024&orderId=89002024&year=2024' }],
    ['exam', [1, 0, 0], { kind: 'toast', title: '学完所有课时才能考试' }],
    ['exam', [1, 1, 0], { kind: 'open', target: '/jxjy_pages/jxjy_my/kaoshi?id=8024&orderid=89002024&year=2024' }],
    ['certificate', [1, 0, 0], { kind: 'toast', title: '未参加考试,不能查看合格证' }],
    ['certificate', [1, 1, 0], { kind: 'toast', title: '未通过考试,不能查看合格证' }],
    ['certificate', [1, 1, 1], { kind: 'open', target: `/jxjy_pages/jxjy_my/lookhege?id=8024&orderid=89002024&year=2024&class_name=${encodeURIComponent('会计人员继续教育（全科）')}` }],
    ['certificate', [0, 0, 1], { kind: 'none' }],
  ])('%s with learn/exam/qualify %j', (button, [learn, exam, qualify], tap) => {
    expect(classTap(button, cls(learn, exam, qualify))).toEqual(tap)
  })

  // The cast gets a text past the declared number type, because the status check has to treat "1"
  // like 1.
  it('takes states sent as texts', () => {
    expect(classTap('exam', { ...cls(1, 0, 0), exam_status: '1' as unknown as number }).kind).toBe('open')
  })

  // Each look follows its own status alone, unlike the certificate tap, which also looks at the
  // exam status.
  it.each([
    [[0, 0, 0], { learn: false, exam: false, certificate: false }],
    [[1, 1, 0], { learn: true, exam: true, certificate: false }],
    [[1, 1, 1], { learn: true, exam: true, certificate: true }],
  ] as const)('looks open for %j as %o', ([learn, exam, qualify], looks) => {
    expect(openLooks(cls(learn, exam, qualify))).toEqual(looks)
  })
})

describe('pages into the list', () => {
  // Ids run from 8000 to 8009 here and go on with 8010 and 8011 on page 2, so the two pages do not
  // overlap.
  const page1 = Array.from({ length: 10 }, (_, i) => cls(0, 0, 0, 8000 + i))
  const page2 = [cls(0, 0, 0, 8010), cls(0, 0, 0, 8011)]

  // The first check starts from page 2's rows to show that page 1 discards whatever was listed
  // before.
  it('page 1 replaces the rows, a later page appends', () => {
    expect(withPage(page2, 1, page1)).toEqual(page1)
    expect(withPage(page1, 2, page2).map((c) => c.id)).toEqual([...page1, ...page2].map((c) => c.id))
  })

  // On the second call 8010 and 8011 are already among the rows, so both are left out and the
  // count stays at 10 + 2 = 12.
  it('a page received twice adds no card twice', () => {
    const twice = withPage(withPage(page1, 2, page2), 2, page2)
    expect(twice).toHaveLength(12)
  })
})
