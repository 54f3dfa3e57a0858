import { defineConfig } from 'vitest/config'

// Browser walks: Chromium at phone size against the built app and the sandbox, started once for the run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['e2e/support/per-file.ts'],
    pool: 'forks',
    testTimeout: 60_000,
    // A poll waits for what the page will show; on a loaded machine a navigation can take more than the default 1 s.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
