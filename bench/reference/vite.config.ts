import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'

// The reference app of the benchmark: built and served on its own, its pictures taken from the
// app's server (BENCH_APP_URL) so that both draw the same files.
//
// REFERENCE_WINDOWED=1 builds the reference with the windowed feed of the scrolling figures into
// dist/windowed/ (after the plain build into dist/). The preview serves it for "?list=windowed",
// so that the plain build, the one of the first-view figures, holds none of its code.
const windowed = process.env.REFERENCE_WINDOWED === '1'

/** Serves the windowed build for the page's address with "list=windowed". */
const windowedAddress = (): Plugin => ({
  name: 'reference-windowed-address',
  configurePreviewServer(server) {
    server.middlewares.use((req, _res, next) => {
      const url = new URL(req.url ?? '/', 'http://reference')
      if (url.pathname === '/' && url.searchParams.get('list') === 'windowed') req.url = `/windowed/${url.search}`
      next()
    })
  },
})

export default defineConfig({
  root: import.meta.dirname,
  base: windowed ? '/windowed/' : '/',
  publicDir: windowed ? false : 'public',
  plugins: [react(), windowedAddress()],
  define: { REFERENCE_WINDOWED: JSON.stringify(windowed) },
  build: { target: 'es2022', outDir: windowed ? 'dist/windowed' : 'dist', emptyOutDir: true },
  preview: {
    host: '127.0.0.1',
    proxy: { '/media': process.env.BENCH_APP_URL ?? 'http://127.0.0.1:4199' },
  },
})
