// Builds the app once for the whole run; each test file then starts its own sandbox (e2e/support/per-file.ts).
import { execSync } from 'node:child_process'

export default function setup() {
  // The test runner sets NODE_ENV=test, which would give Vue's development build: the walks test the production one.
  if (!process.env['E2E_SKIP_BUILD']) execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
}
