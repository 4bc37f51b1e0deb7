/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { standInPlugin } from './server/vitePlugin.ts'
import { buildSettingsMessage, buildSettingsProblems } from './src/config/buildCheck.ts'
import { chunkManifest } from './vite-plugins/chunkManifest.ts'

/** A production build stops when its settings are not fit for a release (src/config/buildCheck.ts). */
function releaseSettingsCheck(): Plugin {
  return {
    name: 'yc-release-settings',
    config(_, { command, mode }) {
      if (command !== 'build' || mode !== 'production') return
      const problems = buildSettingsProblems(loadEnv(mode, process.cwd(), 'VITE_'))
      if (problems.length) throw new Error(buildSettingsMessage(problems))
    },
  }
}

export default defineConfig({
  plugins: [
    react(),
    standInPlugin(),
    releaseSettingsCheck(),
    // The files of the pages most often opened first, fetched ahead without being run once the
    // home tab is up (src/app/pagePreloads.ts).
    chunkManifest({
      '/ZRWebDetailsPage': 'src/features/webdetail/ZRWebDetailsPage.tsx',
      '/ZRVideoDetailsPage': 'src/features/video/detail/ZRVideoDetailsPage.tsx',
      '/vqVerLogin': 'src/features/login/loginPages.ts',
    }),
  ],
  // This machine only, unless asked (STANDIN_HOST or `npm start -- --host`): the stand-in API
  // server is mounted here and is for development.
  server: { host: process.env.STANDIN_HOST || '127.0.0.1', port: 5173 },
  // Scan every source module for dependencies at start-up, not only what the first screen
  // imports: otherwise the dev server optimises a dependency met later (a lazily opened page)
  // and reloads the page under the user's (or a browser test's) feet.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/testing.{ts,tsx}', '!src/**/testing/**'],
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
          css: false,
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          globals: true,
          include: ['server/**/*.test.ts', 'vite-plugins/**/*.test.ts'],
        },
      },
    ],
  },
})
