/**
 * The bank picker's load chain: first-level categories, then the second level of the first (or
 * chosen) entry, then its banks, whose first becomes the shared choice. Only the latest chain's
 * answers count: a level confirmed while an older chain waits drops that chain's answers.
 */
import { ref } from 'vue'
import type { LatestAnswers } from '@/kit/answers'
import { recordsOf } from '@/utils/wireList'
import type { BankCategory, CateData, Id } from '@/types/questionBank'
import type { CodeReply } from '@/types/wire'

type Reply = CodeReply<CateData>

export interface BankChainDeps {
  answers: LatestAnswers<'chain'>
  token: string
  firstLevel: (token: string) => Promise<Reply>
  childLevel: (token: string, courseId: Id, type: 0 | 1) => Promise<Reply>
  /** Commits the shared bank choice. */
  commit: (bank: BankCategory | '') => void
}

const cateListOf = (reply: Reply) => recordsOf<BankCategory>(reply?.data?.cateList)

export function createBankChain(deps: BankChainDeps) {
  const level1 = ref<BankCategory[]>([])
  const level2 = ref<BankCategory[]>([])
  const banks = ref<BankCategory[]>([])
  const firstName = ref('')
  const secondName = ref('')
  const highlighted = ref(-1)

  /** A new chain: the answers of every older one no longer count. */
  function begin() {
    deps.answers.drop('chain')
    return deps.answers.since('chain')
  }

  async function loadBanks(level2Id: Id, live: () => boolean) {
    highlighted.value = -1
    let reply: Reply
    try {
      reply = await deps.childLevel(deps.token, level2Id, 1)
    } catch {
      return
    }
    if (!live()) return
    banks.value = cateListOf(reply)
    deps.commit(banks.value[0] ?? '')
  }

  async function loadSecond(level1Id: Id, live: () => boolean) {
    level2.value = []
    let reply: Reply
    try {
      reply = await deps.childLevel(deps.token, level1Id, 0)
    } catch {
      return
    }
    if (!live()) return
    level2.value = cateListOf(reply)
    const first = level2.value[0]
    if (!first) return
    secondName.value = first.name
    await loadBanks(first.id, live)
  }

  async function start() {
    const live = begin()
    let reply: Reply
    try {
      reply = await deps.firstLevel(deps.token)
    } catch {
      return
    }
    if (!live()) return
    level1.value = cateListOf(reply)
    const first = level1.value[0]
    if (!first) return
    firstName.value = first.name
    await loadSecond(first.id, live)
  }

  function confirmFirst(entry: BankCategory) {
    firstName.value = entry.name
    return loadSecond(entry.id, begin())
  }

  function confirmSecond(entry: BankCategory) {
    secondName.value = entry.name
    return loadBanks(entry.id, begin())
  }

  function tapBank(index: number): BankCategory | undefined {
    const bank = banks.value[index]
    if (!bank) return undefined
    deps.commit(bank)
    highlighted.value = index
    return bank
  }

  return { level1, level2, banks, firstName, secondName, highlighted, start, confirmFirst, confirmSecond, tapBank }
}
