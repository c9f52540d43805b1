/*
 * Pins the messages of the three account forms, first field by field, then for a whole submit.
 * `fieldError` judges one value, `formErrors` gathers the failing fields, and `submitToast`
 * reduces a form to one toast. An empty string means there is nothing to complain about.
 */
import { describe, expect, it } from 'vitest'
import { fieldError, formErrors, submitToast, type FormField, type FormKind, type FormValues } from './formRules'

describe('field rules of the account forms', () => {
  // The same value can be judged differently by form. An empty mobile is missing in retrieval,
  // wrong in registration and accepted in WeChat binding, which still rejects a ten-digit one.
  // Retrieval has no identity number, so an empty one passes there. A 15-digit identity number
  // fails, while a lower-case final x is accepted.
  it.each<[FormKind, FormField, string, string]>([
    ['retrieval', 'phone', '', '请输入预留手机号'],
    ['retrieval', 'phone', '1391186204', '请输入正确手机号'],
    ['retrieval', 'phone', '12911862045', '请输入正确手机号'],
    ['retrieval', 'phone', '13911862045', ''],
    ['retrieval', 'code', '', '请输入验证码'],
    ['retrieval', 'code', '4829', ''],
    ['retrieval', 'newPwd', '', '请设置新密码'],
    ['retrieval', 'confPwd', '', '请确认新密码'],
    ['retrieval', 'idCard', '', ''],
    ['register', 'idCard', '', '请输入证件号'],
    ['register', 'idCard', '110105199003072', '请输入正确身份证号'],
    ['register', 'idCard', '11010519900307283x', ''],
    ['register', 'name', '', '请输入姓名'],
    ['register', 'phone', '', '请输入正确手机号'],
    ['register', 'phone', '1391186204', '请输入正确手机号'],
    ['register', 'code', '', '请输入验证码'],
    ['register', 'newPwd', '', '请设置新密码'],
    ['register', 'confPwd', '', '请确认新密码'],
    ['wx', 'idCard', '', '请输入证件号'],
    ['wx', 'idCard', '44030519851224002', '请输入正确身份证号'],
    ['wx', 'name', '', '请输入姓名'],
    ['wx', 'phone', '', ''],
    ['wx', 'phone', '1391186204', '请输入正确手机号'],
    ['wx', 'phone', '13911862045', ''],
    ['wx', 'code', '', ''],
    ['wx', 'newPwd', '', '请设置新密码'],
    ['wx', 'confPwd', '', '请确认新密码'],
  ])('%s %s %j gives %j', (form, field, value, message) => {
    expect(fieldError(form, field, value)).toBe(message)
  })
})

/**
 * Valid values for each form, from which the cases below change one or two fields. The binding
 * form is valid with mobile and code left empty.
 */
const filled: Record<FormKind, FormValues> = {
  retrieval: { phone: '13911862045', code: '4829', newPwd: 'Nw@pass7', confPwd: 'Nw@pass7' },
  register: { idCard: '11010519900307283X', name: '陈思远', phone: '13911862045', code: '4829', newPwd: 'Nw@pass7', confPwd: 'Nw@pass7' },
  wx: { idCard: '11010519900307283X', name: '陈思远', phone: '', code: '', newPwd: 'Nw@pass7', confPwd: 'Nw@pass7' },
}

describe('submit of the account forms', () => {
  // The first case breaks two rules at once, an empty code and a differing confirmation, and
  // expects the incomplete toast. The passwords are compared only once every field passes.
  it.each<[string, FormKind, FormValues, string]>([
    ['retrieval: incomplete comes before the password comparison', 'retrieval', { ...filled.retrieval, code: '', confPwd: 'other' }, '请填写完整信息'],
    ['retrieval: valid fields with different passwords', 'retrieval', { ...filled.retrieval, confPwd: 'Nw@pass8' }, '新密码和确认密码不同！'],
    ['retrieval: a valid form', 'retrieval', filled.retrieval, ''],
    ['registration: an empty mobile', 'register', { ...filled.register, phone: '' }, '请填写完整信息'],
    ['registration: different passwords still pass', 'register', { ...filled.register, confPwd: 'Nw@pass8' }, ''],
    ['WeChat binding: empty mobile and code pass', 'wx', filled.wx, ''],
    ['WeChat binding: a 10-digit mobile fails', 'wx', { ...filled.wx, phone: '1391186204' }, '请填写完整信息'],
  ])('%s', (_case, form, values, toast) => {
    expect(submitToast(form, values)).toBe(toast)
  })

  // Fields absent from the object are treated like empty ones, so `{}` reports all six.
  it('lists every failing field of an empty registration', () => {
    expect(formErrors('register', {})).toEqual({
      idCard: '请输入证件号',
      name: '请输入姓名',
      phone: '请输入正确手机号',
      code: '请输入验证码',
      newPwd: '请设置新密码',
      confPwd: '请确认新密码',
    })
  })
})
