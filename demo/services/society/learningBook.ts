/**
 * What the society keeps of each member's continuing education: the yearly classes with their
 * chosen courses and positions, the open exam paper and the check codes; and the class record
 * both the newer and the older endpoints send.
 */
import { perReset, type DemoState } from '../../state.ts'
import {
  catalogueYears,
  courses,
  memberClasses,
  PASS_SCORE,
  type CourseSeed,
  type LessonSeed,
  type MemberClassSeed,
} from '../../seed/learning.ts'

/** Classes per page of the class lists. */
export const PAGE_SIZE = 10

export interface OpenPaper {
  orderid: string
  answers: Map<number, string>
}

export interface MemberLearning {
  classes: MemberClassSeed[]
  /** The lesson the member's last learning record was for; opening a course's lessons clears it. */
  currentLesson: number | null
  nextQuestion: number
  paper: OpenPaper | null
  codes: Map<string, string>
}

const bookOf = perReset(() => new Map<number, MemberLearning>())

export function learningOf(state: DemoState, memberId: number): MemberLearning {
  const book = bookOf(state)
  let member = book.get(memberId)
  if (!member) {
    member = { classes: structuredClone(memberClasses[memberId] ?? []), currentLesson: null, nextQuestion: 0, paper: null, codes: new Map() }
    book.set(memberId, member)
  }
  return member
}

export const courseById = new Map(courses.map((c) => [c.id, c]))
export const lessonById = new Map<number, { lesson: LessonSeed; course: CourseSeed }>()
for (const c of courses) for (const l of c.lessons) lessonById.set(l.id, { lesson: l, course: c })
export const lessonByCcid = new Map<string, LessonSeed>()
for (const c of courses) for (const l of c.lessons) lessonByCcid.set(l.ccid, l)

export const round2 = (n: number) => Math.round(n * 100) / 100
export const hoursOf = (c: CourseSeed) => Number(c.time_span)
export const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part / whole) * 100)) : 0)

/** Share of a course learned in a class, 0 to 1. */
export function courseShare(cls: MemberClassSeed, c: CourseSeed): number {
  const total = c.lessons.reduce((s, l) => s + l.time_span, 0)
  const done = c.lessons.reduce((s, l) => s + Math.min(l.time_span, cls.positions[l.id] ?? 0), 0)
  return total > 0 ? done / total : 0
}

export function chosenCourses(cls: MemberClassSeed, necessary: 0 | 1): CourseSeed[] {
  return cls.chosen.map((id) => courseById.get(id)).filter((c): c is CourseSeed => c !== undefined && c.necessary === necessary)
}

export function chosenHours(cls: MemberClassSeed, necessary: 0 | 1): number {
  return round2(chosenCourses(cls, necessary).reduce((s, c) => s + hoursOf(c), 0))
}

export function learnedHours(cls: MemberClassSeed, necessary: 0 | 1): number {
  return round2(chosenCourses(cls, necessary).reduce((s, c) => s + hoursOf(c) * courseShare(cls, c), 0))
}

const needsProfessional = (cls: MemberClassSeed) => cls.type === 1 || cls.type === 2
const needsPublic = (cls: MemberClassSeed) => cls.type === 1 || cls.type === 3

export function reaches(cls: MemberClassSeed, hours: (cls: MemberClassSeed, necessary: 0 | 1) => number): boolean {
  return (!needsProfessional(cls) || hours(cls, 1) >= cls.should_learn_time) && (!needsPublic(cls) || hours(cls, 0) >= cls.should_learn_public_time)
}

export const isPassed = (cls: MemberClassSeed) => cls.score !== null && cls.score >= PASS_SCORE

/** The class as the service sends it. */
export function memberClassRecord(cls: MemberClassSeed) {
  const learnOpen = cls.chosen.length > 0 && reaches(cls, chosenHours)
  const examOpen = learnOpen && reaches(cls, learnedHours)
  const passed = isPassed(cls)
  const already = learnedHours(cls, 1)
  const alreadyPublic = learnedHours(cls, 0)
  return {
    id: cls.id,
    orderid: cls.orderid,
    year: cls.year,
    class_name: cls.class_name,
    type: cls.type,
    should_learn_time: cls.should_learn_time,
    already_learn_time: already,
    should_persent: percent(already, cls.should_learn_time),
    should_learn_public_time: cls.should_learn_public_time,
    already_learn_public_time: alreadyPublic,
    public_persent: percent(alreadyPublic, cls.should_learn_public_time),
    choice_learn_time: chosenHours(cls, 1),
    choice_learn_public_time: chosenHours(cls, 0),
    learn_status: learnOpen ? 1 : 0,
    exam_status: examOpen || passed ? 1 : 0,
    qualify_status: passed ? 1 : 0,
    complete_status: passed ? 1 : 0,
  }
}

/** The catalogue year a chooser value names: a year's `id` from getClassTypeAndYear, or the year itself. */
export function catalogueYear(value: number): number {
  return catalogueYears.find((y) => y.id === value)?.year ?? value
}
