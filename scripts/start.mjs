import { ensureNodeModules, run } from './ensure.mjs'

// Runs the app in a browser-ready dev server; without VITE_API_BASE_URL the built-in stand-in
// API server answers on the same origin. Vite prints the address.
ensureNodeModules()
process.exit(run('npx', ['vite', '--open=false', ...process.argv.slice(2)]))
