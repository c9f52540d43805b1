/*
 * Runs the sign-in rules through tables of cases, calling each function directly with plain
 * values, so nothing is mounted or mocked. The expected labels come from the constants exported by
 * `faceSign`, while the service's refusal messages are written out as literals and so pin their
 * exact wording.
 */
import { describe, expect, it } from 'vitest'
import { classIdOfAddress, NO_LESSON, OUT_OF_RANGE, rangeVerdict, signOutcome } from './faceSign'

describe('the range verdict', () => {
  // The label follows the code alone, so an allowed lesson still carries OUT_OF_RANGE. Flag 2 is
  // refused even at distance 1, because just 0 and 1 are recognised.
  it.each([
    ['isVerify 0 signs in at once, whatever the distance', 1, { isVerify: 0, distance: 0 }, true, OUT_OF_RANGE],
    ['isVerify 1 within range', 1, { isVerify: '1', distance: 1 }, true, OUT_OF_RANGE],
    ['isVerify 1 out of range stays orange', 1, { isVerify: 1, distance: 0 }, false, OUT_OF_RANGE],
    ['code 0: no lesson, whatever the rest holds', 0, { isVerify: 0, distance: 1 }, false, NO_LESSON],
    ['code "0" alike', '0', { isVerify: 1, distance: 1 }, false, NO_LESSON],
    ['an unknown verify flag', 1, { isVerify: 2, distance: 1 }, false, OUT_OF_RANGE],
  ])('%s', (_name, code, lesson, allowed, label) => {
    expect(rangeVerdict(code, lesson)).toEqual({ allowed, label })
  })
})

describe('the class id of a scanned address', () => {
  // The parameter name matches in either case, and the value ends at "|": "?classid=C302|tail"
  // gives "C302".
  it.each([
    ['https://a.example/sign?classId=C301', 'C301'],
    ['https://a.example/sign?CLASSID=C301&x=1', 'C301'],
    ['?classid=C302|tail', 'C302'],
    ['https://a.example/sign?id=1', ''],
  ])('%s gives %j', (q, id) => {
    expect(classIdOfAddress(q)).toBe(id)
  })
})

describe('the sign-in answer', () => {
  const answer = (statusCode: number, reply: Record<string, unknown>) => ({ statusCode, reply })
  // The status is checked before the message, so a 500 becomes "500:服务器错误".
  it.each([
    ['signed', answer(200, { succeed: 1, msg: '签到成功' }), { kind: 'signed' }],
    ['already signed', answer(200, { succeed: 0, msg: '已经签到过了，请不要重复签到！' }), { kind: 'already' }],
    ['lesson over', answer(200, { succeed: 0, msg: '该节课已经结束，不能签到了' }), { kind: 'over' }],
    ['another refusal', answer(200, { succeed: 0, msg: '未查询到班级信息' }), { kind: 'toast', text: '未查询到班级信息', duration: 2000 }],
    ['an HTTP failure', answer(500, { status: 500, message: '服务器错误' }), { kind: 'toast', text: '500:服务器错误' }],
  ])('%s', (_name, reply, outcome) => {
    expect(signOutcome(reply)).toEqual(outcome)
  })
})
