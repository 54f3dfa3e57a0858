// Unit and component tests: a clean local storage, fresh window flags and the browser's own environment.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createWindowFlags } from '@/core/platform/flags'
import { setEnvironment } from '@/core/platform/environment'
import { installScreenServices } from '@/core/app/screen'
import { loadSanitizer } from '@/core/components/safe-html'
import { loadGlobalComponents } from '@/core/components'
import { installStandardDom } from './dom-standard'

installStandardDom()

// The app fetches DOMPurify with the first server text it shows, and each shared component's code when it is
// first drawn; component tests read the screen at once, so both are there before they mount (the waits themselves
// are checked in src/core/components/safe-html.test.ts and src/core/components/index.test.ts).
beforeAll(async () => {
  await Promise.all([loadSanitizer(), loadGlobalComponents()])
})

beforeEach(() => {
  localStorage.clear()
  createWindowFlags(window)
  delete window.plus
})

afterEach(() => {
  setEnvironment()
  installScreenServices(null)
})

// The kit's bars (nav bar, tab bar) measure their height up to 300 ms after mounting. Let those measurements run
// before the file's environment goes away; otherwise they fire on a torn-down window and fail the run.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 320))
})
