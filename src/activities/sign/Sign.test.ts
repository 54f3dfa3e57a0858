import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Sign from './Sign.vue'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import type { SignDay } from '@/core/wire'
import { mountScreen } from '../../../test/mount-screen'
import { failed, stubGateway, success, type Answers } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const SUMMARY = '/transactionService/oilCard/tsignin/QueryDayData'
const LIST = '/transactionService/oilCard/tsignin/QueryList'
const SIGN_IN = '/transactionService/oilCard/tsignin/SignIn'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }

const daysOf = (count: number, today = 0): SignDay[] =>
  Array.from({ length: count }, (_, i) => ({ SignInDate: `03-${String(15 - i).padStart(2, '0')}`, SignInType: i === 2 ? 'YQ' : 'WQ', IsToday: i === today }))
const standing = (total: number, signToday = false) => success({ ActivityValueTotal: total, MaxActivityValue: 100, SignToday: signToday })

async function openSign(answers: Answers) {
  const gateway = stubGateway(vi.mocked(invokeGateway), { [SUMMARY]: standing(10), [LIST]: success({ body: daysOf(14) }), ...answers })
  const screen = await mountScreen(Sign, { route: '/activity/sign', customer: CUSTOMER })
  return { ...screen, gateway }
}
const shownDates = (wrapper: Awaited<ReturnType<typeof openSign>>['wrapper']) => wrapper.findAll('[data-testid=sign-day]').map((d) => d.attributes('data-date'))
const tapDay = async (wrapper: Awaited<ReturnType<typeof openSign>>['wrapper'], date: string) => {
  await wrapper.find(`[data-testid=sign-day][data-date="${date}"] img`).trigger('click')
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2027-03-15T10:00:00') }))
afterEach(() => { vi.useRealTimers(); vi.clearAllMocks() })

describe('/activity/sign', () => {
  it('sends both queries at once and ends collapsed on the newest list whichever answers last', async () => {
    const { wrapper, gateway } = await openSign({})
    await wrapper.find('[data-testid=sign-toggle]').trigger('click')
    expect(shownDates(wrapper)).toHaveLength(14)

    gateway.hold(SUMMARY)
    gateway.hold(LIST)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1499)
    expect(gateway.dataOf(SUMMARY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(gateway.dataOf(SUMMARY)).toEqual([{ userNo: 'C1' }, { userNo: 'C1' }])
    expect(gateway.dataOf(LIST)).toEqual([{ userNo: 'C1' }, { userNo: 'C1' }])
    gateway.release(LIST, success({ body: daysOf(8).map((d) => ({ ...d, SignInDate: 'N' + d.SignInDate })) }))
    await flushPromises()
    gateway.release(SUMMARY, standing(10))
    await flushPromises()
    expect(shownDates(wrapper)).toEqual(['N03-15', 'N03-14', 'N03-13', 'N03-12', 'N03-11', 'N03-10'])
    expect(wrapper.find('[data-testid=sign-toggle]').text()).toContain('展开')
  })

  it('keeps the big button off and inert until the summary says today is not signed', async () => {
    const { wrapper, gateway } = await openSign({ [SUMMARY]: failed() })
    expect(wrapper.find('[data-testid=sign-button]').attributes('data-state')).toBe('off')
    await wrapper.find('[data-testid=sign-button]').trigger('click')
    await flushPromises()
    expect(gateway.dataOf(SIGN_IN)).toEqual([])
  })

  it.each([
    ['the big button', async (w: Awaited<ReturnType<typeof openSign>>['wrapper']) => { await w.find('[data-testid=sign-button]').trigger('click'); await flushPromises() }, { SignInDate: '2027-03-15', SignInType: 'QD' }],
    ['today\'s cell', (w: Awaited<ReturnType<typeof openSign>>['wrapper']) => tapDay(w, '03-15'), { SignInDate: '2027-03-15', SignInType: 'QD' }],
    ['a past unsigned cell', (w: Awaited<ReturnType<typeof openSign>>['wrapper']) => tapDay(w, '03-14'), { SignInDate: '2027-03-14', SignInType: 'BQ' }],
  ])('signs by %s and opens the overlay, the grid unchanged until it is closed', async (_way, tap, sent) => {
    const { wrapper, gateway } = await openSign({ [SIGN_IN]: success({ status: true, activityValue: 7, activityValueTotal: 17, maxActivityValue: 100 }) })
    await tap(wrapper)
    expect(gateway.dataOf(SIGN_IN)).toEqual([{ UserNo: 'C1', ...sent }])
    expect(document.body.querySelector('[data-testid=sign-overlay]')?.textContent).toContain('获得7点活跃度')
    expect(wrapper.find('[data-testid=sign-total]').text()).toBe('17')
    expect(wrapper.find('[data-testid=sign-progress]').attributes('style')).toContain('width: 17%')
    expect(wrapper.find('[data-testid=sign-day][data-date="03-15"]').attributes('data-type')).toBe('WQ')

    gateway.answer(LIST, success({ body: daysOf(14).map((d) => ({ ...d, SignInType: 'YQ' })) }))
    gateway.answer(SUMMARY, standing(17, true))
    ;(document.body.querySelector('[data-testid=sign-overlay]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.querySelector('[data-testid=sign-overlay]')).not.toBeNull()
    ;(document.body.querySelector('[data-testid=sign-overlay-close]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.querySelector('[data-testid=sign-overlay]')).toBeNull()
    expect(wrapper.find('[data-testid=sign-day][data-date="03-15"]').attributes('data-type')).toBe('YQ')
    expect(wrapper.find('[data-testid=sign-button]').attributes('data-state')).toBe('off')
  })

  it('toasts "不能重复签到" for a signed day and sends nothing', async () => {
    const { wrapper, gateway } = await openSign({})
    await tapDay(wrapper, '03-13')
    expect(toastsShown(ui)).toEqual(['不能重复签到'])
    expect(gateway.dataOf(SIGN_IN)).toEqual([])
  })

  it('toasts a refusal\'s msg, adds nothing to the client\'s failure, and sends one sign-in at a time', async () => {
    const { wrapper, gateway } = await openSign({ [SIGN_IN]: success({ status: false, msg: '今日已签到' }) })
    await tapDay(wrapper, '03-14')
    expect(toastsShown(ui)).toEqual(['今日已签到'])

    gateway.hold(SIGN_IN)
    await tapDay(wrapper, '03-14')
    await tapDay(wrapper, '03-12')
    expect(gateway.dataOf(SIGN_IN)).toHaveLength(2)
    gateway.release(SIGN_IN, failed())
    await flushPromises()
    expect(toastsShown(ui)).toEqual(['今日已签到'])
    expect(document.body.querySelector('[data-testid=sign-overlay]')).toBeNull()
  })

  it('opens the draw from a lit milestone and the marker, not from a dimmed one', async () => {
    const { wrapper, at } = await openSign({ [SUMMARY]: standing(45) })
    expect(wrapper.find('[data-testid=sign-marker]').attributes('style')).toContain('left: 40%')
    await wrapper.find('[data-testid=sign-milestone][data-value="60"]').trigger('click')
    await flushPromises()
    expect(at()).toBe('/activity/sign')
    await wrapper.find('[data-testid=sign-marker]').trigger('click')
    await flushPromises()
    expect(at()).toBe('/activity/luckDraw')
  })

  it('shows no marker and every milestone off at 0 points', async () => {
    const { wrapper } = await openSign({ [SUMMARY]: standing(0) })
    expect(wrapper.find('[data-testid=sign-marker]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid=sign-milestone]').map((m) => m.attributes('data-lit'))).toEqual(['false', 'false', 'false', 'false', 'false'])
  })
})
