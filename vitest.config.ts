import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Component tests mount whole screens; on a loaded machine the first mount of a file can take several seconds.
      // The set-up's hooks load the sanitiser and every shared component before a file's first mount, which on a
      // loaded machine takes as long: the same limit holds for them.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // The kit's components import their style sheets: let Vite handle those imports in component tests.
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
