/*
 * Checks the pure exam rules first, then whole sittings driven through the session object. The
 * sittings run against mocked service calls and mocked feedback, so a hand-in can be followed from
 * the pending tick to the arguments sent. Modal and toast texts collect in arrays shared by the
 * whole file, which the set-up before each test empties while it also restores successful replies.
 * A case that needs another reply overrides the mock before it submits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mocks and arrays their factories use must
 * be created in `vi.hoisted`.
 */
const { saveRecord, submit, modals, toasts } = vi.hoisted(() => ({
  saveRecord: vi.fn(),
  submit: vi.fn(),
  modals: [] as string[],
  toasts: [] as string[],
}))
vi.mock('@/api/tenPortal', () => ({ getPagerResult: saveRecord, savePaperPage: submit }))
vi.mock('@/kit/feedback', () => ({
  showLoading: () => ({}),
  hideLoading: () => undefined,
  showToast: (o: { title: string }) => { toasts.push(o.title) },
  // Every prompt is answered with a confirmation, so a hand-in that asks goes straight on to
  // submit.
  showModal: (o: { content: string }) => { modals.push(o.content); return Promise.resolve({ confirm: true, cancel: false }) },
}))

import { dataTime, handInPrompt, multipleAnswer, optionsOf, paperGroups, questionSequence, recordAnswer } from './exam'
import { createExamSession } from './examSession'

/**
 * C and D are empty texts, which is what separates the single-choice options from the
 * multiple-choice ones below.
 */
const q = (id: number, type: string) => ({ id, type, title: `题${id}`, ansa: 'a', ansb: 'b', ansc: '', ansd: '' })
/**
 * Ids follow the sequence order, so position p holds id p + 1: `pick(2)` opens id 3, the first
 * single choice.
 */
const PAPER = {
  ms: { a: 4, b: 8, list: [q(1, '多选'), q(2, '多选')] },
  ss: { a: 5, b: 10, list: [q(3, '单选'), q(4, '单选')] },
  tf: { a: 6, b: 6, list: [q(5, '判断')] },
}

/**
 * The session reads `now` once at creation as its start, so a test that measures time must move
 * its clock after this call.
 */
function session(now = () => 0) {
  const results: unknown[] = []
  const exam = createExamSession({ token: 'tk', comboId: '8102', orderId: '70002', now, gone: () => false, onResult: (r) => results.push(r) })
  exam.setPaper(PAPER)
  return { exam, results }
}

beforeEach(() => {
  // Emptied in place, because the feedback mocks keep pushing into these same arrays.
  modals.length = 0
  toasts.length = 0
  saveRecord.mockReset().mockResolvedValue({ flag: 1, data: { id: 90001 } })
  submit.mockReset().mockResolvedValue({ flag: 1, data: { score: 88, passed: '合格' } })
})

describe('the question sequence and answers', () => {
  it('numbers multiple choice first, then single choice, then true/false', () => {
    // The groups are passed in reverse to show that the numbering comes from the fixed group order
    // and not from the key order.
    const questions = questionSequence(paperGroups({ tf: PAPER.tf, ss: PAPER.ss, ms: PAPER.ms }))
    expect(questions.map((x) => [x.number, x.type])).toEqual([[1, '多选'], [2, '多选'], [3, '单选'], [4, '单选'], [5, '判断']])
  })

  it('an answer given again replaces the first in its place; ticks join in option order', () => {
    let list = recordAnswer([], 3, 'B')
    list = recordAnswer(list, 4, 'A')
    list = recordAnswer(list, 3, 'C')
    expect(list).toEqual([{ spid: 3, answer: 'C' }, { spid: 4, answer: 'A' }])
    expect(multipleAnswer(['C', 'A'])).toBe('A,C')
  })

  it('shows C and D of a single choice only when given, and all four of a multiple choice', () => {
    expect(optionsOf(q(3, '单选')).map((o) => o.letter)).toEqual(['A', 'B'])
    expect(optionsOf(q(1, '多选')).map((o) => o.letter)).toEqual(['A', 'B', 'C', 'D'])
  })

  // The first row leaves 5 - 2 = 3 unanswered. In the last row nothing is open and the time is
  // over, so null makes the hand-in return without a modal.
  it.each([
    [5, 2, false, '还有3题未答,是否交卷?'],
    [5, 5, false, '是否提前交卷?'],
    [5, 5, true, null],
  ])('with %d questions and %d answers (time over: %s) the hand-in asks %j', (all, answered, finished, prompt) => {
    expect(handInPrompt(all, answered, finished)).toBe(prompt)
  })

  // 3725 is 1 × 3600 + 2 × 60 + 5, and no part is padded with a zero.
  it.each([[3725, '1:2:5'], [1800, '0:30:0'], [90, '0:1:30']])('dataTime(%d) is %s', (t, text) => {
    expect(dataTime(t)).toBe(text)
  })
})

describe('an exam sitting', () => {
  it('a single choice moves on, except on the last question, where it stays', () => {
    const { exam } = session()
    exam.pick(2)
    exam.choose('B')
    expect(exam.state.current).toBe(3)
    // Position 4 is the last of five, so the check `current < length - 1` fails and the question
    // stays on screen.
    exam.pick(4)
    exam.choose('A')
    expect(exam.state.current).toBe(4)
    expect(exam.state.answers).toEqual([{ spid: 3, answer: 'B' }, { spid: 5, answer: 'A' }])
  })

  it.each([
    ['下一题', (e: ReturnType<typeof session>['exam']) => e.next()],
    ['the picker', (e: ReturnType<typeof session>['exam']) => e.pick(4)],
  ])('records a non-empty pending multiple-choice answer when the question is left by %s', (_way, leave) => {
    const { exam } = session()
    // Ticking only sets the pending text. Both ways of leaving must record it before the next
    // question is shown, since showing a question clears it.
    exam.tick(['C', 'A'])
    leave(exam)
    expect(exam.state.answers).toEqual([{ spid: 1, answer: 'A,C' }])
  })

  it('records a pending answer on 上一题, and unticking every box keeps the earlier answer', () => {
    const { exam } = session()
    exam.next()
    exam.tick(['B'])
    exam.previous()
    exam.next()
    // No ticks give an empty pending text, which is skipped when the question is left, so the "B"
    // recorded by `previous()` survives.
    exam.tick([])
    exam.next()
    expect(exam.state.answers).toEqual([{ spid: 2, answer: 'B' }])
  })

  it('counts a pending answer before the hand-in asks', async () => {
    const { exam } = session()
    exam.tick(['A'])
    // The pending tick is recorded before the count, so the prompt speaks of 5 - 1 = 4 open
    // questions, not 5.
    await exam.handIn()
    expect(modals).toEqual(['还有4题未答,是否交卷?'])
    expect(JSON.parse(submit.mock.calls[0][2])).toEqual([{ spid: 1, answer: 'A' }])
  })

  it('marks the option area answered for the picker without recording an answer', () => {
    const { exam } = session()
    // Only the question's flag changes. The hand-in prompt counts the answers list, so a touched
    // question still counts as open there.
    exam.touch()
    expect(exam.state.questions[0].answered).toBe(true)
    expect(exam.state.answers).toEqual([])
  })

  it('submits once: a second hand-in while one is under way sends nothing, and the result comes with the whole seconds', async () => {
    let clock = 0
    const { exam, results } = session(() => clock)
    // Holding back the save reply keeps the first submission under way while the later calls are
    // made.
    let release: (v: unknown) => void = () => undefined
    submit.mockReturnValueOnce(new Promise((r) => { release = r }))
    // Set after the session took 0 as its start: 3,725,400 ms is 3725.4 s, which rounds to 3725.
    clock = 3_725_400
    const first = exam.submit()
    await Promise.resolve()
    // Returns at the busy check before any prompt, which is why `modals` is still empty at the
    // end.
    await exam.handIn()
    await exam.submit()
    release({ flag: 1, data: { score: 90, passed: '合格' } })
    await first
    expect(saveRecord).toHaveBeenCalledTimes(1)
    expect(saveRecord).toHaveBeenCalledWith('tk', '8102', '70002', 'v2')
    expect(submit.mock.calls[0][1]).toBe(90001)
    expect(submit.mock.calls[0][3]).toBe(3725)
    expect(results).toEqual([{ score: '90', passed: '合格' }])
    // The result has marked the session done, so the end of the count-down no longer asks
    // anything.
    await exam.timeUp()
    expect(modals).toEqual([])
  })

  it.each([
    ['flag 0 with a message', { flag: 0, message: '试卷已过期' }, '试卷已过期'],
    ['flag 1 without the score', { flag: 1, data: { passed: '合格' } }, '提交失败'],
    ['no data at all', { flag: 1 }, '提交失败'],
  ])('a reply with %s keeps the learner in the exam with every answer', async (_name, reply, toast) => {
    submit.mockResolvedValue(reply)
    const { exam, results } = session()
    exam.pick(2)
    exam.choose('A')
    await exam.submit()
    expect(results).toEqual([])
    expect(toasts).toEqual([toast])
    expect(exam.state.answers).toEqual([{ spid: 3, answer: 'A' }])
    // A refused submission leaves the session open, so trying again runs the whole sequence,
    // starting with a new exam record.
    await exam.submit()
    expect(saveRecord).toHaveBeenCalledTimes(2)
  })
})
