// Each browser-test file gets a sandbox of its own on a free port, so files that reset or change the sandbox's
// state can run side by side without disturbing each other. Every test starts from the seed state, and the
// browser contexts it opened are closed after it; a test whose pages logged a security-policy violation fails.
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { startSandbox } from '../../sandbox/server'
import { closeBrowser, closeSessions, resetSandbox, setBaseURL, takePolicyViolations } from './browser'

let server: Server | undefined

beforeAll(async () => {
  server = await startSandbox(0)
  setBaseURL(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
})

beforeEach(async () => {
  await resetSandbox()
})

afterEach(async () => {
  const violations = takePolicyViolations()
  await closeSessions()
  // No walk may do anything that the served app's security policy refuses.
  expect(violations).toEqual([])
})

afterAll(async () => {
  await closeBrowser()
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()))
})
