/*
 * Exercises the two request rules without a network: checks returned by ask and since are called
 * before and after something makes them stale, and a promise held open by the test stands for work
 * under way. Most cases use the plain factories; one mounts a page to tie the answers to its
 * unload.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { latestAnswers, oneAtATime, useLatestAnswers, type LatestAnswers } from './answers'
import { mountPage } from './testing/mountPage'

describe('only the latest answer counts', () => {
  it('keeps the newest ask of a kind current and leaves other kinds alone', () => {
    const answers = latestAnswers<'address' | 'question'>()
    const first = answers.ask('address')
    const question = answers.ask('question')
    const second = answers.ask('address')
    // The first address ask is numbered 1 and the second 2, so the first check compares 1 with 2
    // and fails. The question kind has its own count.
    expect([first(), second(), question()]).toEqual([false, true, true])
  })

  it('keeps every page of a list current until the list is dropped', () => {
    const answers = latestAnswers<'courses'>()
    const page1 = answers.since('courses')
    const page2 = answers.since('courses')
    expect([page1(), page2()]).toEqual([true, true])
    // Both pages noted a drop count of 0, which this raises to 1; a later since notes 1 and is
    // current.
    answers.drop('courses')
    const afresh = answers.since('courses')
    expect([page1(), page2(), afresh()]).toEqual([false, false, true])
  })

  // Taken from the factory's return type because LatestAnswers itself has no end method.
  type Step = (answers: ReturnType<typeof latestAnswers<'list' | 'other'>>) => void
  // The expected values read latest ask, list page, other kind. A newer ask spares the pages
  // because they follow the drop count, while a drop raises both counts and stales both.
  it.each<[string, Step, [boolean, boolean, boolean]]>([
    ['a newer ask of the kind', (answers) => void answers.ask('list'), [false, true, true]],
    ['a drop of the kind', (answers) => answers.drop('list'), [false, false, true]],
    ['a drop of another kind', (answers) => answers.drop('other'), [true, true, false]],
    ['the page\'s end', (answers) => answers.end(), [false, false, false]],
  ])('after %s: the latest ask, the list\'s pages and the other kind read %j', (_, step, expected) => {
    const answers = latestAnswers<'list' | 'other'>()
    const latest = answers.ask('list')
    const page = answers.since('list')
    const other = answers.ask('other')
    step(answers)
    expect([latest(), page(), other()]).toEqual(expected)
  })

  it('counts nothing once the page has unloaded', () => {
    let answers!: LatestAnswers<'address'>
    const Screen = defineComponent({
      setup() {
        // Called inside setup, where the hook can register its unload callback for this page.
        answers = useLatestAnswers<'address'>()
        return () => h('div')
      },
    })
    const page = mountPage(Screen, 'jxjy_pages/lookvideo/paylvder?id=1')
    // An ask without a kind is never outdated by a newer one; it stays current until the page's
    // end.
    const plain = answers.ask()
    const address = answers.ask('address')
    expect([plain(), address(), answers.gone()]).toEqual([true, true, false])
    page.unload()
    expect([plain(), address(), answers.gone()]).toEqual([false, false, true])
  })
})

describe('one at a time', () => {
  it('runs nothing while a run is under way, and is free again after it settles either way', async () => {
    const saving = oneAtATime()
    // The resolver is taken out of the promise so the test decides when the first run ends.
    let finish!: (value: string) => void
    const first = saving.run(() => new Promise<string>((resolve) => (finish = resolve)))
    expect(saving.busy.value).toBe(true)
    let ranSecond = false
    // The refused run resolves to undefined at once instead of waiting for the first, and its work
    // is never called.
    await expect(saving.run(async () => { ranSecond = true })).resolves.toBeUndefined()
    expect(ranSecond).toBe(false)
    finish('saved')
    await expect(first).resolves.toBe('saved')
    // The caller's promise settles after the flag is cleared, so awaiting the run is enough to
    // find it free.
    expect(saving.busy.value).toBe(false)

    // A rejection reaches the caller unchanged, and the run is freed on the way.
    await expect(saving.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(saving.busy.value).toBe(false)
    // Work that throws before it has a promise rejects the run and frees it too.
    await expect(saving.run(() => { throw new Error('thrown') })).rejects.toThrow('thrown')
    expect(saving.busy.value).toBe(false)
  })
})
