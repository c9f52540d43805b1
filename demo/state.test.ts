// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildState, perReset, resetState } from './state.ts'

describe('perReset', () => {
  it('keeps one book per state until a reset, then builds it afresh', () => {
    let built = 0
    // `serial` numbers the builds, so a rebuilt book can be told from one that was kept.
    const tallyOf = perReset(() => ({ count: 0, serial: ++built }))
    const state = buildState()
    tallyOf(state).count += 2
    expect(tallyOf(state)).toEqual({ count: 2, serial: 1 })

    const other = buildState()
    expect(tallyOf(other)).toEqual({ count: 0, serial: 2 })
    expect(tallyOf(state).count).toBe(2)

    // The reset puts a new `books` map on the same object, so the next call builds a third book
    // with serial 3.
    resetState(state)
    expect(tallyOf(state)).toEqual({ count: 0, serial: 3 })
  })

  it('gives two services built alike books of their own', () => {
    // Each `perReset` call makes its own symbol key, so identical builders never share a book.
    const first = perReset(() => new Set<string>())
    const second = perReset(() => new Set<string>())
    const state = buildState()
    first(state).add('a')
    expect(second(state).size).toBe(0)
  })
})
