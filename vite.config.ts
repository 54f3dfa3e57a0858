import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { emitPackageDescription } from './build/package-description.ts'
import { iconFontAsFile } from './build/icon-font-file.ts'
import { OWN_CHUNK_MODULES, sharedComponentsResolver } from './build/shared-components.ts'
import { sharedPicturesGroup } from './build/chunk-groups.ts'
import { START_CHUNK, startRouteAnnounced, startRouteGroup } from './build/start-route.ts'

/** The kit's parts and the core's pieces. */
const COMMON = /[\\/]node_modules[\\/]vant[\\/]|[\\/]src[\\/]core[\\/]/
/** Shared between screens, but for what keeps a chunk of its own. */
const sharedByScreens = (id: string) => COMMON.test(id) && !OWN_CHUNK_MODULES.test(id)

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const startScreen = fileURLToPath(new URL('./src/home/Home.vue', import.meta.url))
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
              startRouteGroup(START_CHUNK, startScreen),
              // The kit's parts and the core's pieces that twenty screens or more share (cells, fields, tabs, lists, the
              // nav bar), with what they import: a screen of few parts (我的) fetches them alone, not the whole set.
              { name: 'kit', test: sharedByScreens, minShareCount: 20, priority: 3 },
              // The others that two screens or more share (the pickers, the pay modes, the plate keyboard and the
              // password prompt of the form screens), in one chunk rather than one each: a first visit's requests
              // no longer queue behind the browser's six connections. One chunk, not split by size: two halves of it
              // imported each other, and a kit part (the area picker) then ran before the picker whose props it reads.
              { name: 'common', test: sharedByScreens, minShareCount: 2, priority: 2 },
              sharedPicturesGroup('pictures', startScreen, 1),
            ],
          },
        },
      },
    },
    server: { port: 5173 },
  }
})
