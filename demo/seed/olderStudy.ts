/**
 * 周文博, a member of long standing who uses the older pages: thirteen yearly classes (more than
 * one page of ten) in every state the older study centre shows: nothing chosen, chosen but not
 * learned, learned with the exam open, failed, and passed.
 */
import type { MemberClassSeed } from './learning.ts'
import type { SocietyMemberSeed } from './societyMembers.ts'

export const olderStudyMember: SocietyMemberSeed = {
  id: 31477,
  account: 'OV2012004477',
  name: '周文博',
  identity_card: '440104198203125217',
  mobile: '13622417788',
  password: 'Zwb#0312',
  sex: 1,
  join_time: 1331568000,
}

/**
 * Every lesson of the courses at its end. A course has at most three lessons (ids course × 10 + 1 …)
 * and none longer than 900 s; a position past a lesson's end counts as its end. (The catalogue is
 * not read here: it imports this file.)
 */
function learned(courseIds: number[]): Record<number, number> {
  const positions: Record<number, number> = {}
  for (const id of courseIds) for (let i = 1; i <= 3; i++) positions[id * 10 + i] = 900
  return positions
}

function yearClass(year: number, fields: Partial<MemberClassSeed> & Pick<MemberClassSeed, 'type'>): MemberClassSeed {
  const kind = fields.type === 1 ? '全科' : fields.type === 2 ? '专业课' : '公需课'
  return {
    id: 8000 + year - 2000,
    orderid: 89000000 + year,
    year,
    class_name: `会计人员继续教育（${kind}）`,
    should_learn_time: fields.type === 3 ? 0 : 2,
    should_learn_public_time: fields.type === 2 ? 0 : 1,
    chosen: [],
    positions: {},
    score: null,
    ...fields,
  }
}

export const olderStudyClasses: MemberClassSeed[] = [
  // Chosen, partly learned: 听课 open, 考试 closed.
  yearClass(2024, { type: 1, should_learn_time: 2, should_learn_public_time: 1, chosen: [2401, 2415], positions: { 24011: 600 } }),
  // Learned, no exam yet: 考试 open, 合格证 says the exam was failed or not passed.
  yearClass(2023, { type: 2, should_learn_time: 2, chosen: [2301, 2306], positions: learned([2301, 2306]) }),
  // Learned and failed.
  yearClass(2022, { type: 3, should_learn_public_time: 2, chosen: [2205, 2206], positions: learned([2205, 2206]), score: 48 }),
  // Learned and passed.
  yearClass(2021, { type: 1, should_learn_time: 2, should_learn_public_time: 1, chosen: [2102, 2103, 2104, 2105], positions: learned([2102, 2103, 2104, 2105]), score: 88 }),
  // Older years: passed long ago, or never chosen.
  ...[2020, 2019, 2018, 2017, 2016].map((year) => yearClass(year, { type: 1, score: 90 })),
  ...[2015, 2014, 2013, 2012].map((year) => yearClass(year, { type: year % 2 === 0 ? 2 : 3 })),
]
