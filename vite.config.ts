import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { emitPackageDescription } from './build/package-description.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    // Relative asset paths: the same build runs from the package root in the app and under /weixin/home/ on the web.
    base: './',
    plugins: [
      vue(),
      // The kit's components are imported where templates use them, nothing more.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      emitPackageDescription({ adAccountId: env['VITE_AD_ACCOUNT_ID'] ?? '', cloudSpaceId: env['VITE_CLOUD_SPACE_ID'] ?? '' }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      // Older phone web views: the kit itself supports Chrome 51 and iOS 10.
      target: 'es2019',
      outDir: 'dist',
      chunkSizeWarningLimit: 1024,
    },
    server: { port: 5173 },
  }
})
