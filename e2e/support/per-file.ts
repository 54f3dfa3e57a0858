// Each browser-test file gets a sandbox of its own on a free port, so files that reset or change the sandbox's
// state can run side by side without disturbing each other.
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { startSandbox } from '../../sandbox/server'
import { closeBrowser, setBaseURL } from './browser'

let server: Server | undefined

beforeAll(async () => {
  server = await startSandbox(0)
  setBaseURL(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
})

afterAll(async () => {
  await closeBrowser()
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()))
})
