/*
 * Runs the home page against a recording backend stub and checks what it requests, shows, stores
 * and opens. A test first sets the replies, then mounts through home(), then acts by tapping,
 * calling refresh, hiding and showing the kept-alive page or changing the customer in the store.
 * Results are read from the DOM, the router, localStorage and the list of recorded calls. A
 * refresh loads only after a short delay, so tests either wait 320 ms of real time or advance fake
 * timers by 300 ms. The backend, the mocks and localStorage keys such as oldNo are shared state,
 * which makes the order of set-up and mounting matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { showConfirmDialog, showDialog, showToast } from 'vant'
import { backend, malformed } from '../../test/gateway-stub'
import { ALL_PERMISSIONS, mountScreen } from '../../test/mount-screen'
import { navigationGuard } from '@/core/app/guard'
import Home from './Home.vue'
import { installRuntime } from '../../test/fake-runtime'

// The factories import the stub themselves because Vitest hoists vi.mock above the static imports.
// Spreading the original first keeps the module's other exports real.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).envelopeFake }))
// The confirm dialog returns a promise that never settles, so by default a question stays open and
// no test runs into its answer by accident. A test that needs an answer sets it for one call.
vi.mock('vant', async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  showConfirmDialog: vi.fn(() => new Promise(() => undefined)),
}))

/**
 * Both flags are 'Y', so this customer causes no real-name prompt; tests switch single flags to
 * 'N' to bring one about.
 */
const LIN = { CustomerID: 'C1', Nickname: '林晓', Tel: '13800000001', CustomerName: '林晓', ImageUrl: 'https://img.example.com/lin.png', IsVerify: 'Y', HasMobile: 'Y' }
/**
 * Shares everything with LIN except the ID and nickname, so a reload for this customer can only
 * come from the changed ID.
 */
const OTHER = { ...LIN, CustomerID: 'C2', Nickname: '周师傅' }
/**
 * The given fields are spread last and so win over the defaults. The record's ID is derived from
 * the card number: code 1001 gives OC1001, the value that later requests and routes are checked
 * against.
 */
const card = (fields: Record<string, unknown>) => ({
  CustomerOilCardID: 'OC' + String(fields['OilCardCode']), StatusName: '状态', SupplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D', CardDesc: '中石化加油卡', ...fields,
})

/**
 * These requests are recorded under their path, the others under their method name, so the two
 * kinds stand side by side in backend.names().
 */
const PATHS = {
  version: '/transactionService/oilCardApp/getVersionMsg',
  menu: '/transactionService/menuConfig/queryMenuConfig',
  notices: '/transactionService/oilCard/notice/queryNoticeTitle',
  cards: '/lmbService/oil/card/oilCardMy',
} as const

/**
 * The options come last, so a test can replace the permissions or the route. The extra flush lets
 * requests that follow from earlier replies finish before the test looks.
 */
async function home(options: Parameters<typeof mountScreen>[1] = {}) {
  const mounted = await mountScreen(Home, { auth: ALL_PERMISSIONS, route: '/home', ...options })
  await flushPromises()
  return mounted
}

const text = (wrapper: { text(): string }) => wrapper.text()

// The baseline is a verified customer with no messages and no cards. Tests override single replies
// after this, before mounting if the first load is meant to see them.
beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
  backend.answer('GetCustomerInfo', LIN)
  backend.answer('GetMessage', [])
  backend.answer(PATHS.cards, [])
})
// Several groups fake timers or the date; restoring here rather than in the test also covers a
// test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the load of the home', () => {
  it('sends a signed-in customer\'s requests in the fixed order, inside the app with the device code', async () => {
    window.isApp = true
    // The runtime supplies the push client ID that must come back as DeviceCode in the
    // SetCustomerDeviceCode request.
    installRuntime({ push: { getClientInfo: () => ({ clientid: 'push-1' }), clear: vi.fn() }, device: { vibrate: vi.fn() } })
    // With this flag set the version request is part of the load; the load then sets it to
    // 'false', as checked at the end.
    localStorage.setItem('show_update_msg', 'true')
    await home({ customer: LIN })
    // The whole list is compared, so an extra, dropped or moved request fails the test.
    expect(backend.names()).toEqual([
      PATHS.version, PATHS.menu, PATHS.notices, 'UpdateAgentProtect', PATHS.cards, 'SetCustomerDeviceCode',
      'GetCustomerInfo', 'GetMessage', 'GetAppMessageNotice', 'GetRechargeWheelPlanting',
    ])
    // Entries line up by position with the names above. The key for the same ID changes from
    // request to request (customerId, customerID, customerNo, CustomerID), so it must not be
    // unified.
    expect(backend.calls.map((c) => c.data)).toEqual([
      {}, { customerId: 'C1' }, {}, { customerID: 'C1' }, { customerNo: 'C1' }, { CustomerID: 'C1', DeviceCode: 'push-1' },
      { customerID: 'C1' }, { customerID: 'C1', receiveFlag: 'N' }, { customerID: 'C1' }, {},
    ])
    expect(localStorage.getItem('show_update_msg')).toBe('false')
  })

  it('shows a visitor the sign-in title, the default grid and only the refuelling slide', async () => {
    const { wrapper, router } = await home()
    // A visitor's load leaves out everything tied to a customer: menu, agent protection, cards,
    // customer data and messages.
    expect(backend.names()).toEqual([PATHS.notices, 'GetAppMessageNotice', 'GetRechargeWheelPlanting'])
    expect(backend.callsOf('GetAppMessageNotice')[0].data).toEqual({ customerID: null })
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('立即登录')
    // Entries 8 and 9 are not in the default grid, and 0 comes last. That makes ten entries, the
    // number the failed menu query is checked against further down.
    expect(wrapper.findAll('[data-testid^=home-entry-]').map((e) => e.attributes('data-testid'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 10, 11, 0].map((id) => `home-entry-${id}`),
    )
    expect(wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(0)
    expect(wrapper.find('[data-testid=home-refuel-slide]').exists()).toBe(true)
    expect(wrapper.find('[data-testid=home-badge]').exists()).toBe(false)
    await wrapper.get('[data-testid=home-avatar]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  // The stored record is an object and therefore truthy, so its mere presence must not count as
  // being signed in.
  it('treats a stored record with an error field as a visitor', async () => {
    const { wrapper } = await home({ customer: { error: '请求错误' } })
    expect(backend.names()).toEqual([PATHS.notices, 'GetAppMessageNotice', 'GetRechargeWheelPlanting'])
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('立即登录')
  })

  it('turns the tab-bar tips on at the first load on the device only', async () => {
    const { store, wrapper } = await home()
    expect(store.showTips).toBe(true)
    expect(localStorage.getItem('showedTips')).toBe('true')
    // The tips are switched off by hand so that the following load could switch them on again;
    // with showedTips stored it must not.
    store.update_showTips(false)
    wrapper.findComponent(Home).vm.refresh()
    // The refresh works after a delay, and the 320 ms stay a little above the 300 ms that the
    // fake-timer tests advance.
    await new Promise((resolve) => setTimeout(resolve, 320))
    expect(store.showTips).toBe(false)
  })
})

describe('the header', () => {
  // Without a nickname the phone number becomes the title with its middle four digits masked:
  // 13813813813 keeps 138 and 3813 and reads 138****3813.
  it.each([
    [{ Nickname: '林晓', Tel: '13800000001' }, '林晓'],
    [{ Nickname: '', Tel: '13813813813' }, '138****3813'],
  ])('titles the reply %o as %s and keeps the stored picture', async (reply, title) => {
    backend.answer('GetCustomerInfo', { ...LIN, ...reply, ImageUrl: 'https://img.example.com/server.png' })
    const { wrapper } = await home({ customer: LIN })
    expect(wrapper.get('[data-testid=home-title]').text()).toBe(title)
    // The reply names server.png, yet the picture stays the one stored with the customer.
    expect(wrapper.get('[data-testid=home-avatar]').attributes('src')).toBe('https://img.example.com/lin.png')
  })

  it('leaves the title as it was when the reply has neither nickname nor Tel, or fails', async () => {
    backend.answer('GetCustomerInfo', { CustomerID: 'C1', IsVerify: 'N', HasMobile: 'N' })
    const { wrapper, router } = await home({ customer: LIN })
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('')
    // HasMobile 'N' together with LIN's other fields leads to the real-name check in a later test.
    // Here the reply has no name or number, and the route stays as well as the title.
    expect(router.currentRoute.value.path).toBe('/home')
    backend.fail('GetCustomerInfo')
    wrapper.findComponent(Home).vm.refresh()
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flushPromises()
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('')
  })

  // The stored address goes into an image source, so one with another scheme is replaced instead
  // of being passed on.
  it('draws the default avatar for a picture address that is not a web address', async () => {
    const { wrapper } = await home({ customer: { ...LIN, ImageUrl: 'javascript:alert(1)' } })
    expect(wrapper.get('[data-testid=home-avatar]').attributes('src')).not.toContain('javascript')
  })

  it('counts unread messages in the badge and keeps the count when a reply is not a list', async () => {
    backend.answer('GetMessage', [{ MessageID: 'M1' }, { MessageID: 'M2' }, { MessageID: 'M3' }])
    const { wrapper } = await home({ customer: LIN })
    expect(wrapper.get('[data-testid=home-badge]').text()).toBe('3')
    // From here the message request fails. A failed reply says nothing about the number of
    // messages, so the badge must stay at 3 and not fall to zero.
    backend.fail('GetMessage')
    wrapper.findComponent(Home).vm.refresh()
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flushPromises()
    expect(wrapper.get('[data-testid=home-badge]').text()).toBe('3')
  })

  it('shows the full unread count in the badge, also past 99', async () => {
    // 120 lies past the usual two-digit limit of badges, so a cap such as 99+ would fail here.
    backend.answer('GetMessage', Array.from({ length: 120 }, (_, i) => ({ MessageID: `M${i}` })))
    const { wrapper } = await home({ customer: LIN })
    expect(wrapper.get('[data-testid=home-badge]').text()).toBe('120')
  })
})

describe('the real-name prompts', () => {
  it('asks an unverified customer once per start and shows the real-name icon', async () => {
    backend.answer('GetCustomerInfo', { ...LIN, IsVerify: 'N' })
    // This flag allows the question once. Asking sets it to 'false', so the second load gets the
    // same unverified reply but does not ask again.
    localStorage.setItem('showVerifyConfirm', 'true')
    const { wrapper } = await home({ customer: LIN })
    expect(showConfirmDialog).toHaveBeenCalledTimes(1)
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '需要实名认证才能进行充值交易和享受福利，是否要马上去认证？' })
    expect(localStorage.getItem('showVerifyConfirm')).toBe('false')
    expect(wrapper.find('[data-testid=home-verify]').exists()).toBe(true)
    wrapper.findComponent(Home).vm.refresh()
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flushPromises()
    expect(showConfirmDialog).toHaveBeenCalledTimes(1)
  })

  it('opens the real-name check on confirming, with the route to come back to', async () => {
    // Overrides the never-settling default for one call, so the customer confirms immediately.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    backend.answer('GetCustomerInfo', { ...LIN, IsVerify: 'N' })
    const { router } = await mountScreen(Home, { auth: ALL_PERMISSIONS, route: '/home?from=tab', customer: LIN })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/authentication')
    // Both values are stored as JSON, hence the quotation marks inside the string. The path is
    // kept without its query, which has its own key: /home?from=tab is split into "/home" and
    // {"from":"tab"}.
    expect(localStorage.getItem('routePath')).toBe('"/home"')
    expect(localStorage.getItem('routeQuery')).toBe('{"from":"tab"}')
  })

  it('asks nothing while the version notes are open', async () => {
    localStorage.setItem('show_update_msg', 'true')
    backend.answer(PATHS.version, { wgtVersion: '8.2.2', remark: '<p>新功能</p><img src=x onerror="alert(1)">' })
    // Holding the customer reply makes sure that the version notes are open before the unverified
    // status arrives; otherwise the question might come first.
    backend.hold('GetCustomerInfo')
    const { wrapper } = await home({ customer: LIN })
    expect(document.body.textContent).toContain('V8.2.2更新内容')
    // The remark is inserted as HTML, so the event handler on the image must be gone from the
    // rendered body.
    expect(document.querySelector('.home__update-body')?.innerHTML).not.toContain('onerror')
    backend.release('GetCustomerInfo', { ...LIN, IsVerify: 'N' })
    await flushPromises()
    expect(showConfirmDialog).not.toHaveBeenCalled()
    // The real-name icon stays away as well, not just the question.
    expect(wrapper.find('[data-testid=home-verify]').exists()).toBe(false)
  })

  it('sends a customer without a bound mobile to the real-name check at every load, without the question', async () => {
    // Both flags are 'N', which shows the precedence: without a bound mobile the customer is sent
    // straight on, and the question for unverified customers is not asked.
    backend.answer('GetCustomerInfo', { ...LIN, HasMobile: 'N', IsVerify: 'N' })
    const { router, wrapper } = await home({ customer: LIN })
    expect(router.currentRoute.value.path).toBe('/authentication')
    expect(showConfirmDialog).not.toHaveBeenCalled()
    // Coming back and loading again must redirect again; unlike the question, this step has no
    // flag that limits it to one time.
    await router.push('/home')
    wrapper.findComponent(Home).vm.refresh()
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/authentication')
  })
})

describe('the daily agent protection', () => {
  // The calendar day decides, not the time passed: from 22:00 yesterday to 09:05 today is only
  // about eleven hours, yet a call is due.
  it.each([
    ['missing', null, 1],
    ['of yesterday', '2024-05-09 22:00:00', 1],
    ['of today', '2024-05-10 07:00:00', 0],
  ])('with a stored time %s (%s) sends %i call(s) and then stores today', async (_case, stored, count) => {
    // Only Date is faked. Timers keep running, so mounting and flushing do not wait on a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 4 is May and the stored text becomes 2024-05-10 09:05:07.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 5, 7))
    if (stored) localStorage.setItem('AgentProtectTime', stored)
    await home({ customer: LIN })
    expect(backend.callsOf('UpdateAgentProtect')).toHaveLength(count)
    // Without a call the earlier time stays untouched, so 07:00:00 is not moved on to the current
    // time.
    expect(localStorage.getItem('AgentProtectTime')).toBe(count ? '2024-05-10 09:05:07' : stored)
  })

  it('is stored also when the call failed', async () => {
    // The time is stored whatever the outcome. Since a time of today suppresses the call, a
    // failure is not followed by another attempt on the same day.
    backend.fail('UpdateAgentProtect')
    await home({ customer: LIN })
    expect(localStorage.getItem('AgentProtectTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('the unread poll', () => {
  // Timeouts and intervals are faked and everything else stays real, so minutes of polling pass
  // instantly while promises still settle normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  it('ticks every 60 s, and three pull-downs leave exactly one poll', async () => {
    const { wrapper } = await home({ customer: LIN })
    expect(backend.callsOf('GetMessage')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(backend.callsOf('GetMessage')).toHaveLength(2)
    const vm = wrapper.findComponent(Home).vm
    vm.refresh(true)
    vm.refresh(true)
    vm.refresh(true)
    await vi.advanceTimersByTimeAsync(300)
    // Each pull-down loads for itself: 2 calls so far plus 3 loads make 5.
    expect(backend.callsOf('GetMessage')).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(60_000 * 2)
    // Two more minutes add one tick each, 5 + 2 = 7. If each of the three pull-downs left its own
    // poll running, the count would be 5 + 3 × 2 = 11.
    expect(backend.callsOf('GetMessage')).toHaveLength(7)
  })

  it('is not restarted by coming back to the home with the same customer, and is by another customer', async () => {
    const { hide, show, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    const loadsOf = () => backend.callsOf('GetCustomerInfo').length
    const loads = loadsOf()
    const guardServices = { store, hideLoading: vi.fn(), leave: vi.fn() }
    // Runs the app's real navigation guard as for a step from the home to /personal, because
    // hide() and show() are called here without a route change.
    const leave = () => navigationGuard({ path: '/personal', fullPath: '/personal', meta: { noLogin: true } }, { path: '/home', fullPath: '/home', meta: {} }, guardServices)

    leave()
    hide()
    await nextTick()
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(60_000 * 2)
    expect(loadsOf()).toBe(loads)
    // The number of message requests still equals the number of loads after two minutes, so no
    // tick has happened: the return of the same customer neither loads nor starts the poll.
    expect(backend.callsOf('GetMessage').length).toBe(loads)

    leave()
    hide()
    store.set_storage(OTHER)
    await nextTick()
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    // A different ID gives exactly one more load, and oldNo then holds the new customer.
    expect(loadsOf()).toBe(loads + 1)
    expect(localStorage.getItem('oldNo')).toBe('C2')
    const before = backend.callsOf('GetMessage').length
    await vi.advanceTimersByTimeAsync(60_000)
    // Only calls made after the mark are looked at. A single entry for C2 shows both that one poll
    // runs and that C1's is gone.
    expect(backend.callsOf('GetMessage').slice(before).map((c) => c.data['customerID'])).toEqual(['C2'])
  })

  it('reloads a first showing with a new identity twice, and after a sign-out once more', async () => {
    const { hide, show, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    // The first showing loads on mounting and again within the delay, because the identity is new
    // to it; hence two requests.
    expect(backend.callsOf('GetCustomerInfo')).toHaveLength(2)
    expect(localStorage.getItem('oldNo')).toBe('C1')
    hide()
    // Records C1 as the former identity, so that the visitor who returns counts as a change.
    localStorage.setItem('oldNo', 'C1')
    store.remove_storage()
    await nextTick()
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    // Notices are requested for visitors too and so count all loads: two for the customer and one
    // after the sign-out. Customer data stays at two, as a visitor's load does not ask for it.
    expect(backend.callsOf(PATHS.notices)).toHaveLength(3)
    expect(backend.callsOf('GetCustomerInfo')).toHaveLength(2)
  })
})

describe('a change of customer on the kept-alive home', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  it('shows a visitor after a sign-out no cards, no badge and no real-name icon of the previous customer', async () => {
    backend.answer(PATHS.cards, [card({ OilCardCode: '1001', StatusCode: '02' })])
    backend.answer('GetMessage', [{ MessageID: 'M1' }, { MessageID: 'M2' }])
    backend.answer('GetCustomerInfo', { ...LIN, IsVerify: 'N' })
    // Suppresses the question while leaving the icon, which depends on the reply alone.
    localStorage.setItem('showVerifyConfirm', 'false')
    const { wrapper, hide, show, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    // Cards, badge and icon are first shown to be present; without that, their absence after the
    // sign-out would prove nothing.
    expect(wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(1)
    expect(wrapper.find('[data-testid=home-badge]').exists()).toBe(true)
    expect(wrapper.find('[data-testid=home-verify]').exists()).toBe(true)

    hide()
    localStorage.setItem('oldNo', 'C1')
    store.remove_storage()
    await nextTick()
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('立即登录')
    expect(wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(0)
    expect(wrapper.find('[data-testid=home-badge]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=home-verify]').exists()).toBe(false)
  })

  it('drops a late reply for the previous customer, and shows nothing of theirs when the new requests fail', async () => {
    // The card requests of the first customer stay unanswered, so their reply can be delivered
    // after the change of customer.
    backend.hold(PATHS.cards)
    const { wrapper, hide, show, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    hide()
    store.set_storage(OTHER)
    await nextTick()
    backend.answer(PATHS.cards, [card({ OilCardCode: '2001', StatusCode: '02' })])
    backend.fail('GetCustomerInfo')
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    // The former customer's two cards arrive when the new customer's list is already drawn. The
    // reply must be dropped by whom it was asked for, since it is a valid list in itself.
    backend.release(PATHS.cards, [card({ OilCardCode: '1001', StatusCode: '02' }), card({ OilCardCode: '1002', StatusCode: '02' })])
    await flushPromises()
    // C1 appears twice because the first showing loads twice; both of those requests were held.
    expect(backend.callsOf(PATHS.cards).map((c) => c.data['customerNo'])).toEqual(['C1', 'C1', 'C2'])
    expect(wrapper.findAll('[data-testid=home-card-slide]').map((s) => s.get('[data-testid=oil-card-number]').text().trim())).toEqual(['2001'])
    // The new customer's data request failed, so the title is empty rather than still naming the
    // former customer.
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('')
  })
})

describe('a change of customer while the home is shown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  // Reads the card numbers of the slides in display order, so one comparison covers both the
  // number of slides and whose they are.
  const slideNumbers = (wrapper: { findAll(selector: string): { get(selector: string): { text(): string } }[] }) =>
    wrapper.findAll('[data-testid=home-card-slide]').map((s) => s.get('[data-testid=oil-card-number]').text().trim())

  it('greets a visitor after a sign-out on the home and stops the former customer\'s poll', async () => {
    backend.answer(PATHS.cards, [card({ OilCardCode: '1001', StatusCode: '02' })])
    backend.answer('GetMessage', [{ MessageID: 'M1' }])
    const { wrapper, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('[data-testid=home-badge]').exists()).toBe(true)
    const polls = backend.callsOf('GetMessage').length

    store.remove_storage()
    await nextTick()
    // Only one tick has passed and the delayed reload has not run yet, so the former customer's
    // data must be cleared by the change itself, not by the next reply.
    expect(slideNumbers(wrapper)).toEqual([])
    expect(wrapper.find('[data-testid=home-badge]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('立即登录')
    // Two loads at the first showing plus one for the visitor.
    expect(backend.callsOf(PATHS.notices).length).toBe(3)
    await vi.advanceTimersByTimeAsync(60_000 * 3)
    // In three minutes a poll still running would add three calls; the number must not move at
    // all.
    expect(backend.callsOf('GetMessage')).toHaveLength(polls)
  })

  it('reloads once for another customer signed in on the home, with one poll for that customer', async () => {
    const { wrapper, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    const loads = backend.callsOf('GetCustomerInfo').length
    backend.answer('GetCustomerInfo', OTHER)
    backend.answer(PATHS.cards, [card({ OilCardCode: '2001', StatusCode: '02' })])
    store.set_storage(OTHER)
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    // Cutting off the earlier calls leaves exactly one request, for C2. The change happens on the
    // visible page, so no showing triggers a second load.
    expect(backend.callsOf('GetCustomerInfo').slice(loads).map((c) => c.data['customerID'])).toEqual(['C2'])
    expect(localStorage.getItem('oldNo')).toBe('C2')
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('周师傅')
    expect(slideNumbers(wrapper)).toEqual(['2001'])
    const before = backend.callsOf('GetMessage').length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(backend.callsOf('GetMessage').slice(before).map((c) => c.data['customerID'])).toEqual(['C2'])
  })

  it('loads nothing after an expired login sends the customer away, and reloads when the same customer is back', async () => {
    backend.answer(PATHS.cards, [card({ OilCardCode: '1001', StatusCode: '02' })])
    const { wrapper, hide, show, store } = await home({ customer: LIN, keepAlive: true })
    await vi.advanceTimersByTimeAsync(300)
    const notices = backend.callsOf(PATHS.notices).length

    store.remove_storage()
    await nextTick()
    // The page is hidden before the delayed reload is due, and that reload must then not run: the
    // number of notice requests stays the same.
    hide()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    expect(backend.callsOf(PATHS.notices)).toHaveLength(notices)

    store.set_storage(LIN)
    show()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // The ID is the same as before, but the sign-out in between has emptied the page, so one load
    // is needed to bring title and cards back.
    expect(backend.callsOf(PATHS.notices)).toHaveLength(notices + 1)
    expect(wrapper.get('[data-testid=home-title]').text()).toBe('林晓')
    expect(slideNumbers(wrapper)).toEqual(['1001'])
  })
})

describe('the grid', () => {
  it('shows the saved choice in table order after the reply', async () => {
    // The choice arrives as a JSON text. Its order 11, 5, 1 is not kept: entries appear as 1, 5,
    // 11, followed by entry 0, which is not part of the saved choice.
    backend.answer(PATHS.menu, { menuConfig: '[11,5,1]' })
    const { wrapper } = await home({ customer: LIN })
    expect(wrapper.findAll('[data-testid^=home-entry-]').map((e) => e.attributes('data-testid'))).toEqual(['home-entry-1', 'home-entry-5', 'home-entry-11', 'home-entry-0'])
  })

  it('keeps the default grid when the query fails', async () => {
    backend.fail(PATHS.menu)
    const { wrapper } = await home({ customer: LIN })
    expect(wrapper.findAll('[data-testid^=home-entry-]')).toHaveLength(10)
  })

  it('shows the toast of a disabled entry and stays, and opens the others', async () => {
    // Entry 9 is disabled and not in the default grid, so it has to be chosen before it can be
    // tapped.
    backend.answer(PATHS.menu, { menuConfig: '[8,9]' })
    const { wrapper, router } = await home({ customer: LIN })
    await wrapper.get('[data-testid=home-entry-9]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('服务暂停中，请耐心等待服务开通。')
    expect(router.currentRoute.value.path).toBe('/home')
    await wrapper.get('[data-testid=home-entry-0]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home/menuMore')
  })
})

describe('the tickers and the start notice', () => {
  it('draws the notice ticker only with titles, and a line opens its notice', async () => {
    backend.answer(PATHS.notices, [{ noticeNo: 'N1', noticeTitle: '第一条' }, { noticeNo: 'N2', noticeTitle: '第二条' }])
    // An empty list hides the recharge ticker just as an unusable reply does in the next test.
    backend.answer('GetRechargeWheelPlanting', [])
    const { wrapper, router } = await home()
    expect(wrapper.find('[data-testid=home-recharges]').exists()).toBe(false)
    const lines = wrapper.get('[data-testid=home-notices]').findAll('.home__ticker-line')
    expect(lines.map(text)).toEqual(['第一条', '第二条'])
    // The second line is tapped, so a route that used the first notice for every line would fail.
    await lines[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/home/notice?noticeNo=N2')
  })

  it('hides both tickers when the replies are not lists', async () => {
    backend.fail(PATHS.notices)
    // One ticker gets a failed request and the other a successful reply of the wrong shape; both
    // must end in no ticker.
    backend.answer('GetRechargeWheelPlanting', malformed({ error: 'x' }))
    const { wrapper } = await home()
    expect(wrapper.find('[data-testid=home-notices]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=home-recharges]').exists()).toBe(false)
  })

  it('covers the home with a picture notice until tapped', async () => {
    backend.answer('GetAppMessageNotice', { status: true, IsImg: true, message: 'https://img.example.com/notice.png' })
    const { wrapper } = await home()
    const mask = wrapper.get('[data-testid=home-notice-picture]')
    expect(mask.get('img').attributes('src')).toBe('https://img.example.com/notice.png')
    await mask.trigger('click')
    expect(wrapper.find('[data-testid=home-notice-picture]').exists()).toBe(false)
  })

  // A notice needs status as the boolean true; the text 'true' is not enough. A picture also needs
  // a web address, and a refused picture does not fall back to the text dialog.
  it.each([
    ['a picture at a javascript: address', { status: true, IsImg: true, message: 'javascript:alert(1)' }],
    ['status false', { status: false, IsImg: false, message: '不显示' }],
    ['status "true" as a text', malformed({ status: 'true', IsImg: false, message: '不显示' })],
  ])('shows nothing for a notice of %s', async (_case, notice) => {
    backend.answer('GetAppMessageNotice', notice)
    const { wrapper } = await home()
    expect(wrapper.find('[data-testid=home-notice-picture]').exists()).toBe(false)
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('shows a text notice in the alert "温馨提示"', async () => {
    // The tags are handed on unchanged: vant shows a dialog's message as plain text unless
    // allowHtml is set, and the call is checked to set no such option.
    backend.answer('GetAppMessageNotice', { status: true, IsImg: false, message: '<b>五一</b>充值优惠' })
    await home()
    expect(showDialog).toHaveBeenCalledWith({ title: '温馨提示', message: '<b>五一</b>充值优惠' })
  })
})

describe('the card carousel', () => {
  // The cards cover the cases of a tap on the status: 01 confirms, 01 with a CompanyJointlyID asks
  // for the agreement first, 02 with CarType QL opens the litre entry, any other 02 here opens the
  // recharge centre, and 99 does nothing.
  const CARDS = {
    issued: card({ OilCardCode: '1001', StatusCode: '01', CompanyJointlyID: '' }),
    coBranded: card({ OilCardCode: '1002', StatusCode: '01', CompanyJointlyID: 'J1' }),
    fleet: card({ OilCardCode: '1003', StatusCode: '02', CarType: 'QL', CustomerID: 'C1', CarVin: '闽AD1' }),
    inUse: card({ OilCardCode: '1004', StatusCode: '02', CarType: '01' }),
    applied: card({ OilCardCode: '1005', StatusCode: '99' }),
  }
  // Card numbers are displayed in groups of four, so the code is grouped the same way before
  // searching; 10011002 would be looked up as "1001 1002".
  const slide = (wrapper: Awaited<ReturnType<typeof home>>['wrapper'], code: string) =>
    wrapper.findAll('[data-testid=home-card-slide]').find((s) => s.text().includes(code.replace(/(\d{4})/g, '$1 ').trim()))!

  it('shows the list picture only with more than one card', async () => {
    backend.answer(PATHS.cards, [CARDS.inUse])
    const one = await home({ customer: LIN })
    expect(one.wrapper.find('[data-testid=home-card-list]').exists()).toBe(false)
    // The first home is removed before the second is mounted, so only one page is alive and
    // reacting at a time.
    one.wrapper.unmount()
    backend.answer(PATHS.cards, [CARDS.inUse, CARDS.applied])
    const two = await home({ customer: LIN })
    expect(two.wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(2)
    await two.wrapper.get('[data-testid=home-card-list]').trigger('click')
    await flushPromises()
    expect(two.router.currentRoute.value.path).toBe('/personal/oil_card/my_oil_cards')
  })

  it('confirms an issued card at once and reloads the carousel', async () => {
    backend.answer(PATHS.cards, [CARDS.issued])
    const { wrapper } = await home({ customer: LIN })
    // The reply is changed after the first load, so the new status can reach the slide only
    // through a reload after the confirmation.
    backend.answer(PATHS.cards, [{ ...CARDS.issued, StatusCode: '02', StatusName: '充值' }])
    // The reply is the text 'false', and the cards are still loaded again: the reload does not
    // depend on what the confirmation returns.
    backend.answer('ConfirmCardAppply', 'false')
    await slide(wrapper, '1001').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    expect(backend.names().slice(-2)).toEqual(['ConfirmCardAppply', PATHS.cards])
    expect(backend.callsOf('ConfirmCardAppply')[0].data).toEqual({ customerID: 'C1', customerOilCardID: 'OC1001' })
    expect(slide(wrapper, '1001').text()).toContain('充值')
  })

  it('asks a co-branded card\'s agreement first: cancel sends nothing, confirm confirms', async () => {
    backend.answer(PATHS.cards, [CARDS.coBranded])
    backend.answer('GetCoJointlyRegAgreement', '<p>联名协议</p><script>alert(1)</script><a href="javascript:alert(2)">链接</a>')
    const { wrapper } = await home({ customer: LIN })
    await slide(wrapper, '1002').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    expect(backend.callsOf('GetCoJointlyRegAgreement')[0].data).toEqual({ CompanyID: 'J1', customerName: '林晓' })
    // The dialog is looked up in the document because it need not lie inside the wrapper's
    // element.
    const body = document.querySelector('.home__agreement-body') as HTMLElement
    expect(body.textContent).toContain('联名协议')
    // The agreement is inserted as HTML from a reply, so neither the script element nor the
    // javascript: address may survive, while the plain text must.
    expect(body.innerHTML).not.toContain('script')
    expect(body.innerHTML).not.toContain('javascript:')
    expect(document.querySelector('.home__agreement .van-dialog__header')?.textContent).toBe('标题')

    ;(document.querySelector('.home__agreement .van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    // Cancelling must not send the confirmation; the second tap then starts over with the
    // agreement before it is confirmed.
    expect(backend.callsOf('ConfirmCardAppply')).toHaveLength(0)

    await slide(wrapper, '1002').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.home__agreement .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(backend.callsOf('ConfirmCardAppply')[0].data).toEqual({ customerID: 'C1', customerOilCardID: 'OC1002' })
  })

  it('asks nothing when the agreement request fails', async () => {
    backend.answer(PATHS.cards, [CARDS.coBranded])
    backend.fail('GetCoJointlyRegAgreement')
    const { wrapper } = await home({ customer: LIN })
    await slide(wrapper, '1002').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    // The customer cannot agree to a text that did not load, so there is neither a dialog nor a
    // confirmation.
    expect(document.querySelector('.home__agreement-body')).toBeNull()
    expect(backend.callsOf('ConfirmCardAppply')).toHaveLength(0)
  })

  it('opens the litre entry, the recharge centre and the card detail, and never two at once', async () => {
    backend.answer(PATHS.cards, [CARDS.fleet, CARDS.inUse, CARDS.applied])
    const { wrapper, router } = await home({ customer: LIN })
    const route = () => router.currentRoute.value

    await slide(wrapper, '1003').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    expect(route().path).toBe('/home/addoil')
    // The litre entry receives the card's data through the query, including the customer and
    // vehicle that only the fleet card carries.
    expect(route().query).toMatchObject({ CustomerID: 'C1', OilCardCode: '1003', CarVin: '闽AD1', CarType: 'QL' })

    // The same fleet card leads elsewhere from its second button: to the recharge centre, with
    // only the card's ID.
    await slide(wrapper, '1003').get('[data-testid=oil-card-apply]').trigger('click')
    await flushPromises()
    expect(route().fullPath).toBe('/home/myOilCardRecharge?customerOilCardID=OC1003')

    await slide(wrapper, '1004').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    expect(route().fullPath).toBe('/home/myOilCardRecharge?customerOilCardID=OC1004')

    // Returns to the home first, because the following check expects the path not to change.
    await router.push('/home')
    await slide(wrapper, '1005').get('[data-testid=oil-card-status]').trigger('click')
    await flushPromises()
    expect(route().path).toBe('/home')
    // A tap on the slide itself opens the detail. The taps on its buttons above ended on their own
    // pages, so they must not also count as a tap on the slide.
    await slide(wrapper, '1005').trigger('click')
    await flushPromises()
    expect(route().path).toBe('/home/cardDetail')
    expect(route().query).toMatchObject({ CustomerOilCardID: 'OC1005', StatusCode: '99' })
  })

  it('keeps the cards it shows when a card load is refused', async () => {
    backend.answer(PATHS.cards, [CARDS.inUse])
    const { wrapper } = await home({ customer: LIN })
    // The first load succeeded and only the next one fails, so the card already shown is kept; the
    // next test covers a failure with nothing to keep.
    backend.fail(PATHS.cards)
    wrapper.findComponent(Home).vm.refresh()
    await new Promise((resolve) => setTimeout(resolve, 320))
    await flushPromises()
    expect(wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(1)
  })

  it('offers to load again after a failed first load, without the refuelling slide, and shows the cards it then gets', async () => {
    backend.fail(PATHS.cards)
    const { wrapper } = await home({ customer: LIN })
    // The entire carousel is left out, refuelling slide included, so a failed load cannot be
    // mistaken for a customer without cards.
    expect(wrapper.find('.home__carousel').exists()).toBe(false)
    backend.answer(PATHS.cards, [CARDS.inUse, CARDS.applied])
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=home-card-slide]')).toHaveLength(2)
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(false)
  })
})

describe('the floating buttons and the carousel\'s size', () => {
  afterEach(() => vi.unstubAllGlobals())

  // With a height of 844 the usual place is 844 × 0.8 − 65, rounded to 610. A block ending at 100
  // leaves it there, one ending at 620 pushes it to 620 + 8 = 628, and one ending at 2000 is
  // limited to 658.
  it.each([
    ['a card block that ends above them', 100, 'part'],
    ['a card block that reaches below the badge', 620, 'below'],
    ['a card block that reaches past the tab bar', 2000, 'lowest'],
  ] as const)('places the badge and the "客服" button below it for %s', async (_name, bottom, where) => {
    vi.stubGlobal('innerHeight', 844)
    // Every element reports the same bottom edge, since the test environment does no layout of its
    // own; only this field is supplied.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect)
    const { wrapper } = await home({ customer: LIN })
    await flushPromises()
    const rank = wrapper.findComponent({ name: 'AgentRank' }).props('topP')
    const expected = { part: Math.round(844 * 0.8 - 65), below: 628, lowest: 844 - 55 - 70 - 5 - 48 - 8 }[where]
    expect(rank).toBe(expected)
    // The service button keeps a fixed distance of 75 below the badge, so in the lowest case it
    // sits at 658 + 75 = 733.
    expect(wrapper.findComponent({ name: 'customer-service' }).props('topP')).toBe(expected + 75)
  })

  it('follows a change of the page\'s width', async () => {
    backend.answer(PATHS.cards, [card({ OilCardCode: '1001', StatusCode: '02' })])
    vi.stubGlobal('innerWidth', 320)
    const { wrapper } = await home({ customer: LIN })
    const height = () => (wrapper.get('.home__carousel').element as HTMLElement).style.height
    // The height is half the page's width, 320 giving 160 and 430 giving 215.
    expect(height()).toBe('160px')
    vi.stubGlobal('innerWidth', 430)
    // Changing innerWidth alone notifies nobody; the page learns of the new width through this
    // event.
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(height()).toBe('215px')
    // The card face keeps the ratio 686 to 400 and is rounded down: 215 × 1.715 is 368.7, so
    // 368px.
    expect((wrapper.get('.home__face').element as HTMLElement).style.width).toBe(`${Math.floor(215 * (686 / 400))}px`)
  })
})

describe('the customer-service block', () => {
  it('copies the WeChat account and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const { wrapper } = await home()
    await wrapper.get('[data-testid=home-wechat]').trigger('click')
    await flushPromises()
    // Compares with the text on the page, so the test holds for whatever account is displayed.
    expect(writeText).toHaveBeenCalledWith(wrapper.get('[data-testid=home-wechat]').text())
    expect(showToast).toHaveBeenCalledWith('复制成功')
    vi.unstubAllGlobals()
  })

  it('copies through the native clipboard inside the app when the web copy fails', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(() => Promise.reject(new Error('denied'))) } })
    const execCommand = document.execCommand
    // Both web ways of copying fail here, the clipboard promise by rejecting and execCommand by
    // returning false, which leaves the native clipboard.
    document.execCommand = vi.fn(() => false)
    const invoke = vi.fn()
    const toast = vi.fn()
    window.isApp = true
    installRuntime({
      os: { name: 'Android' },
      device: { vibrate: vi.fn() },
      push: { getClientInfo: () => ({ clientid: '' }), clear: vi.fn() },
      nativeUI: { toast },
      android: { runtimeMainActivity: () => ({ getSystemService: () => ({}) }), importClass: () => ({ CLIPBOARD_SERVICE: 'clipboard' }), invoke },
    })
    const { wrapper } = await home()
    await wrapper.get('[data-testid=home-wechat]').trigger('click')
    await flushPromises()
    expect(invoke).toHaveBeenCalledWith(expect.anything(), 'setText', wrapper.get('[data-testid=home-wechat]').text())
    expect(toast).toHaveBeenCalledWith('复制成功')
    // Success is reported by the native toast alone; a second message from the page would be a
    // duplicate.
    expect(showToast).not.toHaveBeenCalledWith('复制成功')
    // The function was replaced by plain assignment, which unstubAllGlobals does not undo, so it
    // is put back by hand.
    document.execCommand = execCommand
    vi.unstubAllGlobals()
  })
})

describe('the application banner', () => {
  it('sends a visitor to the login', async () => {
    const { wrapper, router } = await home()
    await wrapper.get('[data-testid=home-apply]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    // The referral link belongs to a customer, so a visitor is sent to the login before any
    // request for it.
    expect(backend.callsOf('ReleaseThirdShare')).toHaveLength(0)
  })

  it('opens the product choice once the referral link has arrived', async () => {
    backend.answer('ReleaseThirdShare', { url: 'https://web.example.com/#/home/newApplyOilCardForCompany?companyID=C1' })
    const { wrapper, router } = await home({ customer: LIN })
    await wrapper.get('[data-testid=home-apply]').trigger('click')
    await flushPromises()
    expect(backend.callsOf('ReleaseThirdShare')[0].data).toEqual({ customerID: 'C1' })
    // The part of the link after the # becomes the route. companyID comes from the link, while
    // referencesID and type are added to it.
    expect(router.currentRoute.value.fullPath).toBe('/home/newApplyOilCardForCompany?companyID=C1&referencesID=C1&type=person')
  })

  // Neither an object without url nor null gives a route to open, and the null must not raise an
  // error when the url is read.
  it.each([['{}', {}], ['null', malformed(null)]])('stays on the home for the reply %s', async (_reply, reply) => {
    backend.answer('ReleaseThirdShare', reply)
    const { wrapper, router } = await home({ customer: LIN })
    await wrapper.get('[data-testid=home-apply]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
