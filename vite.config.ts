import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { emitPackageDescription } from './build/package-description.ts'
import { iconFontAsFile } from './build/icon-font-file.ts'
import { DRAWN_LATER_MODULES, sharedComponentsResolver } from './build/shared-components.ts'
import { START_CHUNK, startRouteAnnounced, startRouteGroup } from './build/start-route.ts'

/** The kit's parts and the core's pieces, and the core's alone. */
const COMMON = /[\\/]node_modules[\\/]vant[\\/]|[\\/]src[\\/]core[\\/]/
const CORE = /[\\/]src[\\/]core[\\/]/

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    // Relative asset paths: the same build runs from the package root in the app and under /weixin/home/ on the web.
    base: './',
    plugins: [
      iconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
      vue(),
      // The kit's components are imported where templates use them, nothing more; so are the shared components,
      // which then arrive with the screen that draws them.
      Components({
        resolvers: [VantResolver(), sharedComponentsResolver(fileURLToPath(new URL('./src/core/components', import.meta.url)))],
        dts: false,
        dirs: [],
      }),
      // The start page fetches the start route's code, style sheets and first picture beside the entry.
      startRouteAnnounced({ chunk: START_CHUNK, picture: /[\\/]home_refuel-[\w-]+\.png$/ }),
      emitPackageDescription({ adAccountId: env['VITE_AD_ACCOUNT_ID'] ?? '', cloudSpaceId: env['VITE_CLOUD_SPACE_ID'] ?? '' }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Every component is written with <script setup>: the Options API and the production devtools hooks stay out.
    define: {
      __VUE_OPTIONS_API__: false,
      __VUE_PROD_DEVTOOLS__: false,
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
    },
    build: {
      // Older phone web views: the kit itself supports Chrome 51 and iOS 10.
      target: 'es2019',
      outDir: 'dist',
      chunkSizeWarningLimit: 1024,
      // Pictures above 1 KB are files of their own, fetched when drawn, not base64 inside the scripts. So are the
      // root view's pictures other than the tab bar's: the root view is in the first chunk, and its user-switch popup
      // and first-start tips are seldom drawn.
      assetsInlineLimit: (file, content) => !/[\\/]assets[\\/]root[\\/](?!tab_)/.test(file) && content.length <= 1024,
      // dist/.vite/manifest.json: what the start page loads and what each chunk imports (the load-budget test reads it).
      manifest: true,
      // Every target web view knows <link rel="modulepreload"> or simply loads the module when it is imported.
      modulePreload: { polyfill: false },
      // The start page names every lazy chunk it may load: hashes alone keep that list short.
      rollupOptions: {
        output: {
          chunkFileNames: 'assets/[hash].js',
          codeSplitting: {
            groups: [
              // What the entry loads stays in the entry's chunk.
              { name: 'index', tags: ['$initial'], priority: 20 },
              // The start screen with what it imports: one chunk the start page names beside the entry.
              startRouteGroup(START_CHUNK, fileURLToPath(new URL('./src/home/Home.vue', import.meta.url))),
              // The kit's parts and the core's pieces that three screens or more share, in one chunk rather than one
              // each: a first visit's requests no longer queue behind the browser's six connections. The components
              // drawn later keep chunks of their own. One chunk, not split by size: two halves of it imported each
              // other, and a kit part (the area picker) then ran before the picker whose props it reads.
              { name: 'common', test: (id) => COMMON.test(id) && !DRAWN_LATER_MODULES.test(id), minShareCount: 3 },
              // The core's pieces that two screens share (a component and the cells it draws, a payment step), in one
              // chunk or two.
              { name: 'core', test: (id) => CORE.test(id) && !DRAWN_LATER_MODULES.test(id), minShareCount: 2, maxSize: 120_000 },
            ],
          },
        },
      },
    },
    server: { port: 5173 },
  }
})
