import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { paidBy, useLandingCountdown, type LandingOptions } from './landing'

const Landing = defineComponent({
  props: { options: { type: Object as () => Omit<LandingOptions, 'paid' | 'end'>, required: true } },
  setup(props) {
    const countdown = useLandingCountdown({
      ...props.options,
      paid: () => void current.push('/pay/success'),
      end: () => void current.push('/pay/fail'),
      endPath: '/pay/fail',
    })
    countdown.start()
    return () => h('b', String(countdown.remaining.value))
  },
})
let current: ReturnType<typeof createRouter>

async function open(check: () => Promise<boolean>) {
  current = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/landing', component: { render: () => h(Landing, { options: { check } }) } },
      { path: '/:other(.*)*', component: { render: () => h('i') } },
    ],
  })
  await current.push('/landing')
  return mount({ render: () => h(RouterView) }, { global: { plugins: [current] } })
}

/** Moves the fake clock second by second, letting replies in between. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the landing countdown', () => {
  it('checks 1, 6, … 61 s after opening (13 times) and opens the failure target at the 61st tick', async () => {
    const times: number[] = []
    const start = Date.now()
    const wrapper = await open(async () => {
      times.push(Math.round((Date.now() - start) / 1000))
      return false
    })
    await seconds(1)
    expect(wrapper.text()).toBe('59')
    await seconds(59)
    expect(current.currentRoute.value.path).toBe('/landing')
    await seconds(1)
    expect(times).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56, 61])
    expect(current.currentRoute.value.path).toBe('/pay/fail')
    await seconds(10)
    expect(times).toHaveLength(13)
  })

  it('opens the success target at the first check that reports the payment made, and checks no more', async () => {
    let asked = 0
    await open(async () => ++asked === 3)
    await seconds(11)
    expect(current.currentRoute.value.path).toBe('/pay/success')
    await seconds(20)
    expect(asked).toBe(3)
  })

  it('lets the thirteenth check, answered after the timeout, turn /pay/fail into /pay/success', async () => {
    let asked = 0
    let answer!: (paid: boolean) => void
    await open(() => (++asked === 13 ? new Promise((resolve) => { answer = resolve }) : Promise.resolve(false)))
    await seconds(61)
    expect(current.currentRoute.value.path).toBe('/pay/fail')
    answer(true)
    await flushPromises()
    expect(current.currentRoute.value.path).toBe('/pay/success')
  })

  it('changes nothing for a late paid reply once the user has left for another page', async () => {
    let answer!: (paid: boolean) => void
    await open(() => new Promise((resolve) => { answer = resolve }))
    await seconds(1)
    await current.push('/home')
    await seconds(5)
    answer(true)
    await flushPromises()
    expect(current.currentRoute.value.path).toBe('/home')
  })

  it('counts a check that throws as not yet paid', async () => {
    await open(async () => { throw new Error('offline') })
    await seconds(6)
    expect(current.currentRoute.value.path).toBe('/landing')
  })
})

describe('paidBy', () => {
  it.each([
    [{ ok: true, outcome: 'success', value: true }, true],
    [{ ok: true, outcome: 'success', value: 'Y' }, true],
    [{ ok: true, outcome: 'success', value: false }, false],
    [{ ok: true, outcome: 'success', value: 0 }, false],
    [{ ok: true, outcome: 'success', value: '' }, false],
    [{ ok: true, outcome: 'success', value: null }, false],
    [{ ok: false, outcome: 'failure', value: { error: '请求错误' } }, false],
    [{ ok: false, outcome: 'returnCode', value: { ReturnCode: -1 } }, false],
  ] as const)('%j is paid: %s', (result, paid) => expect(paidBy(result as never)).toBe(paid))
})
