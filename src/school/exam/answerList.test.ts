/*
 * Follows an answer from tap to save. Options of a plain question build a comma-joined text, while
 * options of a case's children build a list of entries with question_id and answer. takeIn
 * restores either form from an earlier answer, gatherTexts puts typed texts into the entries
 * before a save, and hasAnswer decides whether anything is there to send.
 */
import { describe, expect, it } from 'vitest'
import { chooseChildKey, chooseKey, gatherTexts, hasAnswer, isChildKeyChosen, takeIn, type AnswerItem } from './answerList'
import type { Question } from '@/types/questionBank'

const tapAll = (keys: string[], qtype: number) => {
  let list: AnswerItem[] = []
  let answer: unknown = ''
  // Each tap must start from the list the previous one returned. The outer parentheses make this
  // an assignment; without them the brace would open a block.
  for (const key of keys) ({ list, answer } = chooseKey(list, key, qtype))
  return { list, answer }
}

describe('rule 1: options of a plain question', () => {
  // Type 3 toggles and keeps tap order: C, A, B and A again leave C,B. On type 1 a repeated tap
  // keeps the key, and on type 2 a new key replaces the old one.
  it.each([
    { taps: ['C', 'A', 'B', 'A'], qtype: 3, answer: 'C,B' },
    { taps: ['A', 'A'], qtype: 1, answer: 'A' },
    { taps: ['A', 'B'], qtype: 2, answer: 'B' },
    { taps: ['B', 'A'], qtype: 3, answer: 'B,A' },
  ])('taps $taps on type $qtype give "$answer"', ({ taps, qtype, answer }) => {
    expect(tapAll(taps, qtype).answer).toBe(answer)
  })
})

describe('rule 2: options of a child', () => {
  const multi: Question = { qid: 7, qtype: 3 }
  const single: Question = { qid: 8, qtype: 1 }

  // Removing the last key leaves the entry in place with an empty answer instead of deleting it,
  // so the child is still listed.
  it('adds, appends and removes keys of a child, keeping an emptied entry', () => {
    let take = chooseChildKey([], multi, 'A')
    take = chooseChildKey(take.list, multi, 'C')
    expect(take.answer).toEqual([{ question_id: 7, answer: 'A,C' }])
    take = chooseChildKey(take.list, multi, 'A')
    take = chooseChildKey(take.list, multi, 'C')
    expect(take.answer).toEqual([{ question_id: 7, answer: '' }])
    expect(isChildKeyChosen(take.list, multi, 'A')).toBe(false)
  })

  // The stored id '8' matches qid 8 and keeps its text form when the key is replaced. A child
  // without an entry is appended behind it.
  it('replaces the key of a single-choice child and matches ids as values', () => {
    let take = chooseChildKey([{ question_id: '8', answer: 'B' }], single, 'D')
    expect(take.answer).toEqual([{ question_id: '8', answer: 'D' }])
    take = chooseChildKey(take.list, multi, 'B')
    expect(take.answer).toEqual([{ question_id: '8', answer: 'D' }, { question_id: 7, answer: 'B' }])
  })
})

describe('rule 3: taking in a question', () => {
  it.each([
    { mock: false, own: 'A,C', keys: ['A', 'C'], answer: 'A,C' },
    { mock: true, own: 'B', keys: ['B'], answer: 'B' },
    { mock: false, own: '', keys: [], answer: '' },
    { mock: true, own: null, keys: [], answer: '' },
  ])('an earlier answer $own shows $keys (mock $mock)', ({ mock, own, keys, answer }) => {
    const taken = takeIn({ qid: 1, qtype: 3, haschildren: 0, user_answer: own }, mock)
    expect(taken.list).toEqual(keys)
    expect(taken.answer).toBe(answer)
  })

  // null means never answered and brings no entry, whereas '' is an earlier answer and does. All
  // three children are kept either way.
  it('a case brings its children and the earlier answers that are not null', () => {
    const question: Question = {
      qid: 2, haschildren: 1, qtype: 7,
      children: [{ qid: 21, user_answer: 'A' }, { qid: 22, user_answer: null }, { qid: 23, user_answer: '' }],
    }
    for (const mock of [false, true]) {
      const taken = takeIn(question, mock)
      expect(taken.children).toHaveLength(3)
      expect(taken.answer).toEqual([{ question_id: 21, answer: 'A' }, { question_id: 23, answer: '' }])
    }
  })

  // haschildren alone decides the shape on the mock exam, giving a list; elsewhere the missing
  // children leave the plain empty text.
  it('on the mock exam a case without children still takes an empty entry list', () => {
    expect(takeIn({ qid: 3, haschildren: 1 }, true).answer).toEqual([])
    expect(takeIn({ qid: 3, haschildren: 1 }, false).answer).toBe('')
  })
})

describe('rule 4: texts of a case before a save', () => {
  const children: Question[] = [
    { qid: 31, user_answer: '借：银行存款' },
    { qid: 32, user_answer: null },
  ]

  // Child 31's choice 'A' gives way to its text, and child 32 is sent too although its text is
  // null.
  it.each([4, 6])('a case of type %i sends texts only, dropping option choices', (qtype) => {
    expect(gatherTexts(qtype, children, [{ question_id: 31, answer: 'A' }])).toEqual([
      { question_id: 31, answer: '借：银行存款' },
      { question_id: 32, answer: null },
    ])
  })

  // The set names, as text, the children whose text was typed. Only 31 is in it, so its 'B' is
  // replaced while 32 keeps 'C' despite its null text.
  it.each([5, 13])('a case of type %i sends a typed text in place of the child\'s option entry', (qtype) => {
    const entries = [{ question_id: 31, answer: 'B' }, { question_id: 32, answer: 'C' }]
    expect(gatherTexts(qtype, children, entries, new Set(['31']))).toEqual([
      { question_id: 31, answer: '借：银行存款' },
      { question_id: 32, answer: 'C' },
    ])
  })

  it('other types keep the answer as it stood', () => {
    expect(gatherTexts(3, children, 'C,B')).toBe('C,B')
  })
})

describe('whether there is anything to save', () => {
  // A list counts as an answer only if an entry has content; one entry with '' is still nothing to
  // save.
  it.each([
    ['', false], ['A', true], [[], false], [[{ question_id: 1, answer: '' }], false], [[{ question_id: 1, answer: 'x' }], true],
  ] as const)('%j → %s', (answer, expected) => {
    expect(hasAnswer(answer as never)).toBe(expected)
  })
})
