/*
 * Runs the landing countdown inside a real router on a fake clock, so that a test can step through
 * the seconds and see which page is open. A helper mounts a landing page whose callbacks navigate
 * to the success or failure path, and another holds back the replies of the payment checks until
 * the test gives them. Time and replies are thus moved separately, which lets the tests put a
 * reply before the end, after it, or after the user has left. The last table covers how a gateway
 * result is read as paid or not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { paidBy, useLandingCountdown, type LandingOptions } from './landing'
import type { GatewayResult } from '../net/gateway'

/** How a test's landing page is set up: its countdown's options, and whether the page has a failure target. */
interface Page extends Pick<LandingOptions, 'seconds' | 'checksAt' | 'endPath'> {
  /** false: the page has no end (default: it opens /pay/fail). */
  end?: boolean
  /** false: the page calls start() only when the test does. */
  startAtOnce?: boolean
  /** false: a paid reply is only recorded, the page stays (to see the countdown stop by itself). */
  paidLeaves?: boolean
  /** Where the page notes its end, with the seconds then shown, in order with whatever else the test notes. */
  log?: string[]
}

/**
 * The router of the page opened last. It is shared because the page's callbacks and the tests both
 * navigate with it and read its path.
 */
let current: ReturnType<typeof createRouter>

/** Opens a landing page at /landing whose success target is /pay/success and failure target /pay/fail. */
async function open(check: () => Promise<boolean>, page: Page = {}) {
  const seen = { paid: 0, ended: 0 }
  let countdown!: ReturnType<typeof useLandingCountdown>
  const Landing = defineComponent({
    setup() {
      // The `in` test keeps an explicit `endPath: undefined` apart from an omitted one, which
      // falls back to /pay/fail. In the same way `end` is left out altogether when the page has
      // none, rather than passed as undefined.
      countdown = useLandingCountdown({
        check,
        seconds: page.seconds,
        checksAt: page.checksAt,
        endPath: 'endPath' in page ? page.endPath : '/pay/fail',
        paid: () => {
          seen.paid++
          if (page.paidLeaves !== false) void current.push('/pay/success')
        },
        ...(page.end === false ? {} : {
          end: () => {
            seen.ended++
            page.log?.push('end at ' + countdown.remaining.value)
            void current.push('/pay/fail')
          },
        }),
      })
      if (page.startAtOnce !== false) countdown.start()
      return () => h('b', String(countdown.remaining.value))
    },
  })
  // Assigned after the component is defined, which works because the callbacks use `current` only
  // once the countdown runs. The catch-all route gives the success, failure and home paths
  // something to show, so going to one of them replaces the landing page.
  current = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/landing', component: Landing },
      { path: '/:other(.*)*', component: { render: () => h('i') } },
    ],
  })
  // The path is set before mounting, so the landing page is rendered at once and its setup has
  // assigned `countdown` before it is returned.
  await current.push('/landing')
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [current] } })
  return { wrapper, seen, countdown, at: () => current.currentRoute.value.path }
}

/** A check whose replies the test gives, one per check sent, in the order sent. */
function heldChecks() {
  // Indexes start at 0, so in a default countdown answer(12, …) replies to the thirteenth check,
  // the one sent at the timeout.
  const answers: Array<(paid: boolean) => void> = []
  return {
    check: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    sent: () => answers.length,
    async answer(index: number, paid: boolean) {
      answers[index](paid)
      await flushPromises()
    },
  }
}

/** Moves the fake clock second by second, letting replies in between. */
async function seconds(n: number) {
  // Advancing in steps of one second lets a reply and the navigation it causes settle before the
  // next tick. One large jump could run further ticks before the page had been left.
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }
}

// The fake clock must be in place before a page starts its countdown. It also drives Date.now(),
// which the tests use to note the second at which a check was sent.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the landing countdown', () => {
  it('checks 1, 6, … 61 s after opening (13 times) and opens the failure target at the 61st tick', async () => {
    const times: number[] = []
    const start = Date.now()
    const { wrapper } = await open(async () => {
      times.push(Math.round((Date.now() - start) / 1000))
      return false
    })
    await seconds(1)
    expect(wrapper.text()).toBe('59')
    await seconds(59)
    expect(current.currentRoute.value.path).toBe('/landing')
    await seconds(1)
    // A tick looks at the count before lowering it: the first sees 60 and the 61st sees 0. Checks
    // go out at multiples of 5 from 60 down to 0, which makes thirteen.
    expect(times).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56, 61])
    expect(current.currentRoute.value.path).toBe('/pay/fail')
    await seconds(10)
    expect(times).toHaveLength(13)
  })

  it('opens the success target at the first check that reports the payment made, and checks no more', async () => {
    let asked = 0
    await open(async () => ++asked === 3)
    // The third check goes out at 11 s, after those at 1 s and 6 s, so this is the earliest second
    // at which the page can have changed.
    await seconds(11)
    expect(current.currentRoute.value.path).toBe('/pay/success')
    await seconds(20)
    expect(asked).toBe(3)
  })

  it('lets the thirteenth check, answered after the timeout, turn /pay/fail into /pay/success', async () => {
    let asked = 0
    let answer!: (paid: boolean) => void
    // The first twelve checks answer "not yet" at once; only the one sent at the 61st tick is
    // held, so its reply arrives when the failure page is already open.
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
    // One second sends one check, and leaving for /home stops the countdown, so `answer` still
    // belongs to that first check when it is called.
    await seconds(1)
    await current.push('/home')
    await seconds(5)
    answer(true)
    await flushPromises()
    expect(current.currentRoute.value.path).toBe('/home')
  })

  it('counts a check that throws as not yet paid', async () => {
    await open(async () => { throw new Error('offline') })
    // Six seconds cover two throwing checks, at 1 s and 6 s, so the first error is also shown not
    // to stop the ticks.
    await seconds(6)
    expect(current.currentRoute.value.path).toBe('/landing')
  })
})

// The module's header, sentence by sentence: each row keeps one promise.
describe('the landing countdown\'s contract', () => {
  it.each<[string, () => Promise<void>]>([
    ['starts at `seconds`, 60 by default, when start() is called and not before', async () => {
      const checks = vi.fn(async () => false)
      const { wrapper, countdown } = await open(checks, { startAtOnce: false })
      await seconds(3)
      expect([wrapper.text(), checks.mock.calls.length]).toEqual(['60', 0])
      countdown.start()
      expect(wrapper.text()).toBe('60')
      await seconds(1)
      expect([wrapper.text(), checks.mock.calls.length]).toEqual(['59', 1])
    }],
    ['starts at a page\'s own `seconds` and ends one tick after reaching 0', async () => {
      const { wrapper, at } = await open(async () => false, { seconds: 8 })
      expect(wrapper.text()).toBe('8')
      await seconds(8)
      expect([wrapper.text(), at()]).toEqual(['0', '/landing'])
      await seconds(1)
      expect(at()).toBe('/pay/fail')
    }],
    ['starts once: a second start() neither doubles the ticks nor restarts the count', async () => {
      const checks = vi.fn(async () => false)
      const { wrapper, countdown } = await open(checks)
      await seconds(3)
      // After three seconds the count is 57. Two more seconds must give 55: a doubled timer would
      // show 53 and a restarted count 58.
      countdown.start()
      await seconds(2)
      expect([wrapper.text(), checks.mock.calls.length]).toEqual(['55', 1])
    }],
    ['sends a check at the page\'s own check counts', async () => {
      const times: number[] = []
      const begun = Date.now()
      // With 6 seconds the ticks see 6, 5, 4, 3, 2, 1 and 0. The even counts fall on seconds 1, 3,
      // 5 and 7, the last of them at the closing tick.
      await open(async () => { times.push(Math.round((Date.now() - begun) / 1000)); return false }, { seconds: 6, checksAt: (left) => left % 2 === 0 })
      await seconds(10)
      expect(times).toEqual([1, 3, 5, 7])
    }],
    ['at 0 sends its check first, then holds 0, stops and runs the end once', async () => {
      const log: string[] = []
      // The check and the end write to the same log, so their order can be compared: the first
      // tick checks at 1, the second checks at 0 and then ends.
      const { seen } = await open(async () => { log.push('check'); return false }, { seconds: 1, checksAt: () => true, log })
      await seconds(1)
      expect(log).toEqual(['check'])
      await seconds(1)
      expect(log).toEqual(['check', 'check', 'end at 0'])
      await seconds(5)
      expect([log.length, seen.ended]).toEqual([3, 1])
    }],
    ['at 0 stops and opens nothing on a page without an end', async () => {
      const checks = vi.fn(async () => false)
      const { wrapper, at } = await open(checks, { seconds: 5, end: false })
      await seconds(12)
      // The two checks are those at the counts 5 and 0; twelve seconds run well past the end and
      // add none.
      expect([wrapper.text(), at(), checks.mock.calls.length]).toEqual(['0', '/landing', 2])
    }],
    ['does not serialise checks: one that has not answered holds back neither the next check nor its paid reply', async () => {
      const held = heldChecks()
      const { at } = await open(held.check)
      await seconds(6)
      expect(held.sent()).toBe(2)
      // The check sent at 6 s is answered while the one sent at 1 s is still open.
      await held.answer(1, true)
      expect(at()).toBe('/pay/success')
    }],
    ['handles each reply when it arrives: an earlier check\'s paid reply after a later one\'s "not yet" still opens the success target', async () => {
      const held = heldChecks()
      const { at } = await open(held.check)
      await seconds(6)
      await held.answer(1, false)
      expect(at()).toBe('/landing')
      await held.answer(0, true)
      expect(at()).toBe('/pay/success')
    }],
    ['stops the countdown at a paid reply and opens the success target once, however many checks report it', async () => {
      const held = heldChecks()
      // The page stays open after the paid reply. If it left, being unmounted would stop the ticks
      // too, and the test could not tell whether the reply itself had stopped them.
      const { wrapper, seen } = await open(held.check, { paidLeaves: false })
      await seconds(6)
      await held.answer(0, true)
      const shown = wrapper.text()
      await held.answer(1, true)
      await seconds(10)
      expect([seen.paid, held.sent(), wrapper.text()]).toEqual([1, 2, shown])
    }],
    ['after the end lets a paid reply open the success target only while the failure target is shown, never from elsewhere', async () => {
      const held = heldChecks()
      const { at } = await open(held.check)
      await seconds(61)
      expect(at()).toBe('/pay/fail')
      await current.push('/home')
      // The reply belongs to the check sent at the closing tick. It comes after the failure page
      // has been left, so it must not pull the user away from /home.
      await held.answer(12, true)
      expect(at()).toBe('/home')
    }],
    ['after the end of a page that names no failure path opens nothing for a paid reply', async () => {
      const held = heldChecks()
      // The page's end callback still goes to /pay/fail, but the countdown is not told that path.
      // It therefore cannot recognise the failure page as its own, and the late paid reply leaves
      // it open.
      const { at } = await open(held.check, { endPath: undefined })
      await seconds(61)
      await held.answer(12, true)
      expect(at()).toBe('/pay/fail')
    }],
    ['stops when the page is left: no check and no end after it', async () => {
      const checks = vi.fn(async () => false)
      const { seen } = await open(checks)
      await seconds(2)
      await current.push('/home')
      // Seventy seconds would be enough for the rest of the countdown and its end, so the single
      // check at 1 s shows that the timer went with the page.
      await seconds(70)
      expect([checks.mock.calls.length, seen.ended, current.currentRoute.value.path]).toEqual([1, 0, '/home'])
    }],
    ['changes nothing for a paid reply after the user left by other means, even for the failure path itself', async () => {
      const held = heldChecks()
      await open(held.check)
      await seconds(2)
      // The user reaches the failure path after two seconds, without the countdown having ended.
      // Being on that path is therefore not enough: a late paid reply counts there only after the
      // countdown's own end.
      await current.push('/pay/fail')
      await held.answer(0, true)
      expect(current.currentRoute.value.path).toBe('/pay/fail')
    }],
  ])('%s', async (_promise, scenario) => scenario())
})

describe('paidBy', () => {
  // A successful result is paid when its value is truthy, so 'Y' counts and 0, '' and null do not.
  // The two unsuccessful rows carry objects, which are truthy as well, so the value must not be
  // judged without `ok`.
  it.each<[GatewayResult<unknown>, boolean]>([
    [{ ok: true, outcome: 'success', value: true }, true],
    [{ ok: true, outcome: 'success', value: 'Y' }, true],
    [{ ok: true, outcome: 'success', value: false }, false],
    [{ ok: true, outcome: 'success', value: 0 }, false],
    [{ ok: true, outcome: 'success', value: '' }, false],
    [{ ok: true, outcome: 'success', value: null }, false],
    [{ ok: false, outcome: 'failure', value: { error: '请求错误' } }, false],
    [{ ok: false, outcome: 'returnCode', value: { ReturnCode: -1 } }, false],
  ])('%j is paid: %s', (result, paid) => expect(paidBy(result)).toBe(paid))
})
