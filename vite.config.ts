import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { preloadEntryPage } from './build/preloadEntryPage'
import { appAddressEnv, APP_PORT } from './scripts/ports'

/** No page of another site may frame the app (it could lay a fake cashier over it). */
const APP_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'self'" }

export default defineConfig(({ mode }) => {
  // PORT_BASE (tests side by side) points the compiled-in addresses at the moved demo; unit tests
  // keep the documented defaults.
  if (mode !== 'test') Object.assign(process.env, appAddressEnv())
  return {
    plugins: [
      vue(),
      Components({
        dts: false,
        dirs: [],
        resolvers: [VantResolver({ importStyle: mode !== 'test' })],
      }),
      preloadEntryPage('src/jxjy_pages/jxjy_home/jxjy_home.vue'),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      // hls.js (about 580 kB) is its own chunk, loaded only by a player given an HLS address.
      chunkSizeWarningLimit: 650,
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          advertise: fileURLToPath(new URL('./hybrid/html/advertise/advertise.html', import.meta.url)),
          down: fileURLToPath(new URL('./static/html/down.html', import.meta.url)),
          st: fileURLToPath(new URL('./static/html/st.html', import.meta.url)),
          play: fileURLToPath(new URL('./static/html/play.html', import.meta.url)),
          live: fileURLToPath(new URL('./static/html/live.html', import.meta.url)),
          mobile: fileURLToPath(new URL('./static/html/mobile.html', import.meta.url)),
          ccplayer: fileURLToPath(new URL('./static/html/vendor/ccplayer.ts', import.meta.url)),
          liveSDK: fileURLToPath(new URL('./static/html/vendor/liveSDK.ts', import.meta.url)),
        },
        // The vendor stand-ins keep the fixed addresses the pages load them from.
        output: {
          entryFileNames: (chunk) =>
            chunk.name === 'ccplayer' || chunk.name === 'liveSDK' ? `static/html/vendor/${chunk.name}.js` : 'assets/[name]-[hash].js',
        },
      },
    },
    // `npm start` and the tests serve the build through the preview.
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true, headers: APP_HEADERS },
    server: { host: '127.0.0.1', port: 5173, headers: APP_HEADERS },
    test: {
      environment: 'happy-dom',
      // Hostile HTML in the tests names outside frames and style sheets: never fetch them, quietly.
      environmentOptions: {
        happyDOM: {
          settings: {
            disableIframePageLoading: true,
            disableCSSFileLoading: true,
            disableJavaScriptFileLoading: true,
            handleDisabledFileLoadingAsSuccess: true,
          },
        },
      },
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'static/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
    },
  }
})
