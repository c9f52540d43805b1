import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { preloadEntryPage } from '../../build/preloadEntryPage'

/** Builds the bench's bare shell to its own folder, beside the app's bench build. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    vue(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver({ importStyle: true })] }),
    // Its one page is preloaded the way the app's first page is.
    preloadEntryPage('bench/shell/ShellHome.vue'),
  ],
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../dist-bench-shell', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
