/*
 * Mounts the question renderer with small hand-made questions and checks its markup, its answer
 * block and the text boxes of a case's children. The import of `domNodeName` is there for its side
 * effect alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import '@/kit/testing/domNodeName'
import chaperCom from './chaperCom.vue'
import type { Question } from '@/types/questionBank'

/**
 * The title carries an event handler and a script tag for the sanitising check, and the null
 * analysis leads to the 暂无解析 text.
 */
const plain: Question = {
  qid: 1,
  qtype: 3,
  title: '<p>题干<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
  option_item: { A: '<b>资产</b>', B: '负债', C: '利润表' },
  answer: 'A,B',
  analysis: null,
}

describe('the question renderer', () => {
  it('shows service HTML only sanitised and marks the chosen keys', () => {
    const wrapper = mount(chaperCom, { props: { questionData: plain, answerKonPage: ['C', 'A'] } })
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('<script')
    // Buttons follow the option order A, B, C, not the order chosen, so ['C', 'A'] gives true,
    // false, true.
    const pressed = wrapper.findAll('button').map((b) => b.attributes('aria-pressed'))
    expect(pressed).toEqual(['true', 'false', 'true'])
  })

  it.each([
    { shown: false, texts: [] },
    { shown: true, texts: ['答案：A,B', '暂无解析'] },
  ])('the answer block follows isAnalyShow ($shown)', ({ shown, texts }) => {
    const wrapper = mount(chaperCom, { props: { questionData: plain, isAnalyShow: shown } })
    expect(wrapper.text().includes('答案：')).toBe(shown)
    for (const text of texts) expect(wrapper.text()).toContain(text)
  })

  it.each([
    { qtype: 4, hint: '请输入您的内容' },
    { qtype: 13, hint: '计算分析题' },
    { qtype: 7, hint: undefined },
  ])('a case of type $qtype gives its children the box "$hint"', async ({ qtype, hint }) => {
    const children: Question[] = [{ qid: 11, title: '<p>小题</p>', user_answer: '已写' }]
    const wrapper = mount(chaperCom, { props: { questionData: { qid: 2, qtype, children }, childrenDataPage: children } })
    const box = wrapper.find('textarea')
    expect(box.exists()).toBe(hint !== undefined)
    // Type 7 has no box, so there is nothing left to type into.
    if (!hint) return
    expect(box.attributes('placeholder')).toBe(hint)
    await box.setValue('借：银行存款')
    // The first value is the child's position, 0, not its qid, 11.
    expect(wrapper.emitted('typeText')).toEqual([[0, '借：银行存款']])
  })
})
