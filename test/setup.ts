// Unit and component tests: a clean local storage, fresh window flags and the browser's own environment.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createWindowFlags } from '@/core/platform/flags'
import { setEnvironment } from '@/core/platform/environment'
import { installScreenServices } from '@/core/screen'
import { installStandardDom } from './dom-standard'

installStandardDom()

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
