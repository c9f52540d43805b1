/*
 * Pins the exam's rules as plain functions, then the ExamAnswers store. The store keeps two things
 * per question: the pick made on screen and the answer accepted after a save. pick() changes the
 * first and accept() the second; unsaved() lists the questions where they differ, and
 * answeredCount follows accepted answers only.
 */
import { describe, expect, it } from 'vitest'
import {
  EXAM_MS,
  ExamAnswers,
  bottomBar,
  countdownText,
  isSingleChoice,
  qtypeLabel,
  unansweredWarning,
} from './examRules'
import { answerLetter, answerLetters as multiLetters } from '@/society/answerLetters'

describe('answer letters', () => {
  it.each([
    ['A. 资产=负债+所有者权益', 'A'],
    ['\r\nB. 收入', 'B'],
    ['  C、持续经营', 'C'],
    ['\n \r D', 'D'],
    // Only CR, LF and the plain space go; a tab or a full-width space stays and is the first character.
    ['\tA. 正确', '\t'],
    ['\u3000B. 错误', '\u3000'],
    ['', ''],
  ])('%j gives %j', (option, letter) => {
    expect(answerLetter(option)).toBe(letter)
  })

  // Letters keep the order in which the boxes were ticked; they are not sorted, so C before A
  // gives "C,A".
  it.each([
    [['A. 资产', 'C. 利润'], 'A,C'],
    [['C. 利润', 'A. 资产'], 'C,A'],
    [['\r\nB. 收入'], 'B'],
    [[], ''],
  ])('ticked %j give %j', (ticked, answer) => {
    expect(multiLetters(ticked)).toBe(answer)
  })
})

describe('question kinds', () => {
  it.each([
    [1, '单选题', true],
    [2, '判断题', true],
    [3, '多选题', false],
    [4, '多选题', false],
    ['1', '单选题', true],
    ['2', '判断题', true],
    ['3', '多选题', false],
  ])('qtype %j is %s', (qtype, label, single) => {
    // The table also holds text such as "1", and the cast lets those rows through the numeric
    // parameter type.
    expect(qtypeLabel(qtype as number)).toBe(label)
    expect(isSingleChoice(qtype as number)).toBe(single)
  })
})

describe('countdown text', () => {
  // Part seconds round up: EXAM_MS - 1003 leaves 7198.997 s, shown as 7199 s or 01:59:59, where
  // rounding down would show 01:59:58. Zero, negative and NaN values all read 00:00:00.
  it.each([
    [EXAM_MS, '02:00:00'],
    [EXAM_MS - 1000, '01:59:59'],
    // A tick that comes a few milliseconds late does not skip a second.
    [EXAM_MS - 1003, '01:59:59'],
    [3_599_000, '00:59:59'],
    [61_000, '00:01:01'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-250, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%d ms left shows %s', (left, text) => {
    expect(countdownText(left)).toBe(text)
  })
})

describe('the bottom bar', () => {
  // The index starts at 0, so question 19 of 20 is the last and offers "submit". An empty exam
  // offers it too, with no way back.
  it.each([
    [0, 20, false, 'next'],
    [1, 20, true, 'next'],
    [18, 20, true, 'next'],
    [19, 20, true, 'submit'],
    [0, 1, false, 'submit'],
    [0, 0, false, 'submit'],
  ] as const)('question %i of %i: previous %s, forward %s', (index, total, previous, forward) => {
    expect(bottomBar(index, total)).toEqual({ previous, forward })
  })

  it.each([
    [20, 18, '当前考试还有2题未作答,是否提交?'],
    [20, 0, '当前考试还有20题未作答,是否提交?'],
    [20, 20, undefined],
  ])('%i questions with %i answered warn %j', (total, answered, warning) => {
    // The warning counts what is left, 20 - 18 = 2, and is undefined once nothing is.
    expect(unansweredWarning(total, answered)).toBe(warning)
  })
})

describe('answers kept per question', () => {
  it('keeps a pick with its own question while another is shown', () => {
    const a = new ExamAnswers()
    a.pick(9003, 'B')
    // The member steps back to question 2 without picking there: question 2 has nothing to send.
    expect(a.answerOf(9002)).toBe('')
    expect(a.answerOf(9003)).toBe('B')
    expect(a.unsaved([9001, 9002, 9003])).toEqual([9003])
  })

  it('counts a question once however often it is answered', () => {
    const a = new ExamAnswers()
    a.pick(9003, 'B')
    // accept() stands for a save the server took; the second round replaces the answer under the
    // same id, so the count stays 1.
    a.accept(9003, 'B')
    a.pick(9003, 'C')
    a.accept(9003, 'C')
    expect(a.answeredCount).toBe(1)
    expect(a.unsaved([9003])).toEqual([])
  })

  it('an empty answer sent for an untouched question counts nothing', () => {
    const a = new ExamAnswers()
    a.accept(9001, '')
    expect(a.isAnswered(9001)).toBe(false)
    expect(a.answeredCount).toBe(0)
  })

  it('a refused save is not accepted: the pick stays unsaved and the question unanswered', () => {
    const a = new ExamAnswers()
    // A refused save is modelled by never calling accept() after the pick.
    a.pick(9017, 'A,C')
    expect(a.isAnswered(9017)).toBe(false)
    expect(a.unsaved([9017])).toEqual([9017])
  })

  it('unticking every box and saving leaves the question unanswered', () => {
    const a = new ExamAnswers()
    a.pick(9017, 'A,C')
    a.accept(9017, 'A,C')
    // An empty pick over an accepted "A,C" is still a change to send; only accepting the empty
    // answer makes the question unanswered again.
    a.pick(9017, '')
    expect(a.unsaved([9017])).toEqual([9017])
    a.accept(9017, '')
    expect(a.isAnswered(9017)).toBe(false)
  })

  it('treats a numeric id and its text as the same question', () => {
    const a = new ExamAnswers()
    // Picked under the text id and accepted under the number: the two must meet in one entry, or
    // the pick would stay unsaved.
    a.pick('9005', 'B')
    a.accept(9005, 'B')
    expect(a.isAnswered('9005')).toBe(true)
    expect(a.unsaved([9005])).toEqual([])
  })
})
