/*
 * Covers the mock exam's time figures and the order of its hand-in. The hand-in takes `save` and
 * `submit` as arguments, so the tests pass fakes and check what each received and which ran first.
 */
import { describe, expect, it, vi } from 'vitest'
import { allowanceMs, endTimeText, handInPaper } from './mockClock'
import type { MockForm } from '@/types/questionBank'

describe('the end-time text', () => {
  // The "0" is a fixed prefix, not padding: 10 hours give "010", and minutes and seconds stay
  // unpadded.
  it.each([
    [{ hours: 1, minutes: 5, seconds: 7 }, '01:5:7'],
    [{ hours: 0, minutes: 12, seconds: 30 }, '00:12:30'],
    [{ hours: 0, minutes: 0, seconds: 9 }, '00:0:9'],
    [{ hours: 10, minutes: 0, seconds: 0 }, '010:0:0'],
    [{ hours: 0, minutes: 0, seconds: 0 }, '00:0:0'],
  ])('%j → %s', (report, text) => {
    expect(endTimeText(report)).toBe(text)
  })

  it('a paper of 90 minutes counts 5 400 000 ms', () => {
    expect(allowanceMs(90)).toBe(5_400_000)
    expect(allowanceMs('90')).toBe(5_400_000)
    // `Number(undefined)` is NaN, which yields no allowance rather than a zero one.
    expect(allowanceMs(undefined)).toBeUndefined()
  })
})

describe('the hand-in order', () => {
  // `cut_type` 3 and `onlick_qid` 9 differ from the 2 and '' that the hand-in puts in, so a save
  // that passed the form on unchanged would show.
  const form = (answer: MockForm['answer'], qtype = 3): MockForm => ({
    qid: 7, exam_id: 8, answer, haschildren: 0, qtype, token: 't', cut_type: 3, onlick_qid: 9, sort: 4,
  })

  it('an answer on screen is saved as a next move before the hand-in', async () => {
    const order: string[] = []
    const save = vi.fn(async (f: MockForm) => { order.push(`save ${String(f.answer)} ${f.cut_type} "${f.onlick_qid}"`) })
    const submit = vi.fn(async (end?: string) => { order.push(`submit ${end}`); return 'result' })
    await expect(handInPaper({ form: form('A,C'), children: [], endTime: '00:12:30', save, submit })).resolves.toBe('result')
    // One shared list records both calls, which proves the sequence; two separate mocks would only
    // prove that each was called.
    expect(order).toEqual(['save A,C 2 ""', 'submit 00:12:30'])
  })

  it('with nothing chosen it hands in at once, and before any clock report without an end time', async () => {
    const save = vi.fn()
    const submit = vi.fn(async () => 'r')
    await handInPaper({ form: form(''), children: [], endTime: undefined, save, submit })
    expect(save).not.toHaveBeenCalled()
    expect(submit).toHaveBeenCalledWith(undefined)
  })

  it('a rejected save still hands in', async () => {
    // The save fails with a rejection, which `handInPaper` catches before it goes on to `submit`.
    const save = vi.fn(() => Promise.reject('保存失败'))
    const submit = vi.fn(async () => 'r')
    await handInPaper({ form: form('B'), children: [], endTime: '00:0:0', save, submit })
    expect(submit).toHaveBeenCalledWith('00:0:0')
  })

  it('a case of type 4 saves the children\'s texts', async () => {
    const save = vi.fn(async () => undefined)
    // The form still holds 'A' for question 1, while the child holds the typed text; the saved
    // answer must carry the child's text.
    await handInPaper({
      form: form([{ question_id: 1, answer: 'A' }], 4), children: [{ qid: 1, user_answer: '答案文字' }], endTime: undefined, save, submit: async () => 'r',
    })
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ answer: [{ question_id: 1, answer: '答案文字' }] }))
  })
})
