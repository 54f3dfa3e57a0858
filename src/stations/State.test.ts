import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../test/mount-screen'
import State from './State.vue'

// The order state's answers, one per check in order: a respCode, a refusal, or one held until released.
const service = vi.hoisted(() => ({
  answers: [] as Array<number | 'refused' | 'held'>,
  asked: [] as unknown[],
  held: [] as Array<() => void>,
}))
vi.mock('@/core/net/envelope', async (original) => {
  const actual = await original<typeof import('@/core/net/envelope')>()
  return {
    ...actual,
    envelopeApi: {
      ...actual.envelopeApi,
      postForAnswer: async (_url: string, _appId: string, data: unknown) => {
        service.asked.push(data)
        const answer = service.answers.shift() ?? 1
        if (answer === 'held') await new Promise<void>((resume) => service.held.push(resume))
        if (answer === 'refused') throw new actual.EnvelopeError('refused', '订单查询失败')
        return { respCode: answer === 'held' ? 1 : answer, respMsg: '', body: true }
      },
    },
  }
})

async function open() {
  const m = await mountScreen(State, { route: '/state?orderNo=TYO1&amount=100' })
  await flushPromises()
  return m
}
const pass = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  service.answers.length = 0
  service.asked.length = 0
  service.held.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the order state', () => {
  it('asks with the order number at once and every 5 s, and fails at the tick after six unfinished answers', async () => {
    const m = await open()
    expect(service.asked).toEqual(['TYO1'])
    await pass(25_000)
    expect(service.asked).toHaveLength(6)
    expect(m.at()).toMatch(/^\/state/)
    expect(m.wrapper.find('[data-testid=state-seconds]').text()).toBe('5')
    await pass(5000)
    expect(m.at()).toBe('/fail')
    expect(service.asked).toHaveLength(6)
  })

  it('opens the success page at a first paid answer, before any tick', async () => {
    service.answers.push(0)
    const m = await open()
    expect(m.at()).toBe('/success?amount=100&orderNo=TYO1')
  })

  it('counts neither refusals nor answers still on their way, and ignores an answer after it moved on', async () => {
    service.answers.push('refused', 'refused', 1, 1, 1, 1, 'held')
    const m = await open()
    await pass(30_000)
    // Seven checks: two refusals counted nothing, four unfinished answers, one still on its way.
    expect(service.asked).toHaveLength(7)
    expect(m.at()).toMatch(/^\/state/)
    service.answers.push(0)
    await pass(5000)
    expect(m.at()).toBe('/success?amount=100&orderNo=TYO1')
    service.held.forEach((resume) => resume())
    await flushPromises()
    expect(m.at()).toBe('/success?amount=100&orderNo=TYO1')
  })
})
