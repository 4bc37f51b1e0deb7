import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4179)
// E2E_DEV=1 runs the tests against Vite's dev server (no build; each developer on an own E2E_PORT);
// otherwise against a preview of the production build, as CI does.
const dev = process.env.E2E_DEV === '1'

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13 Mini'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: dev ? `npx vite --port ${port} --strictPort --host 127.0.0.1` : `npx vite preview --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/__standin/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
