import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// The reference app of the benchmark: built and served on its own, its pictures taken from the
// app's server (BENCH_APP_URL) so that both draw the same files. The windowed feed of the
// scrolling figures is a second entry at a fixed address, which the page loads only in that mode.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: `${import.meta.dirname}/index.html`, windowed: `${import.meta.dirname}/src/windowed.tsx` },
      output: { entryFileNames: (chunk) => (chunk.name === 'windowed' ? 'assets/windowed.js' : 'assets/[name]-[hash].js') },
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/media': process.env.BENCH_APP_URL ?? 'http://127.0.0.1:4199' },
  },
})
