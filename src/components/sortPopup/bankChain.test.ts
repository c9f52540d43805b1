/*
 * Runs the picker's load chain against a service whose promises stay open until the test settles
 * them by key. That control over the order of answers lets a test overlap two chains and check
 * that only the newer one commits a bank. The tracker of latest answers is the real one, since it
 * decides which chain still counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { latestAnswers } from '@/kit/answers'
import { createBankChain } from './bankChain'
import type { BankCategory, CateData, Id } from '@/types/questionBank'
import type { CodeReply } from '@/types/wire'

const reply = (cateList: BankCategory[]): CodeReply<CateData> => ({ code: 1, message: '', data: { cateList } })

/** A service whose answers the test releases one by one. */
function slowService() {
  const waiting: Array<{ key: string; resolve: (r: CodeReply<CateData>) => void }> = []
  // Keys name the request: 'L1' for the first level, 'L2:1' for the children of category 1, 'B:11'
  // for the banks under 11.
  const ask = (key: string) => new Promise<CodeReply<CateData>>((resolve) => waiting.push({ key, resolve }))
  return {
    firstLevel: () => ask('L1'),
    childLevel: (_t: string, id: Id, type: 0 | 1) => ask(`${type === 0 ? 'L2' : 'B'}:${id}`),
    async answer(key: string, list: BankCategory[]) {
      const at = waiting.findIndex((w) => w.key === key)
      expect(at, `a request ${key} is waiting`).toBeGreaterThanOrEqual(0)
      waiting.splice(at, 1)[0].resolve(reply(list))
      // A zero timer runs after the pending promise callbacks, so the chain has already sent its
      // next request when answer returns. Without it the next answer would find nothing waiting.
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

describe('the bank picker chain', () => {
  it('commits the first bank of the first branch', async () => {
    const service = slowService()
    const commit = vi.fn()
    const chain = createBankChain({ answers: latestAnswers(), token: 't', ...service, commit })
    // Not awaited: the promise settles only after all three answers, which the test itself has yet
    // to give.
    void chain.start()
    await service.answer('L1', [{ id: 1, name: '初级会计' }, { id: 2, name: '中级会计' }])
    await service.answer('L2:1', [{ id: 11, name: '2024' }])
    await service.answer('B:11', [{ id: 101, name: '初级会计实务' }, { id: 102, name: '经济法基础' }])
    expect(commit).toHaveBeenLastCalledWith({ id: 101, name: '初级会计实务' })
    // The automatic commit of the first bank highlights nothing; only a tap moves the index from
    // -1.
    expect([chain.firstName.value, chain.secondName.value, chain.highlighted.value]).toEqual(['初级会计', '2024', -1])
  })

  it('a first-level confirm during the chain drops the older chain\'s answers', async () => {
    const service = slowService()
    const commit = vi.fn()
    const chain = createBankChain({ answers: latestAnswers(), token: 't', ...service, commit })
    void chain.start()
    await service.answer('L1', [{ id: 1, name: '初级会计' }, { id: 2, name: '中级会计' }])
    // The request L2:1 is still waiting here, and this confirm starts a new chain that outdates
    // it.
    void chain.confirmFirst({ id: 2, name: '中级会计' })
    await service.answer('L2:2', [{ id: 21, name: '2025' }])
    await service.answer('B:21', [{ id: 201, name: '财务管理' }])
    // The older chain answers last: it changes nothing.
    await service.answer('L2:1', [{ id: 11, name: '2024' }])
    expect(commit).toHaveBeenCalledTimes(1)
    expect(commit).toHaveBeenLastCalledWith({ id: 201, name: '财务管理' })
    expect(chain.secondName.value).toBe('2025')
    expect(chain.banks.value.map((b) => b.name)).toEqual(['财务管理'])
  })

  it('an empty bank list sets no bank; a tap commits and highlights', async () => {
    const service = slowService()
    const commit = vi.fn()
    const chain = createBankChain({ answers: latestAnswers(), token: 't', ...service, commit })
    void chain.confirmSecond({ id: 9, name: 'x' })
    await service.answer('B:9', [])
    // An empty string is committed rather than nothing, so the previous shared choice is replaced.
    expect(commit).toHaveBeenLastCalledWith('')
    // Filled directly, because tapBank reads only this list and needs no request.
    chain.banks.value = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }]
    expect(chain.tapBank(1)).toEqual({ id: 2, name: 'b' })
    expect(chain.highlighted.value).toBe(1)
  })
})
