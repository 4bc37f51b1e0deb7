import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'reports', 'test-results', 'playwright-report', 'node_modules', 'android', 'ios', 'bench/**/dist'] },
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The classic hook rules; the compiler's rules (refs, immutability…) are for code built by the
      // React Compiler, which this app does not use.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Layers: the framework, platform, records, core and shared widgets never reach up into the
    // app or its features; the framework and platform stay below the core.
    files: ['src/{core,platform,json,bean,widgets,framework}/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/app/**', '**/features/**'] }] },
  },
  {
    // Features reach the app's shell only through the core's shell route, and console lines of
    // the app, its features and widgets go through `devLog` (development builds only, redacted).
    files: ['src/features/**'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/app/**'] }] },
  },
  {
    files: ['src/{app,features,widgets}/**'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/{framework,platform}/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/app/**', '**/features/**', '**/core/**', '**/widgets/**'] }] },
  },
  {
    // No React outside the app: Playwright's fixture `use` and server helpers are not hooks.
    files: ['server/**', 'e2e/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The record core's registry holds readers and writers of every record class.
    files: ['src/json/JsonConvert.ts', 'src/bean/content_item_variant.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-unsafe-function-type': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'vitest.setup.ts', 'src/**/testing.ts', 'src/**/testing.tsx'],
    languageOptions: { globals: { ...globals.vitest } },
  },
)
