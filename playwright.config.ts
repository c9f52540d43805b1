import { defineConfig } from '@playwright/test'
import { findChromium, QUIET_FLAGS } from './scripts/chromium'
import { APP_PORT, DEMO_ORIGINS, demoPortEnv } from './scripts/ports'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The specs share the demo's state and run one at a time; the chaos run touches no shared state and
  // runs after them, several at once.
  workers: 4,
  projects: [
    { name: 'app', testIgnore: /chaos\.spec\.ts$/, workers: 1 },
    { name: 'chaos', testMatch: /chaos\.spec\.ts$/, dependencies: ['app'], fullyParallel: true },
  ],
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: QUIET_FLAGS },
    trace: 'retain-on-failure',
    // A control that never becomes tappable fails its step instead of holding the test to its end.
    actionTimeout: 15_000,
  },
  webServer: [
    {
      command: 'npx tsx demo/main.ts',
      url: `${DEMO_ORIGINS.api}/__demo/health`,
      env: demoPortEnv(),
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
