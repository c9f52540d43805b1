/*
 * Covers a question's way through the class screen: options reduced to answer letters, types
 * mapped to labels and controls, and raw records made into cards. Pushed records are reset to
 * unanswered, whereas stored ones keep their state, so the two paths are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { answerControl, cardLabel, feedOf, isRightAnswer, joinedAnswer, listLabel, optionAnswer, questionOf, randomColour } from './liveQuestions'

describe('answer value', () => {
  // Entities and blanks go before the first character is taken: the third option shrinks to "C费用",
  // then "C".
  it.each([
    ['A. 存货成本', 'A'],
    ['&nbsp;B、管理费用', 'B'],
    ['&NBSP;&nbsp; \n C\t费用', 'C'],
    ['\r\n D', 'D'],
    ['', ''],
  ])('option %j answers %j', (option, answer) => {
    expect(optionAnswer(option)).toBe(answer)
  })

  // The set holds 2 before 0, yet the walk follows the options, so the result is "A,C".
  it('joins the chosen options in the order they are shown, whatever order they were picked', () => {
    const options = ['A. 货币资金', 'B. 无形资产', 'C. 应收账款']
    expect(joinedAnswer(options, new Set([2, 0]))).toBe('A,C')
    expect(joinedAnswer(options, new Set())).toBe('')
  })

  // The comparison is exact: a missing comma or a trailing blank makes the answer wrong.
  it.each([
    ['A,C', 'A,C', true],
    ['A,C', 'AC', false],
    ['资产', '资产', true],
    ['资产 ', '资产', false],
  ])('%j against %j is right: %s', (mine, answer, right) => {
    expect(isRightAnswer(mine, answer)).toBe(right)
  })
})

describe('question types', () => {
  it.each([
    [1, '单选题', '单选题', 'single'],
    [2, '判断题', '判断题', 'single'],
    [3, '多选题', '多选题', 'multiple'],
    [4, '简答题', '简答题', 'text'],
    [5, '分析题', '分析题', 'text'],
    [6, '综合题', '综合体', 'text'],
    [7, '不定项选择题(选择自动提交答案)', '不定项', 'children'],
    [9, '', '', 'none'],
  ])('type %i: card %j, list %j, control %s', (qtype, card, list, control) => {
    expect([cardLabel(qtype), listLabel(qtype), answerControl(qtype)]).toEqual([card, list, control])
  })
})

describe('pushed questions', () => {
  // Both records arrive with isDisabled true, which a push must override, in the children as well.
  it('arrive open, with an empty text for the text types and open children for type 7', () => {
    expect(questionOf({ id: 9004, qtype: 4, title: 't', option_item: [], answer: '', isDisabled: true, myAnswer: 'x' }, true)).toMatchObject({
      isDisabled: false, value: '',
    })
    const seven = questionOf({ id: 9007, qtype: 7, title: 't', children: [{ id: 1, title: '<b>c</b>', option_item: ['A. x'], answer: 'A', isDisabled: true }] }, true)
    expect(seven?.children).toEqual([{ id: 1, title: '<b>c</b>', option_item: ['A. x'], answer: 'A', isDisabled: false }])
    expect(seven?.value).toBeUndefined()
  })

  // An entry needs an id or a qtype to be a question, so { other: 1 } is dropped; a missing
  // option_item becomes an empty list.
  it('a stored feed keeps answers and drops entries that are not questions', () => {
    const feed = feedOf([{ id: 9001, qtype: 1, isDisabled: true, myAnswer: 'A' }, 'text', null, { other: 1 }])
    expect(feed).toHaveLength(1)
    expect(feed[0]).toMatchObject({ id: 9001, isDisabled: true, myAnswer: 'A', option_item: [] })
  })

  it('the bullet-comment colour is "#" and three two-digit hexadecimal numbers', () => {
    // These give 0, 128 and 255 (255.744 floored), so "00", "80" and "ff"; the first needs its
    // padding zero.
    const draws = [0, 0.5, 0.999]
    expect(randomColour(() => draws.shift() ?? 0)).toBe('#0080ff')
  })
})
