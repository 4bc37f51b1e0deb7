import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4179)
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1)
// E2E_DEV=1 runs every test against Vite's dev server (no build; each developer on an own
// E2E_PORT). Otherwise the app's tests run against a preview of the test build (the production
// build with the test entry points, built here first), as CI does, and the tests of development-only pages (the parts galleries, the core services driven
// through the dev server's modules) against a dev server beside it.
const dev = process.env.E2E_DEV === '1'
const devServer = (p: number) => `npx vite --port ${p} --strictPort --host 127.0.0.1 --bypass-lock`
const TEST_BUILD = 'dist-e2e'
// points.spec.ts uploads to the stand-in's object storage on the app's own plain-http origin,
// which only a development build may post files to.
const DEV_ONLY = ['**/core.spec.ts', '**/widgets.spec.ts', '**/dialogs.spec.ts', '**/player.spec.ts', '**/points.spec.ts']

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
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The player starts by itself, as it does in the app's web view.
        '--autoplay-policy=no-user-gesture-required',
      ],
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
          // The test build: the production build plus the browser tests' entry points on `window`
          // (VITE_TEST_HOOKS), in a folder of its own so that dist/ stays a release build.
          command: `npx vite build --logLevel warn --outDir ${TEST_BUILD} && npx vite preview --outDir ${TEST_BUILD} --port ${port} --strictPort`,
          env: { VITE_TEST_HOOKS: 'true' },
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
