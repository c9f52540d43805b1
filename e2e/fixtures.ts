/** Shared fixtures: a fresh demo state per test and no uncaught page error, ever. */
import { test as base, expect, type Page } from '@playwright/test'
import { DEMO_ORIGINS } from '../scripts/ports'
import { JXJY_TOKEN, JXJY_USER, TEN_TOKEN, TOKEN, USER_INFO } from '../src/session/keys'

/** The demo hosts' origins, named once for every spec. */
export const DEMO = DEMO_ORIGINS
export const DEMO_API = DEMO_ORIGINS.api

export async function demoControl(page: Page, path: string, body: unknown = {}): Promise<void> {
  const res = await page.request.post(`${DEMO_API}/__demo/${path}`, { data: body })
  expect(res.ok(), `demo control ${path}`).toBeTruthy()
}

export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (err) => errors.push(err))
      await demoControl(page, 'reset')
      await use(errors)
      expect(errors.map((e) => e.message), 'uncaught page errors').toEqual([])
    },
    { auto: true },
  ],
})

/** Opens the app at a route ("jxjy_pages/index/index?x=1"), optionally as iOS. */
export async function openApp(page: Page, route = '', options: { platform?: 'ios' | 'android' } = {}): Promise<void> {
  const search = options.platform ? `?platform=${options.platform}` : ''
  await page.goto(`/${search}${route ? `#/${route}` : ''}`)
  await expect(page.locator('#launch')).toHaveCount(0)
}

/** The visible page section of a route. */
export function pageOf(page: Page, route: string) {
  return page.locator(`section.kit-page[data-route="${route}"]`)
}

export { expect }

/** The app keeps each value as JSON under this prefix (the kit's storage). */
const STORAGE_PREFIX = 'lumacor:'

/** Stores values as the app does, before the page's own scripts run, on this and every later load. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(({ prefix, entries }) => {
    for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value))
  }, { prefix: STORAGE_PREFIX, entries: Object.entries(values) })
}

/** Stores values as the app does, into the page as it runs now. */
export async function writeStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ prefix, entries }) => {
    for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value))
  }, { prefix: STORAGE_PREFIX, entries: Object.entries(values) })
}

/** Everything the app has stored, decoded. */
export async function readStorage(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? ''
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? ''
    }
    return out
  }, STORAGE_PREFIX)
  return Object.fromEntries(Object.entries(raw).map(([key, text]) => [key, JSON.parse(text) as unknown]))
}

/** One stored value, decoded; null when the app holds nothing under the key. */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const stored = await readStorage(page)
  return key in stored ? stored[key] : null
}

/** Fills and sends the newer society login on the login page that is showing. */
export async function submitNewerLogin(page: Page, account = '13911862045', password = 'Cy#2024'): Promise<void> {
  const login = pageOf(page, 'jxjy_pages/login/login')
  await login.getByPlaceholder('请输入手机号或身份证号').fill(account)
  await login.getByPlaceholder('请输入登录密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

/** Logs in on the demo school API and leaves the session where the school login stores it. */
export async function schoolSession(page: Page, mobile: string): Promise<string> {
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Login/login`, { data: { mobile, password: '123456', agree_status: 1, device: 'android' } })
  const { data } = (await res.json()) as { data: { token: string; userInfo: Record<string, unknown> } }
  await page.addInitScript(
    ([token, user]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('lumacor:token', JSON.stringify(token))
      localStorage.setItem('lumacor:userInfo', JSON.stringify(user))
      localStorage.setItem('lumacor:userId', JSON.stringify(user.id))
    },
    [data.token, data.userInfo] as const,
  )
  return data.token
}

/** The newer society login (token and record) and the older one (its own token and record), as their login pages store them. */
export async function seedSocietyLogins(page: Page) {
  const newer = await page.request.get(`${DEMO_ORIGINS.jxjy}/jxjyapi/login/login`, { params: { identity_card: '15108236719', name: 'Ljh918#' } })
  const newerBody = (await newer.json()) as { data: { jxjy_token: string; user: unknown } }
  const older = await page.request.post(`${DEMO_API}/jxjyapi/login/login`, { form: { identity_card: '11010519900307283X', name: '陈思远' } })
  const olderBody = (await older.json()) as { data: { jxjy_token: string; user: unknown } }
  expect(newerBody.data.jxjy_token && olderBody.data.jxjy_token).toBeTruthy()
  await seedStorage(page, {
    [TOKEN]: newerBody.data.jxjy_token,
    [USER_INFO]: newerBody.data.user,
    [JXJY_TOKEN]: olderBody.data.jxjy_token,
    [JXJY_USER]: olderBody.data.user,
  })
}

/** The second portal's login as its login screen stores it (the token only); returns the token. */
export async function tenSession(page: Page, username = '330106198806052317', password = '052317'): Promise<string> {
  const res = await page.request.post(`${DEMO_ORIGINS.ten}/app/student/login`, { form: { username, password } })
  const body = (await res.json()) as { flag: number; data: { token: { token: string } } }
  expect(body.flag).toBe(1)
  await seedStorage(page, { [TEN_TOKEN]: body.data.token.token })
  return body.data.token.token
}
