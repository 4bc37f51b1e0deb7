import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4179)
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1)
// E2E_DEV=1 runs every test against Vite's dev server (no build; each developer on an own
// E2E_PORT). Otherwise the app's tests run against a preview of the production build, as CI
// does, and the tests of development-only pages (the parts galleries, the core services driven
// through the dev server's modules) against a dev server beside it.
const dev = process.env.E2E_DEV === '1'
const devServer = (p: number) => `npx vite --port ${p} --strictPort --host 127.0.0.1 --bypass-lock`
const DEV_ONLY = ['**/core.spec.ts', '**/widgets.spec.ts', '**/dialogs.spec.ts', '**/comments.spec.ts']

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13 Mini'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'app', testIgnore: DEV_ONLY, use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'dev-pages', testMatch: DEV_ONLY, use: { baseURL: `http://127.0.0.1:${dev ? port : devPort}` } },
  ],
  webServer: dev
    ? [{ command: devServer(port), url: `http://127.0.0.1:${port}/__standin/health`, reuseExistingServer: true, timeout: 60_000 }]
    : [
        {
          command: `npx vite preview --port ${port} --strictPort`,
          url: `http://127.0.0.1:${port}/__standin/health`,
          reuseExistingServer: !process.env.CI,
          timeout: 60_000,
        },
        {
          command: devServer(devPort),
          url: `http://127.0.0.1:${devPort}/__standin/health`,
          reuseExistingServer: !process.env.CI,
          timeout: 60_000,
        },
      ],
})
