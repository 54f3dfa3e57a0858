// The stub's replies are what the real client hands a screen when the sandbox answers that way.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { invokeGateway } from '@/core/net/gateway'
import type { GatewayMethod } from '@/core/wire'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import { config } from '@/core/app/config'
import { installScreenServices } from '@/core/app/screen'
import { recordingScreen } from './fake-fetch'
import { useSandboxFetch } from './sandbox-fetch'
import { codeError, expired, failed, refused, unknownMethod, type StubReply } from './gateway-stub'

beforeEach(() => {
  setActivePinia(createPinia())
  installScreenServices(recordingScreen().services)
})

describe('the gateway stub', () => {
  it.each([
    ['code', codeError()],
    ['expired', expired()],
    ['returnCode', refused('沙箱故障：GetMyCar')],
    ['noAnswer', failed()],
    ['http500', failed()],
  ] as const)('refuses as the client reports a sandbox fault %s', async (fault, reply: StubReply) => {
    const sandbox = await useSandboxFetch()
    sandbox.fault('GetMyCar', fault)
    // noAnswer holds the request: the client gives it up at its time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const answer = invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C1' })
      await vi.advanceTimersByTimeAsync(config.requestTimeLimitMs)
      expect(await answer).toEqual(reply)
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses a method nobody set as the sandbox refuses a method it does not answer yet', async () => {
    await useSandboxFetch()
    // Every method of the contract is answered now: a name outside it stands for one not answered yet.
    const unanswered = 'GetSomethingNotBuilt' as GatewayMethod
    expect(await invokeGateway(GATEWAY_APP_ID, unanswered, {})).toEqual(unknownMethod('GetSomethingNotBuilt'))
  })
})
