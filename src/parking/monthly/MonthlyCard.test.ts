/*
 * Mounts the monthly card screen and drives it through its `data-testid` hooks, with the gateway
 * replaced by a scripted `backend` and the UI helpers by spies. Lookups and payments are answered
 * by `backend`, while the application goes out as a multipart form through a stubbed global
 * `fetch`. Replies the screen needs on opening are scripted before `open`, which mounts it and
 * returns the helpers for tapping, looking up a plate, choosing a picture and typing. Backend,
 * `localStorage` and spies are shared between cases, so the hooks clear them around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MonthlyCard from './MonthlyCard.vue'
import * as ui from '@/core/app/ui'
import { cashierNavigation } from '@/core/pay/payment'
import type { MonthlyCardApplication, ParkingCardMessage } from '@/core/wire'
import { backend, malformed } from '../../../test/gateway-stub'
import { mountScreen, pictureFile } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'
import { HISTORY_KEY } from './monthly'

// Vitest hoists `vi.mock` above the imports, so the fake has to be imported inside the factory.
// The fake is spread last: its members replace the real ones of the same name and the module's
// other exports stay real.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const MESSAGE = '/transactionService/parking/getCardMessage'
const BY_CODE = '/transactionService/parking/getApplyByCode'
const PAY = '/transactionService/parking/payCard'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
/**
 * Card type 2 becomes "GBC" in `fieldsOfEarlier`, shown as 贵宾卡, and 12 is one of the offered
 * months, so it's kept instead of falling back to 1.
 */
const EARLIER: ParkingCardMessage = {
  carParkingDetail: { cardType: '贵宾车', cardIndate: '2027-02-28', carNo: '闽A99999' },
  applyInfo: { deivingLicenseImg: '/licence.svg', businessName: '海峡便利店', businessPhone: '0591', cardType: 2, monthCount: 12 },
}
/**
 * `rechargeAmount` is in fen. The fixture carries neither a card type nor a merchant, which the
 * tests of the view rely on.
 */
const APPLICATION: MonthlyCardApplication = {
  applyCode: 'MC1', carNo: '闽A55555', monthCount: 3, createTime: '2026-12-20 09:30:00', auditStatus: 'SHTG', payStatus: 'WZF', rechargeAmount: 30000, deivingLicenseImg: '/stored.svg',
}

const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const textOf = (id: string) => el(id)?.textContent?.trim() ?? ''
/**
 * The test id sits on an element around the field, so the `input` is looked up inside it. The `!`
 * only quiets the type checker; a missing field fails at the caller's property access.
 */
const inputOf = (id: string) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)!
const tiles = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"] .o-check-item`)]
/**
 * Undefined when no tile is selected, so comparing with a label also proves that something is
 * chosen.
 */
const chosen = (id: string) => document.querySelector(`[data-testid="${id}"] .o-check-item--selected`)?.textContent?.trim()

/** The form post: answered by `reply` (a rejection for a transport failure), its bodies kept. */
function stubPost(reply: () => Promise<unknown>) {
  const bodies: FormData[] = []
  const fetch = vi.fn(async (_url: string, init: { body: FormData }) => {
    // Kept before the reply is awaited, so a post that is still pending or later rejected has its
    // body recorded too.
    bodies.push(init.body)
    const value = await reply()
    // `ok` is true for every answer, so a refusal has to come from the body. The `<html>` case
    // therefore arrives as a parsed string, which `postApplication` turns into null because it's
    // no object.
    return { ok: true, json: async () => value }
  })
  vi.stubGlobal('fetch', fetch)
  // Reads the latest post: undefined when nothing was posted, null when the form lacks the field.
  // Expecting null thus also proves that a post took place.
  return { fetch, bodies, field: (name: string) => bodies.at(-1)?.get(name) }
}

async function open(query: Record<string, string> = {}) {
  const screen = await mountScreen(MonthlyCard, { route: '/payParkingCard', query, customer: CUSTOMER })
  // The flush lets the handlers' promises settle and the DOM update; a reply still held stays
  // pending.
  const click = async (id: string) => {
    el(id)!.click()
    await flushPromises()
  }
  const lookUp = async (plate: string) => {
    await click('monthly-plate')
    // Emits the keyboard's `change` directly instead of tapping out the characters. The plate
    // field is tapped first to open the entry, and the look-up button is tapped last.
    screen.wrapper.findComponent({ name: 'PlatenumberInput' }).vm.$emit('change', plate)
    await flushPromises()
    await click('monthly-look-up')
  }
  const choose = async () => {
    const input = el('monthly-chooser') as HTMLInputElement
    // A file input's `files` doesn't accept a plain array, so the property is redefined on the
    // element. `configurable` allows `choose` to run again on the same input.
    Object.defineProperty(input, 'files', { value: [pictureFile('licence.png')], configurable: true })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  const fill = async (name: string, phone: string) => {
    inputOf('monthly-business-name').value = name
    // Setting `value` from script fires no event, so `input` is dispatched by hand for the screen
    // to notice the text.
    inputOf('monthly-business-name').dispatchEvent(new Event('input'))
    inputOf('monthly-business-phone').value = phone
    inputOf('monthly-business-phone').dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { ...screen, click, lookUp, choose, fill }
}

beforeEach(() => {
  backend.reset()
  localStorage.clear()
  // Plain assignments, which the clean-up in `afterEach` doesn't undo, so fresh fakes are put in
  // before every test. The fixed address is what the chosen picture's preview is compared with.
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  // Removes the `fetch` stub; the next two calls drop the recorded calls and undo spies such as
  // the one on `cashierNavigation.assign`, so counts don't carry over into the next test.
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('/payParkingCard: the modes', () => {
  it.each([
    [{}, false],
    [{ isAdd: 'true' }, false],
    [{ isAdd: 'false', applyCode: 'MC1' }, true],
  ])('opened with %o is the view: %s', async (query, view) => {
    // Scripted for the form modes too, so their empty call list below shows that the screen didn't
    // ask, not that an answer was lacking.
    backend.answer(BY_CODE, APPLICATION)
    await open(query)
    expect(!!el('monthly-card-info')).toBe(!view)
    expect(!!el('monthly-apply')).toBe(!view)
    // Four is the whole of `MONTHS` (1, 3, 6, 12): the view locks every tile, the form none.
    expect(tiles('monthly-months').filter((tile) => tile.classList.contains('o-check-item--disabled'))).toHaveLength(view ? 4 : 0)
    expect(backend.callsOf(BY_CODE).map((call) => call.data)).toEqual(view ? [{ applyCode: 'MC1' }] : [])
  })

  it('shows an approved application with its plate, months and photo, and pays it on the cashier page once', async () => {
    // Replaced by a no-op so that paying doesn't navigate the test page away.
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    backend.answer(BY_CODE, APPLICATION)
    const screen = await open({ isAdd: 'false', applyCode: 'MC1' })
    expect(textOf('monthly-plate')).toBe('闽A55555')
    expect(chosen('monthly-months')).toBe('3个月')
    // The application names no card type, so the tile selected is the one a blank form starts
    // with, "YZC".
    expect(chosen('monthly-card-types')).toBe('月租卡')
    expect(inputOf('monthly-business-name').value).toBe('')
    expect(el('monthly-licence-picture')?.getAttribute('src')).toBe('/stored.svg')
    // 30000 fen / 100 = 300 yuan.
    expect(textOf('monthly-pay-amount')).toBe('￥300元')
    // Holding the reply keeps the first payment running, so the second tap falls inside it. The
    // release then lets the payment finish, and one recorded call proves the second tap sent
    // nothing.
    backend.hold(PAY)
    await screen.click('monthly-pay')
    expect((el('monthly-pay') as HTMLButtonElement).disabled).toBe(true)
    await screen.click('monthly-pay')
    backend.release(PAY, { Status: true, Url: 'http://localhost/__sandbox/pages/parking-card-cashier?applyCode=MC1' })
    await flushPromises()
    expect(backend.callsOf(PAY).map((call) => call.data)).toEqual([{ applyCode: 'MC1' }])
    expect(assign).toHaveBeenCalledWith('http://localhost/__sandbox/pages/parking-card-cashier?applyCode=MC1')
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledWith('加载中')
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
  })

  // The first two replies carry a `Url`, so an address alone must not open the cashier: `Status`
  // has to be there and true.
  it.each([
    ['Status false', () => backend.answer(PAY, { Status: false, Url: 'http://localhost/x' })],
    ['no Status', () => backend.answer(PAY, { Url: 'http://localhost/x' })],
    ['a failed request', () => backend.fail(PAY, 'failure')],
  ])('opens no cashier after %s', async (_name, answer) => {
    const assign = vi.spyOn(cashierNavigation, 'assign').mockImplementation(() => undefined)
    backend.answer(BY_CODE, APPLICATION)
    answer()
    const screen = await open({ isAdd: 'false', applyCode: 'MC1' })
    await screen.click('monthly-pay')
    expect(assign).not.toHaveBeenCalled()
  })

  // Only `auditStatus` differs from the payable application. The plate is still checked, which
  // shows that the application was loaded and the bar is absent because of its status.
  it.each([
    ['waiting', { ...APPLICATION, auditStatus: 'DSH' }],
    ['refused', { ...APPLICATION, auditStatus: 'SHBTG' }],
  ])('has no pay bar for an application %s', async (_name, application) => {
    backend.answer(BY_CODE, application)
    await open({ isAdd: 'false', applyCode: 'MC1' })
    expect(textOf('monthly-plate')).toBe('闽A55555')
    expect(el('monthly-pay-bar')).toBeNull()
  })

  it.each([
    ['a failed reply', () => backend.fail(BY_CODE, 'failure')],
    ['no application', () => backend.answer(BY_CODE, null)],
  ])('fills nothing from %s', async (_name, answer) => {
    answer()
    await open({ isAdd: 'false', applyCode: 'MC1' })
    // The placeholder and one month are the state of a blank form, so neither reply left partial
    // data behind.
    expect(textOf('monthly-plate')).toBe('输入车牌')
    expect(chosen('monthly-months')).toBe('1个月')
    expect(el('monthly-pay-bar')).toBeNull()
  })
})

describe('/payParkingCard: the plate', () => {
  it('asks nothing for an empty plate', async () => {
    const screen = await open()
    await screen.lookUp('')
    expect(toastsShown(ui)).toEqual(['请输入车牌号'])
    expect(backend.callsOf(MESSAGE)).toEqual([])
  })

  it('shows a plate without a card as "未发行车辆", with the customer\'s id sent, and keeps it in the history', async () => {
    // A null reply is a successful lookup that found no card, hence the `NO_CARD` text. A failed
    // request, in the next test, leaves the car type empty instead.
    backend.answer(MESSAGE, null)
    const screen = await open()
    await screen.lookUp('闽B00001')
    expect(backend.callsOf(MESSAGE).map((call) => call.data)).toEqual([{ parkCode: '0001', cardCode: '闽B00001', userNo: 'C1' }])
    expect(textOf('monthly-car-type')).toBe('未发行车辆')
    expect(textOf('monthly-expiry')).toBe('')
    expect(textOf('monthly-plate')).toBe('闽B00001')
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['闽B00001'])
  })

  it('tells a failed lookup with "请求异常", leaves the card empty and still keeps the plate', async () => {
    backend.fail(MESSAGE, 'failure')
    const screen = await open()
    await screen.lookUp('闽B00001')
    expect(toastsShown(ui)).toEqual(['请求异常'])
    expect(textOf('monthly-car-type')).toBe('')
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['闽B00001'])
  })

  it('shows the stored history newest first; a tapped plate is looked up, "删除" removes one', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['闽A1', '闽A2']))
    backend.answer(MESSAGE, malformed({}))
    const screen = await open()
    await screen.click('monthly-plate')
    const plates = () => [...document.querySelectorAll('[data-testid="monthly-history-plate"] span')].map((node) => node.textContent)
    // Storage holds the plates oldest first, the screen shows them reversed. Looking up 闽A2 below
    // doesn't reorder them, since a known plate keeps its place.
    expect(plates()).toEqual(['闽A2', '闽A1'])
    ;(document.querySelector('[data-testid="monthly-history-plate"] span') as HTMLElement).click()
    await flushPromises()
    expect(backend.callsOf(MESSAGE).map((call) => call.data.cardCode)).toEqual(['闽A2'])
    expect(textOf('monthly-plate')).toBe('闽A2')
    await screen.click('monthly-plate')
    // `click` takes the first matching button, so each round deletes the top row: 闽A2, then 闽A1.
    // The loop variable only names the expected order.
    for (const _plate of ['闽A2', '闽A1']) await screen.click('monthly-history-delete')
    expect(toastsShown(ui)).toEqual(['删除成功', '删除成功'])
    expect(el('monthly-history')).toBeNull()
    expect(localStorage.getItem(HISTORY_KEY)).toBe('[]')
  })

  it('"关闭" clears the plate, the keyboard\'s own text included', async () => {
    const screen = await open()
    await screen.click('monthly-plate')
    const keyboard = screen.wrapper.findComponent({ name: 'PlatenumberInput' })
    ;(keyboard.vm as unknown as { clickKeyboard(text: string): void }).clickKeyboard('闽')
    await flushPromises()
    expect(textOf('monthly-entry-plate')).toBe('闽')
    await screen.click('monthly-close')
    expect(textOf('monthly-plate')).toBe('输入车牌')
    expect((keyboard.vm as unknown as { carplatnum: string }).carplatnum).toBe('')
  })

  it('fills in an earlier application and shuts the chooser; the next plate starts again from a blank form', async () => {
    // Answers by plate: 闽A99999 has an earlier application, any other plate has a card but no
    // `applyInfo`.
    backend.answer(MESSAGE, (data) => (data.cardCode === '闽A99999' ? EARLIER : { carParkingDetail: { cardType: '月租车', cardIndate: '2027-03-31', carNo: data.cardCode }, applyInfo: null }))
    const screen = await open()
    await screen.lookUp('闽A99999')
    expect(textOf('monthly-car-type')).toBe('贵宾车')
    expect(inputOf('monthly-business-name').value).toBe('海峡便利店')
    expect(inputOf('monthly-business-phone').value).toBe('0591')
    expect(chosen('monthly-card-types')).toBe('贵宾卡')
    expect(chosen('monthly-months')).toBe('12个月')
    expect(el('monthly-licence-picture')?.getAttribute('src')).toBe('/licence.svg')
    expect((el('monthly-chooser') as HTMLInputElement).disabled).toBe(true)
    // Spies on the input itself, since a tap on the licence area could open the chooser from
    // script.
    const click = vi.spyOn(el('monthly-chooser') as HTMLInputElement, 'click')
    await screen.click('monthly-licence')
    expect(click).not.toHaveBeenCalled()

    await screen.lookUp('闽A77777')
    expect(inputOf('monthly-business-name').value).toBe('')
    expect(chosen('monthly-card-types')).toBe('月租卡')
    expect(chosen('monthly-months')).toBe('1个月')
    expect(el('monthly-licence-picture')?.getAttribute('src')).not.toBe('/licence.svg')
    expect((el('monthly-chooser') as HTMLInputElement).disabled).toBe(false)
    await screen.click('monthly-apply')
    // The plate is set, so the check reaches the picture. Being refused there proves that
    // `appliedBefore` went back to false along with the visible fields.
    expect(toastsShown(ui)).toEqual(['请选择图片'])
  })
})

describe('/payParkingCard: applying', () => {
  // Each tap on "提交申请" comes after one more field is filled, so the four toasts follow the order
  // of `applicationCheck`. Nothing may be posted until the phone number is in.
  it('checks in order, then posts the chosen picture and opens the list on ReturnCode 0', async () => {
    backend.answer(MESSAGE, null)
    const post = stubPost(async () => ({ ReturnCode: 0, ReturnMessage: '申请成功' }))
    const screen = await open()
    await screen.click('monthly-apply')
    await screen.lookUp('闽B00001')
    await screen.click('monthly-apply')
    await screen.choose()
    expect(el('monthly-licence-picture')?.getAttribute('src')).toBe('blob:preview')
    await screen.click('monthly-apply')
    await screen.fill('闽都小吃', '')
    await screen.click('monthly-apply')
    expect(toastsShown(ui)).toEqual(['请输入车牌号', '请选择图片', '请输入商户名名称', '请输入商户名电话'])
    expect(post.fetch).not.toHaveBeenCalled()
    await screen.fill('闽都小吃', '13912345678')
    await screen.click('monthly-apply')
    expect(post.fetch.mock.calls[0][0]).toMatch(/\/transactionService\/parking\/apply\/add$/)
    expect(post.field('carNo')).toBe('闽B00001')
    expect(post.field('haveApplied')).toBe('false')
    expect((post.field('file') as File).name).toBe('licence.png')
    // A first application sends `file` without `imgSrc`; the next test covers the reverse.
    expect(post.field('imgSrc')).toBeNull()
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledWith('正在提交申请')
    expect(toastsShown(ui).at(-1)).toBe('提交申请成功')
    expect(screen.at()).toBe('/parking/apply')
  })

  it('sends the earlier photo again as imgSrc', async () => {
    backend.answer(MESSAGE, EARLIER)
    const post = stubPost(async () => ({ ReturnCode: 0 }))
    const screen = await open()
    await screen.lookUp('闽A99999')
    await screen.click('monthly-apply')
    expect(post.field('haveApplied')).toBe('true')
    expect(post.field('imgSrc')).toBe('/licence.svg')
    expect(post.field('file')).toBeNull()
    expect(post.field('cardApplyType')).toBe('GBC')
    expect(post.field('monthCount')).toBe('12')
  })

  // A refusal shows the service's own `ReturnMessage`. The other two end as null in
  // `postApplication` and share one fixed text.
  it.each([
    ['a refusal', async () => ({ ReturnCode: 1, ReturnMessage: '该车辆已有申请' }), '该车辆已有申请'],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), '提交申请失败'],
    ['an unreadable answer', async () => '<html>', '提交申请失败'],
  ])('keeps the form after %s and says so', async (_name, reply, text) => {
    backend.answer(MESSAGE, EARLIER)
    stubPost(reply)
    const screen = await open()
    await screen.lookUp('闽A99999')
    await screen.click('monthly-apply')
    expect(toastsShown(ui)).toEqual([text])
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
    expect(screen.at()).toBe('/payParkingCard')
    expect(inputOf('monthly-business-name').value).toBe('海峡便利店')
  })

  it('posts once however often "提交申请" is tapped while the post runs', async () => {
    backend.answer(MESSAGE, EARLIER)
    // Filled in with the promise's resolver once `fetch` is called, so the test decides when the
    // post ends. Until then the button must stay disabled and a second tap must not post.
    let answer: (value: unknown) => void = () => undefined
    const post = stubPost(() => new Promise((resolve) => { answer = resolve }))
    const screen = await open()
    await screen.lookUp('闽A99999')
    await screen.click('monthly-apply')
    expect((el('monthly-apply') as HTMLButtonElement).disabled).toBe(true)
    await screen.click('monthly-apply')
    answer({ ReturnCode: 0 })
    await flushPromises()
    expect(post.fetch).toHaveBeenCalledTimes(1)
  })
})

it('reads a stored history that is no array as empty', async () => {
  // Truncated JSON, so parsing fails before the array check; the screen must still open, without a
  // history block.
  localStorage.setItem(HISTORY_KEY, '{"x":')
  const screen = await open()
  await screen.click('monthly-plate')
  expect(el('monthly-history')).toBeNull()
})
