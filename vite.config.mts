import react from '@vitejs/plugin-react'
import { createRequire } from 'node:module'
import path from 'node:path'
import { defineConfig } from 'vite'

import { buildConfig } from './core/App/support/build-config'
import { jsQRVersion23 } from './scripts/jsqr-version-23'

const require = createRequire(import.meta.url)
const root = path.dirname(new URL(import.meta.url).pathname)
const production = process.env.NODE_ENV === 'production'

export default defineConfig({
  root,
  base: './',
  plugins: [react({ include: /\.(js|jsx|ts|tsx)$/ }), jsQRVersion23()],
  define: {
    __DEV__: JSON.stringify(!production),
    // Values the phone build takes from its build configuration; the browser build bakes them in.
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    alias: [
      { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
      {
        find: '@digitalcredentials/jsonld/lib/documentLoaders/node',
        replacement: require.resolve('@digitalcredentials/jsonld/lib/documentLoaders/xhr'),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, plugins: [jsQRVersion23()] },
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: {
      // Several React Native libraries ship JSX in plain .js files.
      moduleTypes: { '.js': 'jsx' },
      // The framework's package indexes change nothing as they load: an import of one whose values go
      // unused (a kit export that the app never calls) then leaves the framework out of the chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]@credo-ts[\\/][^\\/]+[\\/]build[\\/]index\.js$/, sideEffects: false },
        ],
      },
    },
  },
})
