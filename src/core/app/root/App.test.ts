/*
 * Mounts App on a memory-history router with the navigation guard and the store, then checks bars,
 * screens, toast, dot, user switch, logouts and tips through the rendered DOM. Most tests go
 * through mountAt, which seeds local storage, makes a fresh Pinia, installs the guards, finishes
 * the first navigation and only then mounts. The variables wrapper, router and flagsAtNavigation
 * carry the outcome to the assertions and are replaced as tests mount again. Gateway, toast and
 * mall functions are mocked, so a test sets its gateway reply before mounting if App asks during
 * the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, h, nextTick, ref } from 'vue'
import App from './App.vue'
import { buildRoutes, type ScreenMap } from '../router'
import { screenMapsOf } from '../../../../test/screen-maps'
import { navigationGuard } from '../guard'
import { useAppStore } from '../../store/store'
import { inform } from '../../store/bus'
import { invokeGateway } from '../../net/gateway'
import { toast } from '../ui'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from '../../net/keys'
import switchPersonalPicture from '@/assets/root/switch_personal.svg'
import switchBusinessPicture from '@/assets/root/switch_business.svg'
import { installRuntime } from '../../../../test/fake-runtime'
import { stubGateway, type ReplyTo } from '../../../../test/gateway-stub'

// Vitest hoists vi.mock above the imports, so modules imported at the top already receive the
// mocks. A factory replaces the whole module: an export that is not listed here does not exist for
// its importers.
vi.mock('../../net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('../ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
// The first two return promises that never settle, so code waiting for a mall answer stays at that
// point and cannot change the view in the middle of a test.
vi.mock('../../net/mall', () => ({
  postQuery: vi.fn(() => new Promise(() => undefined)),
  getGoodsNum: vi.fn(() => new Promise(() => undefined)),
  loadGoodsStatusCount: vi.fn(),
}))

/**
 * The same function as invokeGateway, only typed as a mock, so replies set here reach every
 * importer of the module.
 */
const gateway = vi.mocked(invokeGateway)

const CUSTOMER = { CustomerID: 'C-LIN', Nickname: '林晓', Tel: '13800000001' }
const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理' }
const ENTERPRISE = [{ CustomerID: 'E-1', CustomerName: '海峡物流有限公司' }]

/** A screen with a counter, to see whether a visit finds the same living screen. */
function counterScreen(name: string) {
  return defineComponent({
    name,
    setup() {
      // The count belongs to one component instance. A kept-alive screen comes back with its
      // number, while a screen created again starts at 0.
      const count = ref(0)
      return () => h('button', { class: 'counter', 'data-screen': name, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * The tests below expect /home and /storyType to stay alive between visits, and /personal and
 * /shoppingCart to be created anew.
 */
const screens: ScreenMap = {
  '/home': async () => counterScreen('home'),
  '/personal': async () => counterScreen('personal'),
  '/storyType': async () => counterScreen('storyType'),
  '/shoppingCart': async () => counterScreen('shoppingCart'),
}

/**
 * The identities are unknown so that a case can seed unusual shapes, such as an empty list. An
 * identity left out writes no key.
 */
interface Setup {
  identities?: { customer?: unknown; company?: unknown; enterprise?: unknown }
}

/**
 * Kept outside the tests so that afterEach can unmount whatever the last test mounted, even when
 * that test failed halfway.
 */
let wrapper: VueWrapper | undefined
let router: Router
/** The local-storage "flag" as each navigation found it when it started. */
let flagsAtNavigation: Array<{ to: string; flag: string | null }>

function seed({ identities = {} }: Setup) {
  if (identities.customer) localStorage.setItem('customer', JSON.stringify(identities.customer))
  if (identities.company) localStorage.setItem('company', JSON.stringify(identities.company))
  // An empty list is truthy, so { enterprise: [] } is still written, as "[]" and, wrapped once
  // more for the list of enterprises, "[[]]". The popup case with an empty enterprise caption
  // depends on this.
  if (identities.enterprise) {
    localStorage.setItem('enterprise', JSON.stringify(identities.enterprise))
    localStorage.setItem('enterprises', JSON.stringify([identities.enterprise]))
  }
}

/**
 * Storage is seeded before the store exists, and the first navigation is finished before the
 * mount, so App's first render already has its route. The last flush lets work started by the
 * mount settle before a test looks at the DOM.
 */
async function mountAt(path: string, setup: Setup = {}) {
  seed(setup)
  // App is mounted without the Pinia plugin, so its store comes from the active Pinia. That makes
  // the store returned here the one App uses.
  setActivePinia(createPinia())
  const store = useAppStore()
  router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(screenMapsOf(screens)) })
  flagsAtNavigation = []
  // Registered before the navigation guard, so it notes the flag before that guard can act on it.
  // A redirect runs the guards again and adds an entry of its own, which is why tests look at the
  // last one.
  router.beforeEach((to) => {
    flagsAtNavigation.push({ to: to.fullPath, flag: localStorage.getItem('flag') })
  })
  router.beforeEach((to, from) => navigationGuard(to, from, { store, hideLoading: () => undefined, leave: () => undefined }))
  await router.push(path)
  await router.isReady()
  // isVisible gives a dependable answer only for elements that are in the document, hence the
  // attachment to the body.
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { store, wrapper }
}

const tabLabels = (w: VueWrapper) => w.findAll('.root-tabbar .van-tabbar-item').map((item) => item.text())
const selectedLabel = (w: VueWrapper) => w.find('.root-tabbar .van-tabbar-item--active').text()
/**
 * exists comes first because calling isVisible on an element that was not found throws, and the
 * popup may not have been rendered yet.
 */
const popupOpen = (w: VueWrapper) => w.find('[data-testid="switch-popup"]').exists() && w.find('[data-testid="switch-popup"]').isVisible()
/**
 * Picks a column by its kind ("company", "enterprise" or "personal"), so callers do not depend on
 * the order in which the columns stand.
 */
const column = (w: VueWrapper, kind: string) => w.find(`.switch-column[data-kind="${kind}"]`)

/** Opens the user-switch popup; its code arrives when it is first opened. */
async function openPopup(w: VueWrapper) {
  await w.find('.switch-item').trigger('click')
  await flushPromises()
  // A dynamic import can outlast one flush of promises, so the title is polled for until it is
  // there.
  await vi.waitFor(() => expect(w.find('.switch-intro__title').exists()).toBe(true))
}

async function answerDialog(answer: 'confirm' | 'cancel') {
  await flushPromises()
  // The dialog's code arrives with the first confirmation.
  const button = await vi.waitFor(() => {
    // The search covers the whole body, as a dialog need not stand inside the mounted wrapper.
    const found = document.body.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)
    // The failing expectation throws, which makes waitFor try again. Once it returns, the button
    // is known to exist, and the assertion on the click below relies on that.
    expect(found).not.toBeNull()
    return found
  })
  button!.click()
  await flushPromises()
}

const dialogMessage = () => document.body.querySelector('.van-dialog__message')?.textContent

beforeEach(() => {
  // Forgets the calls of earlier tests; the checks that something was not called depend on it.
  vi.clearAllMocks()
  // The default reply to every gateway method. With the flag "Y" the agent-share dot stays hidden
  // unless a test sets another reply.
  gateway.mockResolvedValue({ ok: true, outcome: 'success', value: { flag: 'Y' } })
})

afterEach(() => {
  // Unmounting also takes the attached root out of the body, so later searches there do not find
  // an old App.
  wrapper?.unmount()
  wrapper = undefined
  // Undoes the fake timers of the toast tests here rather than in those tests, so a failed
  // assertion cannot leave them on.
  vi.useRealTimers()
})

describe('tab bars', () => {
  it.each([
    ['/home', 'personal', ['Lumora', '油卡商城', '切换用户', '我的', '代理']],
    ['/company/personal', 'company', ['切换用户']],
    ['/enterprise/home', 'enterprise', ['充值记录', '油卡列表', '切换用户', '分配记录', '加油记录']],
  ])('on %s the %s bar shows its items in order', async (path, kind, labels) => {
    const { store } = await mountAt(path, { identities: { customer: CUSTOMER } })
    // Each row seeds nothing but a customer, yet the agent and enterprise bars appear: the kind
    // follows from the path, not from who is signed in.
    expect(store.userType).toBe(kind)
    expect(tabLabels(wrapper!)).toEqual(labels)
  })

  it.each([
    ['/home', 'Lumora'],
    ['/personal', '我的'],
    ['/enterprise/oil_classify', '油卡列表'],
    ['/enterprise/distribution_record', '分配记录'],
  ])('on %s the item %s is selected', async (path, label) => {
    await mountAt(path)
    expect(selectedLabel(wrapper!)).toBe(label)
  })

  // showTabbar in the address overrides the route's own setting both ways: "false" hides the bar
  // on /home, while "true" or "1" brings it to /home/myOilCard, which has none by itself. The room
  // in the page body goes with the bar in each row.
  it.each([
    ['/home', true, true],
    ['/home?showTabbar=false', false, false],
    ['/home/myOilCard', false, false],
    ['/home/myOilCard?showTabbar=true', true, true],
    ['/home/myOilCard?showTabbar=1', true, true],
  ])('%s shows the bar: %s, and keeps 55 px for it: %s', async (path, shown, padded) => {
    await mountAt(path, { identities: { customer: CUSTOMER } })
    expect(wrapper!.find('.root-tabbar').exists()).toBe(shown)
    expect(wrapper!.find('.page-layout__body').classes('page-layout__body--tabbar')).toBe(padded)
  })

  it.each([
    [true, true],
    [false, false],
  ])('on an iPhone X (%s) the bar adds 20 px below its items: %s', async (iphoneX, padded) => {
    // Set before the mount so that the first render finds it; the next test covers a value that
    // arrives later.
    window.isIphoneX = iphoneX
    await mountAt('/home')
    expect(wrapper!.find('.root-tabbar').classes('root-tabbar--iphonex')).toBe(padded)
    // The extra 20 px belong to the bar, so the body keeps its own class with either value.
    expect(wrapper!.find('.page-layout__body').classes('page-layout__body--tabbar')).toBe(true)
  })

  it('pads the bar when the bridge reports an iPhone X after the view was mounted', async () => {
    window.isIphoneX = false
    await mountAt('/home')
    window.isIphoneX = true
    // A plain window property is not reactive, so changing it alone renders nothing. The event
    // makes the view look again, and nextTick waits for that render.
    document.dispatchEvent(new Event('plusready'))
    await nextTick()
    expect(wrapper!.find('.root-tabbar').classes('root-tabbar--iphonex')).toBe(true)
  })

  it('opens an item\'s screen after allowing the navigation to leave an area', async () => {
    await mountAt('/enterprise/home')
    const item = wrapper!.findAll('.root-tabbar .van-tabbar-item').find((i) => i.text() === '加油记录')!
    await item.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/enterprise/oil_record')
    // The recorder read the flag as the navigation started, so "true" here shows that it was
    // written before the push and not after it.
    expect(flagsAtNavigation.at(-1)).toEqual({ to: '/enterprise/oil_record', flag: 'true' })
  })

  it('shows the switch ring with the picture of the current kind', async () => {
    await mountAt('/home')
    expect(wrapper!.find('.switch-item__picture').attributes('src')).toBe(switchPersonalPicture)
    await router.push('/company/personal')
    await flushPromises()
    expect(wrapper!.find('.switch-item__picture').attributes('src')).toBe(switchBusinessPicture)
    await router.push('/enterprise/home')
    await flushPromises()
    // Agents and enterprises share the business picture, so the ring changes only between personal
    // and the other two.
    expect(wrapper!.find('.switch-item__picture').attributes('src')).toBe(switchBusinessPicture)
  })
})

describe('screens', () => {
  it('keeps a kept-alive screen\'s state and creates other screens anew on each visit', async () => {
    await mountAt('/home', { identities: { customer: CUSTOMER } })
    await wrapper!.find('[data-screen="home"]').trigger('click')
    await router.push('/personal')
    await flushPromises()
    await wrapper!.find('[data-screen="personal"]').trigger('click')
    // Shows that the click was counted, so the 0 at the end means a new instance and not a click
    // that went nowhere.
    expect(wrapper!.find('[data-screen="personal"]').text()).toBe('personal:1')
    await router.push('/home')
    await flushPromises()
    expect(wrapper!.find('[data-screen="home"]').text()).toBe('home:1')
    await router.push('/personal')
    await flushPromises()
    expect(wrapper!.find('[data-screen="personal"]').text()).toBe('personal:0')
  })

  it('keeps a kept-alive mall screen through a visit outside the mall, but not the cart', async () => {
    await mountAt('/storyType', { identities: { customer: CUSTOMER } })
    await wrapper!.find('[data-screen="storyType"]').trigger('click')
    await router.push('/shoppingCart')
    await flushPromises()
    await wrapper!.find('[data-screen="shoppingCart"]').trigger('click')
    // This leaves the mall altogether. On the return, storyType must still show its 1, while the
    // cart, also clicked once, must start again at 0.
    await router.push('/home')
    await flushPromises()
    await router.push('/storyType')
    await flushPromises()
    expect(wrapper!.find('[data-screen="storyType"]').text()).toBe('storyType:1')
    await router.push('/home')
    await flushPromises()
    await router.push('/shoppingCart')
    await flushPromises()
    expect(wrapper!.find('[data-screen="shoppingCart"]').text()).toBe('shoppingCart:0')
  })

  it('shows the update badge while a percentage is set', async () => {
    const { store } = await mountAt('/home')
    expect(wrapper!.find('[data-testid="update-badge"]').exists()).toBe(false)
    store.update_percent('37%')
    await flushPromises()
    expect(wrapper!.find('[data-testid="update-badge"]').text()).toBe('37%')
    store.remove_percent()
    await flushPromises()
    expect(wrapper!.find('[data-testid="update-badge"]').exists()).toBe(false)
  })
})

describe('root toast', () => {
  it('shows a toast queued before the mount for 1000 ms, then puts it away', async () => {
    // Only these two are faked. Promises and the other schedulers stay real, so navigation and
    // flushPromises can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    useAppStore().get_toast({ msg: '登录成功' })
    // mountAt would activate a new Pinia and lose the queued toast, so this mount reuses the one
    // made above.
    const { store } = await mountAtKeepingStore('/home')
    expect(wrapper!.find('.root-toast').text()).toBe('登录成功')
    expect(wrapper!.find('.root-toast').classes()).toContain('van-toast--text')
    // Together the two steps pin the limit: the toast is still wanted at 999 ms and gone at 1000
    // ms.
    vi.advanceTimersByTime(999)
    expect(store.toast.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.toast.show).toBe(false)
  })

  it('shows each new toast for its own 1000 ms, with the store\'s type', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { store } = await mountAt('/home')
    store.get_toast({ msg: '发送验证码成功' })
    vi.advanceTimersByTime(600)
    store.get_toast({ msg: '登录成功', type: 'success' })
    await flushPromises()
    expect(wrapper!.find('.root-toast').classes()).toContain('van-toast--success')
    // The clock now stands at 1200 ms. The first toast's limit of 1000 ms has passed, but the
    // second was set at 600 ms and has had only 600 of its own. The last 400 ms bring it to 1600,
    // where it ends.
    vi.advanceTimersByTime(600)
    expect(store.toast.show).toBe(true)
    vi.advanceTimersByTime(400)
    expect(store.toast.show).toBe(false)
  })
})

/** Mounts with the pinia that the test already made active (for state queued before the mount). */
async function mountAtKeepingStore(path: string) {
  // Follows the steps of mountAt without seeding, without a new Pinia and without the flag
  // recorder, so flagsAtNavigation keeps whatever an earlier mount left in it.
  const store = useAppStore()
  router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(screenMapsOf(screens)) })
  router.beforeEach((to, from) => navigationGuard(to, from, { store, hideLoading: () => undefined, leave: () => undefined }))
  await router.push(path)
  await router.isReady()
  wrapper = mount(App, { global: { plugins: [router] } })
  await flushPromises()
  return { store }
}

describe('the agent-share dot', () => {
  // Usable on the personal bar only: where no item reads "代理", the lookup gives undefined and the
  // helper throws.
  const dot = (w: VueWrapper) => w.findAll('.root-tabbar .van-tabbar-item').find((i) => i.text() === '代理')!.find('.van-badge--dot').exists()

  // Only a successful answer with the flag "Y" hides the dot. A missing flag, a failed request,
  // and even a "Y" that comes with the outcome "returnCode" leave it showing.
  it.each<[ReplyTo<'GetAgentShareFlag'>, boolean]>([
    [{ ok: true, outcome: 'success', value: { flag: 'N' } }, true],
    [{ ok: true, outcome: 'success', value: { flag: 'Y' } }, false],
    [{ ok: true, outcome: 'success', value: {} }, true],
    [{ ok: false, outcome: 'failure', value: { error: '请求错误' } }, true],
    [{ ok: false, outcome: 'returnCode', value: { flag: 'Y' } }, true],
  ])('after GetAgentShareFlag answers %j the dot shows: %s', async (reply, shown) => {
    // The reply has to be in place before the mount, because App asks for the flag while mountAt
    // runs.
    stubGateway(gateway, { GetAgentShareFlag: reply })
    await mountAt('/home', { identities: { customer: CUSTOMER } })
    expect(gateway).toHaveBeenCalledWith(GATEWAY_APP_ID, 'GetAgentShareFlag', { customerID: 'C-LIN' })
    expect(dot(wrapper!)).toBe(shown)
  })

  it('asks nothing without a customer and shows no dot', async () => {
    await mountAt('/home')
    // The default reply would hide the dot as well, so this check is the one that shows the
    // question was never asked.
    expect(gateway).not.toHaveBeenCalled()
    expect(dot(wrapper!)).toBe(false)
  })

  it('follows the flag that /myAgency reports on "change"', async () => {
    // Starts from "N", so the dot is visible and the "Y" below has something to clear.
    gateway.mockResolvedValue({ ok: true, outcome: 'success', value: { flag: 'N' } })
    await mountAt('/home', { identities: { customer: CUSTOMER } })
    expect(dot(wrapper!)).toBe(true)
    // The test plays the part of /myAgency by emitting on the shared bus.
    inform.emit('change', 'Y')
    await flushPromises()
    expect(dot(wrapper!)).toBe(false)
    inform.emit('change', 'N')
    await flushPromises()
    expect(dot(wrapper!)).toBe(true)
  })
})

describe('user switch', () => {
  const all = { customer: CUSTOMER, company: AGENT, enterprise: ENTERPRISE }

  it('opens from the switch item and closes with the close mark; the root block is blurred meanwhile', async () => {
    await mountAt('/home', { identities: all })
    expect(wrapper!.find('.app').classes('blur')).toBe(false)
    await openPopup(wrapper!)
    expect(popupOpen(wrapper!)).toBe(true)
    expect(wrapper!.find('.app').classes('blur')).toBe(true)
    expect(wrapper!.find('.switch-intro__title').text()).toBe('切换用户')
    expect(wrapper!.find('.switch-intro__text').text()).toBe(
      '如果您是代理商用户，可以点击左边的代理商登录查看您的代理商明细，包括您推广的注册人数，充值明细，申请明细等信息。如果想成为代理商，请联系客服（400-820-8210）。',
    )
    await wrapper!.find('.switch-close').trigger('click')
    expect(popupOpen(wrapper!)).toBe(false)
    expect(wrapper!.find('.app').classes('blur')).toBe(false)
  })

  // The captions stand in the order agent, enterprise, customer. A missing identity shows its
  // login caption and has no logout icon. A customer with an empty nickname is named by the phone
  // number. An empty enterprise list still counts as signed in, so its caption is empty but its
  // icon is there.
  it.each([
    [all, ['闽东油卡代理', '海峡物流有限公司', '林晓'], 3],
    [{}, ['代理商登录', '企业登录', '普通用户登录'], 0],
    [{ customer: { CustomerID: 'C-2', Nickname: '', Tel: '13800000002' } }, ['代理商登录', '企业登录', '13800000002'], 1],
    [{ enterprise: [] }, ['代理商登录', '', '普通用户登录'], 1],
  ])('with %j the columns read %j with %i logout icons', async (identities, captions, logouts) => {
    await mountAt('/home', { identities })
    await openPopup(wrapper!)
    expect(wrapper!.findAll('.switch-column__caption').map((c) => c.text())).toEqual(captions)
    expect(wrapper!.findAll('.switch-column__logout')).toHaveLength(logouts)
  })

  it.each([
    ['company', '/company/personal', '已成功切换成代理商用户'],
    ['enterprise', '/enterprise/home', '已成功切换成企业'],
  ])('switching to %s while on its home %s stays there, lets the next navigation leave, and still says so', async (kind, home, message) => {
    const { store } = await mountAt(home, { identities: all })
    // Starting from "false" makes sure that the "true" found below was written by the switch.
    localStorage.setItem('flag', 'false')
    await openPopup(wrapper!)
    await column(wrapper!, kind).find('.switch-column__choice').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(home)
    // vue-router runs no guards for a push to the current location, so the recorder would have no
    // entry for it. The flag is therefore read from storage, where it waits for the next
    // navigation.
    expect(localStorage.getItem('flag')).toBe('true')
    expect(store.showSwitch).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('reads the identities afresh when the popup opens', async () => {
    const { store } = await mountAt('/home', { identities: { customer: CUSTOMER } })
    // Added after the mount, so a popup that used identities read at mount time would still show
    // the caption "代理商登录".
    store.set_company(AGENT)
    await openPopup(wrapper!)
    expect(column(wrapper!, 'company').find('.switch-column__caption').text()).toBe('闽东油卡代理')
  })

  it.each([
    ['personal', true, '/company/personal', '/home', '已成功切换成普通用户'],
    ['personal', false, '/company/personal', '/login', null],
    ['company', true, '/home', '/company/personal', '已成功切换成代理商用户'],
    ['company', false, '/home', '/companyLogin', null],
    ['enterprise', true, '/company/personal', '/enterprise/home', '已成功切换成企业'],
    ['enterprise', false, '/home', '/enterpriseLogin', null],
  ])('switching to %s (signed in: %s) from %s opens %s with the toast %s', async (kind, signedIn, from, target, message) => {
    // Signed out means that the chosen identity is missing. The personal rows then seed nothing,
    // while the agent and enterprise rows keep the customer, which shows that another identity
    // does not spare the user the login screen.
    const identities = signedIn ? all : { customer: kind === 'personal' ? undefined : CUSTOMER }
    const { store } = await mountAt(from, { identities })
    // The agent home keeps the user unless "flag" lets the navigation out.
    localStorage.setItem('flag', 'false')
    await openPopup(wrapper!)
    await column(wrapper!, kind).find('.switch-column__choice').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(target)
    // The flag was "false" before the tap, so the switch itself must have set it before
    // navigating.
    expect(flagsAtNavigation.at(-1)).toEqual({ to: target, flag: 'true' })
    expect(store.showSwitch).toBe(false)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('logouts', () => {
  const all = { customer: CUSTOMER, company: AGENT, enterprise: ENTERPRISE }

  // An enterprise is stored under two keys, and its logout has to remove both; the other two
  // logouts remove one key each.
  it.each([
    ['company', '您确定要退出代理商登录吗？', '/company/personal', ['company']],
    ['enterprise', '您确定要退出登录吗？', '/enterprise/home', ['enterprise', 'enterprises']],
    ['personal', '您确定要退出登录吗？', '/company/personal', ['customer']],
  ])('the %s logout asks %j, then removes its keys and opens /home', async (kind, question, from, removedKeys) => {
    const { store } = await mountAt(from, { identities: all })
    localStorage.setItem('flag', 'false')
    await openPopup(wrapper!)
    await column(wrapper!, kind).find('.switch-column__logout').trigger('click')
    await flushPromises()
    expect(dialogMessage()).toBe(question)
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    await answerDialog('confirm')
    for (const key of removedKeys) expect(localStorage.getItem(key)).toBeNull()
    // The rest of the four keys must survive, since leaving one identity does not sign out the
    // others: three remain after an agent or personal logout, two after an enterprise one.
    const kept = ['customer', 'company', 'enterprise', 'enterprises'].filter((key) => !removedKeys.includes(key))
    for (const key of kept) expect(localStorage.getItem(key)).not.toBeNull()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(flagsAtNavigation.at(-1)).toEqual({ to: '/home', flag: 'true' })
    expect(store.showSwitch).toBe(false)
    expect(store.get_auth).toEqual([])
  })

  it.each(['company', 'enterprise', 'personal'])('cancelling the %s logout changes nothing', async (kind) => {
    const { store } = await mountAt('/home', { identities: all })
    await openPopup(wrapper!)
    await column(wrapper!, kind).find('.switch-column__logout').trigger('click')
    await answerDialog('cancel')
    for (const key of ['customer', 'company', 'enterprise', 'enterprises']) expect(localStorage.getItem(key)).not.toBeNull()
    // A confirmed personal logout writes this key before anything is removed, so its absence shows
    // that the work waits for the answer.
    expect(localStorage.getItem('oldNo')).toBeNull()
    expect(store.showSwitch).toBe(true)
  })

  it('writes "oldNo" before the customer is removed', async () => {
    const { store } = await mountAt('/enterprise/home', { identities: all })
    const oldNoWhenRemoved: Array<string | null> = []
    // Taken before the spy is installed; calling store.remove_storage from inside the mock would
    // call the mock again without end.
    const removeCustomer = store.remove_storage
    vi.spyOn(store, 'remove_storage').mockImplementation(() => {
      // Notes the key at the moment of removal and then lets the removal happen. Had "oldNo" been
      // written afterwards, the list would hold null instead of "C-LIN".
      oldNoWhenRemoved.push(localStorage.getItem('oldNo'))
      removeCustomer()
    })
    await openPopup(wrapper!)
    await column(wrapper!, 'personal').find('.switch-column__logout').trigger('click')
    await answerDialog('confirm')
    expect(oldNoWhenRemoved).toEqual(['C-LIN'])
    expect(localStorage.getItem('customer')).toBeNull()
  })

  it('logs out the authorised OAuth services in the app and alerts a failure, going on regardless', async () => {
    window.isApp = true
    installRuntime({})
    // This one and the next call back at once, inside the logout call, so the test needs no
    // further waiting for them.
    const ok = vi.fn((success: () => void) => success())
    const failing = vi.fn((_success: () => void, failure: (e: unknown) => void) => failure({ code: -1 }))
    const unauthorised = vi.fn()
    // A service counts as authorised by its authResult. The third has none, so its logout must not
    // be called.
    window.auths = [
      { id: 'weixin', authResult: { openid: 'o' }, logout: ok },
      { id: 'qq', authResult: { openid: 'q' }, logout: failing },
      { id: 'sinaweibo', logout: unauthorised },
    ]
    const alert = vi.fn()
    window.alert = alert
    await mountAt('/home', { identities: all })
    await openPopup(wrapper!)
    await column(wrapper!, 'personal').find('.switch-column__logout').trigger('click')
    await answerDialog('confirm')
    expect(ok).toHaveBeenCalledOnce()
    expect(failing).toHaveBeenCalledOnce()
    expect(unauthorised).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledWith('注销登录认证失败！')
    // The failure of one service is reported but does not stop the logout: the customer is removed
    // all the same.
    expect(localStorage.getItem('customer')).toBeNull()
  })
})

describe('tip overlay', () => {
  it('shows on the personal bar while wanted; a tap hides it for this view, "完成" also turns the tips off', async () => {
    const { store } = await mountAt('/home')
    store.update_showTips(true)
    await flushPromises()
    // A function, because the element may be hidden or removed after the tap and has to be looked
    // up anew for each check.
    const mask = () => wrapper!.find('[data-testid="tip-mask"]')
    expect(mask().isVisible()).toBe(true)
    await mask().trigger('click')
    expect(mask().exists() && mask().isVisible()).toBe(false)
    // The tap hides the overlay in this view only; the wish in the store stays, unlike after "完成"
    // in the next test.
    expect(store.showTips).toBe(true)
  })

  it('"完成" clears the tips in the store', async () => {
    const { store } = await mountAt('/home')
    store.update_showTips(true)
    await flushPromises()
    await wrapper!.find('.tip__done').trigger('click')
    expect(store.showTips).toBe(false)
  })

  it('does not show on the enterprise bar', async () => {
    const { store } = await mountAt('/enterprise/home')
    // The same wish that shows the overlay on /home, so the kind of bar makes the difference.
    store.update_showTips(true)
    await flushPromises()
    const mask = wrapper!.find('[data-testid="tip-mask"]')
    expect(mask.exists() && mask.isVisible()).toBe(false)
  })
})

describe('getCoupon', () => {
  it('asks for the first-discount coupon with the envelope app id and no method name', async () => {
    await mountAt('/home')
    // The call is not awaited, so the request has to go out before the method's first asynchronous
    // step.
    wrapper!.findComponent(App).vm.getCoupon('C-NEW')
    expect(gateway).toHaveBeenCalledWith(ENVELOPE_APP_ID, '', {
      UserNo: 'C-NEW',
      basePostURL: expect.stringMatching(/\/transactionService\/oilCard\/coupon\/FirstDiscount$/),
    })
  })
})
