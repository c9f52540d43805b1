/**
 * In-memory state of the demo services, built from the seed. It changes as the app uses the
 * services and goes back to the seed on resetState (POST /__demo/reset).
 */
import type { HostName } from './hosts.ts'
import { buildSchoolCentreState, type SchoolCentreState } from './services/school/centreState.ts'
import { buildTeacherState, type TeacherState } from './services/teacher/state.ts'
import { courseCategories, schoolUsers, type CourseCategorySeed, type SchoolUserSeed } from './seed/school.ts'
import { outsideSignInUsers } from './seed/schoolAccounts.ts'
import { boardStaffUsers } from './seed/schoolBoards.ts'
import { distributorUsers } from './seed/schoolDistribution.ts'
import { articles, banners, categoryTree, notices, type ArticleSeed, type BannerSeed, type CategorySeed, type NoticeSeed } from './seed/society.ts'
import { olderArticles, type OlderArticleSeed } from './seed/olderSociety.ts'
import { adverts, tenStudents, type AdvertSeed, type TenStudentSeed } from './seed/tenPortal.ts'
import { updateSeed, type UpdateSeed } from './seed/update.ts'

/** Which service issued a login token; a token of one service opens nothing of another. */
export type LoginService = 'school' | 'olderSociety' | 'society' | 'ten'

export interface Session {
  token: string
  service: LoginService
  userId: number
  issuedAt: number
}

/** A planned failure: the next matching request(s) get this status and body instead of an answer. */
export interface FailRule {
  host: HostName
  path: string
  /** Upper-case method, or undefined for any. */
  method?: string
  status: number
  /** JSON value to send, or a text; undefined sends an HTML error page. */
  body?: unknown
  /** Requests still to fail; -1 until the next reset. */
  remaining: number
  /** With a 3xx status: where the answer redirects to, as a gateway does to its login or error page. */
  location?: string
}

export interface DemoState {
  /** What the services keep for themselves, made on first use after each reset (see `perReset`). */
  books: Map<symbol, unknown>
  sessions: Map<string, Session>
  failures: FailRule[]
  update: UpdateSeed
  school: {
    users: SchoolUserSeed[]
    categories: CourseCategorySeed[]
  }
  schoolCentre: SchoolCentreState
  teacher: TeacherState
  /** Added to the machine's clock wherever a service reads the time (POST /__demo/clock). */
  clockOffsetMs: number
  society: {
    categories: CategorySeed[]
    articles: ArticleSeed[]
    banners: BannerSeed[]
    notices: NoticeSeed[]
  }
  olderSociety: {
    articles: OlderArticleSeed[]
  }
  ten: {
    adverts: AdvertSeed[]
    students: TenStudentSeed[]
  }
}

/** A fresh state from the seed; seed modules are never changed, state holds copies. */
export function buildState(): DemoState {
  return {
    books: new Map(),
    sessions: new Map(),
    failures: [],
    update: structuredClone(updateSeed),
    school: {
      users: structuredClone([...schoolUsers, ...outsideSignInUsers, ...boardStaffUsers, ...distributorUsers]),
      categories: structuredClone(courseCategories),
    },
    schoolCentre: buildSchoolCentreState(),
    teacher: buildTeacherState(),
    clockOffsetMs: 0,
    society: {
      categories: structuredClone(categoryTree),
      articles: structuredClone(articles),
      banners: structuredClone(banners),
      notices: structuredClone(notices),
    },
    olderSociety: {
      articles: structuredClone(olderArticles),
    },
    ten: {
      adverts: structuredClone(adverts),
      students: structuredClone(tenStudents),
    },
  }
}

/** The services' now: the machine's clock moved by the offset a test has set. */
export function demoNow(state: DemoState): number {
  return Date.now() + state.clockOffsetMs
}

/** Puts the state back to the seed in place, so every service holding it sees the change. */
export function resetState(state: DemoState): void {
  Object.assign(state, buildState())
}

/**
 * A service's own part of the state, made by `build` on first use and made afresh after each
 * reset: `const bookOf = perReset(() => ({ orders: [] }))`, then `bookOf(state).orders`.
 */
export function perReset<T>(build: () => T): (state: DemoState) => T {
  const key = Symbol('book')
  return (state) => {
    if (!state.books.has(key)) state.books.set(key, build())
    return state.books.get(key) as T
  }
}
