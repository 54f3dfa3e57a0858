import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import LuckDraw from './LuckDraw.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import type { DrawReply } from '@/core/wire'
import { mountScreen } from '../../../test/mount-screen'
import { failed, malformed, stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const RING = '/transactionService/oilCard/prize/Query'
const COUNT = '/transactionService/oilCard/prize/QueryDrawCount'
const DRAW = '/transactionService/oilCard/prize/DoLuckDraw'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
const prizes = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'].map((prizeNo, i) => ({ prizeNo, prizeName: prizeNo, prizeImage: '', prizeType: i === 1 ? 'WZJ' : 'YKCZ' }))
const WIN: DrawReply = { prizeNo: 'p3', prizeUseType: 'SJCZ', tOilCardUserCoupon: { couponName: '话费券', couponCutMode: 'MJ', couponFaceValue: 1000, buyUpAmount: 5000, effectiveDate: '2027-02-01' } }
/** When the dialog is due after the reply for a win at cell k. */
const endOf = (k: number) => 5 * (k + 32) ** 2 + 600 * k + 500

async function openDraw(answers: Answers) {
  let left = 3
  const gateway = stubGateway(vi.mocked(invokeGateway), { [RING]: success(prizes), [COUNT]: () => success(left), [DRAW]: success(WIN), ...answers })
  const screen = await mountScreen(LuckDraw, { route: '/activity/luckDraw', customer: CUSTOMER })
  const spend = () => { left -= 1 }
  return { ...screen, gateway, spend }
}
type Screen = Awaited<ReturnType<typeof openDraw>>
const start = async ({ wrapper }: Screen) => { await wrapper.find('[data-testid=draw-start]').trigger('click'); await flushPromises() }
const highlighted = ({ wrapper }: Screen) => wrapper.find('[data-testid=draw-cell][data-highlight=true]').attributes('data-cell')
const litLight = ({ wrapper }: Screen) => wrapper.findAll('[data-testid=draw-light]').findIndex((l) => l.attributes('data-lit') === 'true') + 1
const dialog = ({ wrapper }: Screen) => wrapper.find('[data-testid=draw-dialog]')

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => { vi.useRealTimers(); vi.clearAllMocks() })

describe('/activity/luckDraw', () => {
  it('runs the lights, sends the ring\'s prizeNos, asks the count again at the reply and opens the dialog 500 ms after the last step', async () => {
    const screen = await openDraw({})
    await vi.advanceTimersByTimeAsync(30)
    expect(litLight(screen)).toBe(3)
    screen.gateway.answer(DRAW, () => { screen.spend(); return success(WIN) })
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toEqual([{ userNo: 'C1', prizeNos: "'p1','p2','p3','p4','p5','p6','p7','p8'" }])
    expect(screen.wrapper.find('[data-testid=draw-count]').text()).toBe('您今日还有 2 次抽奖机会')
    const lit = litLight(screen)
    await vi.advanceTimersByTimeAsync(endOf(3) - 501)
    expect(highlighted(screen)).toBe('2')
    await vi.advanceTimersByTimeAsync(1)
    expect(highlighted(screen)).toBe('3')
    expect(litLight(screen)).toBe(lit)
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(dialog(screen).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog(screen).text()).toContain('10元')
    expect(dialog(screen).text()).toContain('满50可用')
    expect(dialog(screen).text()).toContain('有效期至：2027-02-01')
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(2)
  })

  it.each([
    ['"×" closes the dialog and leaves the lights stopped', 'draw-dialog-close', false],
    ['"继续抽奖" closes the dialog and starts the lights again', 'draw-again', true],
  ])('%s', async (_case, button, running) => {
    const screen = await openDraw({})
    await start(screen)
    await vi.advanceTimersByTimeAsync(endOf(3))
    await screen.wrapper.find(`[data-testid=${button}]`).trigger('click')
    const before = litLight(screen)
    await vi.advanceTimersByTimeAsync(20)
    expect(dialog(screen).exists()).toBe(false)
    expect(litLight(screen) !== before).toBe(running)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(1)
  })

  it('leads "立即使用" to where the coupon is used', async () => {
    const screen = await openDraw({})
    await start(screen)
    await vi.advanceTimersByTimeAsync(endOf(3))
    await screen.wrapper.find('[data-testid=draw-use]').trigger('click')
    await flushPromises()
    expect(screen.at()).toBe('/recharge/mobileRecharge')
  })

  it('rests on a blank without a dialog and frees the lock after the last step', async () => {
    const screen = await openDraw({ [DRAW]: success({ prizeNo: 'p2', prizeUseType: '' }) })
    await start(screen)
    await vi.advanceTimersByTimeAsync(endOf(2) - 1)
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(highlighted(screen)).toBe('2')
    expect(dialog(screen).exists()).toBe(false)
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(2)
  })

  it.each([
    ['a prize off the ring', success({ prizeNo: 'gone', prizeUseType: 'YKCZ' })],
    ['a reply without a prize', malformed(null)],
    ['the client\'s failure object', failed()],
  ])('frees the lock, restarts the lights and opens nothing for %s', async (_case, reply) => {
    const screen = await openDraw({ [DRAW]: reply })
    await start(screen)
    expect(screen.gateway.dataOf(COUNT)).toHaveLength(2)
    const lit = litLight(screen)
    await vi.advanceTimersByTimeAsync(endOf(8))
    expect(litLight(screen)).not.toBe(lit)
    expect(dialog(screen).exists()).toBe(false)
    await start(screen)
    expect(screen.gateway.dataOf(DRAW)).toHaveLength(2)
  })

  it('toasts "积分不够无法抽奖！" on every tap without draws and sends nothing', async () => {
    const screen = await openDraw({ [COUNT]: success(0) })
    await start(screen)
    await start(screen)
    expect(toastsShown(ui)).toEqual(['积分不够无法抽奖！', '积分不够无法抽奖！'])
    expect(screen.gateway.dataOf(DRAW)).toEqual([])
  })

  it('stops the lights and every pending step when it is left', async () => {
    const screen = await openDraw({})
    await start(screen)
    expect(vi.getTimerCount()).toBeGreaterThan(30)
    screen.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sets the root font size to a tenth of the width', async () => {
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect)
    await openDraw({})
    expect(document.documentElement.style.fontSize).toBe('39px')
    document.documentElement.style.fontSize = ''
  })
})
