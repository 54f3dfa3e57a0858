/*
 * Mounts the real card-application wizard on document.body over a stubbed gateway and drives it by
 * taps, as a customer would. Each test may replace single replies, then opens the wizard, picks
 * rows through the chooser panels and checks the rows shown, the toasts and the requests sent.
 * Replies have to be replaced before the step that asks for them, and promises flushed after each
 * tap, or the panels are read too early. The stub, the list of mounted wrappers and the document
 * body are shared by the tests and renewed or emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { showConfirmDialog, showToast } from 'vant'
import ApplyOilCard from './ApplyOilCard.vue'
import ConfirmPage from './apply-card/ConfirmPage.vue'
import PlatenumberInput from '@/core/components/PlatenumberInput.vue'
import { invokeGateway } from '@/core/net/gateway'
import { registerGlobalComponents } from '@/core/components'
import { useAppStore } from '@/core/store/store'
import { malformed, stubGateway, success, type GatewayStub, type ReplyTo, type StubName } from '../../test/gateway-stub'

// Spreading the original keeps the real vant components, so panels and fields render as usual. The
// toast and the confirm dialog alone become spies, which open nothing and give back undefined
// until a test sets an answer.
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

const SUPPLIERS = [{ SupplierID: 'S1', SupplierName: '中石化' }, { SupplierID: 'S2', SupplierName: '中石油' }]

/**
 * Replaced before every test, so replies and recorded requests do not carry over.
 */
let calls: GatewayStub
/**
 * Default replies that let a customer walk through the whole wizard. Several tests count on their
 * details: HasPayPassword "N" leads to the password detour, and the region names are in the
 * single-address reply but not in the list.
 */
const answerTheWizard = () =>
  stubGateway(vi.mocked(invokeGateway), {
    GetMyOilCardList: success([]),
    GetFirstDiscount: success(20),
    GetOilType: success([{ TypeCode: '01', TypeName: '汽油' }, { TypeCode: '02', TypeName: '柴油' }]),
    GetOilCardSupplier: success(SUPPLIERS),
    GetOilCardType: success([{ CardTypeCode: '01', CardTypeName: '个人记名卡' }]),
    GetPointStand: success([{ RechargeTemplateID: 'T100', RechargeAmount: 100, SaleAmount: 95, DiscountAmount: 5 }, { RechargeTemplateID: 'T500', RechargeAmount: 500, SaleAmount: 475, DiscountAmount: 25 }]),
    GetCardCost: success(10),
    GetMyCar: success([]),
    GetProvinceList: success([{ TypeCode: '35', TypeName: '闽' }, { TypeCode: '11', TypeName: '京' }]),
    GetCarType: success([{ TypeCode: '01', TypeName: '轿车' }, { TypeCode: '02', TypeName: '货车' }, { TypeCode: '03', TypeName: '其他' }]),
    MyCarManage: success({ Status: true }),
    GetMyAddress: success([{ AddressID: 'A1', Consignee: '林晓', ConsigneeMobile: '13800000001', Address: '五四路88号', DefaultFlag: 'Y' }]),
    GetMyAddressByIDWithCode: success({ AddressID: 'A1', Consignee: '林晓', ConsigneeMobile: '13800000001', Address: '五四路88号', Provinces: '四川省', City: '成都市', County: '武侯区' }),
    AddMyAddress: success({ Status: true }),
    ModifyMyAddress: success({ Status: true }),
    DeleteMyAddress: success({ Status: true }),
    GetAccountBalances: success(1000),
    GetPointBalances: success(1000),
    GetCustomerInfo: success({ CustomerID: 'C1', HasPayPassword: 'N' }),
  })
/** The first request of this name, as sent. */
const firstSent = <N extends StubName>(name: N) => calls.dataOf(name)[0]

async function openWizard(query = '') {
  // Stored before the store and the wizard exist, so that both can find the signed-in customer
  // while they are set up. C1 is the id the requests are later expected to carry.
  localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  // The routes have empty templates because the wizard is mounted directly; here the router
  // supplies just the path and the query, such as companyID.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/home/applyOilCard', '/home/applyOilCardYJSQ'].map((path) => ({ path, component: { template: '<div />' } })),
  })
  await router.push('/home/applyOilCard' + query)
  // Attached to the body because the helpers search document.body, not the wrapper, for the
  // panels.
  const wrapper = mount(ApplyOilCard, { global: { plugins: [pinia, router, { install: registerGlobalComponents }] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
type Wizard = Awaited<ReturnType<typeof openWizard>>

/**
 * Closed panels can stay in the document with display none, so their tiles must be left out;
 * otherwise a tile of an earlier chooser could be found and tapped.
 */
const shownTiles = () =>
  [...document.body.querySelectorAll<HTMLElement>('.full-panel')]
    .filter((panel) => panel.style.display !== 'none')
    .flatMap((panel) => [...panel.querySelectorAll<HTMLElement>('[data-testid="chooser-tile"]')])

/**
 * Opens the row's chooser, taps the first shown tile containing the text, then confirms in the
 * last visible panel. A chooser that did not open leaves no tile, and the test fails here with a
 * TypeError. As the text is matched by inclusion, "￥100" would also match a "￥1000" tile if one
 * were stubbed ahead of it.
 */
async function pick(wrapper: Wizard, row: string, tile: string) {
  await wrapper.find(`[data-testid="${row}"]`).trigger('click')
  await flushPromises()
  shownTiles().find((t) => t.textContent?.includes(tile))!.click()
  await flushPromises()
  const confirm = [...document.body.querySelectorAll<HTMLElement>('.full-panel')].filter((p) => p.style.display !== 'none').pop()!
  confirm.querySelector<HTMLElement>('[data-testid="chooser-confirm"]')!.click()
  await flushPromises()
}
const rowValue = (wrapper: Wizard, row: string) => wrapper.find(`[data-testid="${row}"] .o-cell__value`).text()

const mounted: VueWrapper[] = []
// splice(0) empties the list while handing over its wrappers, so each is unmounted once. Without
// this, panels of one test would stay on the body and be found by the next.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so a dialog answer set by one test
  // lasts until another test sets its own.
  vi.clearAllMocks()
  calls = answerTheWizard()
})

describe('the card-application wizard', () => {
  it.each([
    ['without a card', [], 1],
    ['holding a card', [{ CustomerOilCardID: 'K1' }], 0],
  ])('asks for the first discount only for a customer %s', async (_name, cards, asked) => {
    // Replaced before opening, since the card list is asked for as the wizard opens and decides
    // whether the discount request follows.
    calls.answer('GetMyOilCardList', success(cards))
    await openWizard()
    expect(calls.callsOf('GetFirstDiscount')).toHaveLength(asked)
  })

  // The supplier row is tapped before an oil type is chosen, the amount row before a card type. A
  // total of one supplier request at the end proves that the first, early tap sent none.
  it('opens no chooser before its preconditions and asks nothing for it', async () => {
    const wrapper = await openWizard()
    await wrapper.find('[data-testid="row-supplier"]').trigger('click')
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await wrapper.find('[data-testid="row-amount"]').trigger('click')
    await flushPromises()
    expect(calls.callsOf('GetOilCardSupplier')).toHaveLength(1)
    expect(calls.names()).not.toContain('GetPointStand')
  })

  it('clears the later rows when another oil type is chosen, and "提交" with them', async () => {
    const wrapper = await openWizard()
    const submit = () => wrapper.find('[data-testid="apply-submit"]')
    expect(submit().attributes('disabled')).toBeDefined()
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await pick(wrapper, 'row-card-type', '个人记名卡')
    await pick(wrapper, 'row-amount', '￥500')
    expect(rowValue(wrapper, 'row-amount')).toBe('￥500')
    // Four rows are enough to enable the button: neither a car nor an address has been chosen at
    // this point.
    expect(submit().attributes('disabled')).toBeUndefined()
    // Confirming the same oil type again must keep the later rows. Clearing depends on a changed
    // choice, not on the tap.
    await pick(wrapper, 'row-oil-type', '汽油')
    expect(rowValue(wrapper, 'row-supplier')).toBe('中石化')
    await pick(wrapper, 'row-oil-type', '柴油')
    expect([rowValue(wrapper, 'row-supplier'), rowValue(wrapper, 'row-card-type'), rowValue(wrapper, 'row-amount')]).toEqual(['', '', ''])
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it('shows the suppliers of the oil type chosen last when an earlier opening answers later', async () => {
    const wrapper = await openWizard()
    // The suppliers of the first oil type answer only after those of the second.
    let answerFirst: (reply: ReplyTo<'GetOilCardSupplier'>) => void = () => undefined
    // The reply for type "01" is a promise whose resolver is kept in answerFirst, so the test
    // decides when it arrives. Type "02" answers at once.
    calls.answer('GetOilCardSupplier', (data) =>
      data.oilTypeCode === '01' ? new Promise((resolve) => (answerFirst = resolve)) : success([{ SupplierID: 'S3', SupplierName: '海峡能源' }]))
    await pick(wrapper, 'row-oil-type', '汽油')
    await wrapper.find('[data-testid="row-supplier"]').trigger('click')
    // The chooser is closed through its navigation bar while its request is still open. pick
    // cannot be used here, as there are no tiles yet.
    visiblePanels().pop()!.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await flushPromises()
    await pick(wrapper, 'row-oil-type', '柴油')
    await wrapper.find('[data-testid="row-supplier"]').trigger('click')
    await flushPromises()
    // The old reply arrives when the second chooser is already open and filled. If it were taken,
    // the tiles would show two suppliers that do not belong to the chosen oil type.
    answerFirst(success(SUPPLIERS))
    await flushPromises()
    expect(shownTiles().map((tile) => tile.textContent?.trim())).toEqual(['海峡能源'])
  })

  it('asks for the company\'s oil types, suppliers and card types but not its packages, and the card cost at every package tap', async () => {
    const wrapper = await openWizard('?companyID=E1')
    await pick(wrapper, 'row-oil-type', '汽油')
    await pick(wrapper, 'row-supplier', '中石化')
    await pick(wrapper, 'row-card-type', '个人记名卡')
    await pick(wrapper, 'row-amount', '￥500')
    await pick(wrapper, 'row-amount', '￥100')
    expect(firstSent('GetOilType')).toEqual({ companyID: 'E1' })
    expect(firstSent('GetOilCardSupplier')).toEqual({ oilTypeCode: '01', companyID: 'E1' })
    expect(firstSent('GetOilCardType')).toEqual({ oilTypeCode: '01', supplierID: 'S1', companyID: 'E1' })
    // The company id is expected to be absent here, unlike in the three requests above. toEqual
    // ignores keys that are undefined, so a key with no value would also pass.
    expect(firstSent('GetPointStand')).toEqual({ oilTypeCode: '01', supplierID: 'S1', cardTypeCode: '01' })
    // Two package choices, ￥500 and then ￥100, give two requests: the cost is not remembered from
    // the first.
    expect(calls.callsOf('GetCardCost')).toHaveLength(2)
  })
})

describe('the first-card discount', () => {
  // The reply is passed on as text. Turning it into a number would give 20 and lose the two
  // decimals the confirmation shows.
  it('reaches the confirmation as received, "20.00" staying "20.00"', async () => {
    calls.answer('GetFirstDiscount', success('20.00'))
    const wrapper = await openWizard()
    // The confirmation page is already rendered before anything is submitted, so its props can be
    // read right after opening.
    expect(wrapper.findComponent(ConfirmPage).props('firstDiscount')).toBe('20.00')
  })

  // Neither null nor the empty text may replace the starting 0, which stays a number.
  it.each([[null, malformed(null)], ['', success('')]])('stays 0 when the reply is no number (%j)', async (_reply, reply) => {
    calls.answer('GetFirstDiscount', reply)
    const wrapper = await openWizard()
    expect(wrapper.findComponent(ConfirmPage).props('firstDiscount')).toBe(0)
  })
})

describe('the payment-password detour', () => {
  const PASSWORD = '/personal/pay/modify_pwd'

  // Unlike openWizard, this mounts a RouterView, so going to the password route really unmounts
  // the wizard. What shows again on return must therefore have been kept outside the component
  // instance.
  async function openThroughRouter() {
    calls.answer('GetMyCar', success([{ CarID: 'CAR1', CarVin: '闽A12345' }]))
    calls.answer('GetFirstDiscount', success('20.00'))
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'C1' }))
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().set_auth(['WDQB'])
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', component: { template: '<div />' } },
        { path: '/home/applyOilCard', component: ApplyOilCard },
        { path: PASSWORD, component: { template: '<div />' } },
      ],
    })
    await router.push('/home')
    const wrapper = mount(RouterView, { global: { plugins: [pinia, router, { install: registerGlobalComponents }] }, attachTo: document.body })
    mounted.push(wrapper)
    await router.push('/home/applyOilCard')
    await flushPromises()
    return { wrapper, router }
  }

  const rows = (wrapper: VueWrapper) =>
    ['row-oil-type', 'row-supplier', 'row-card-type', 'row-car', 'row-address', 'row-amount'].map((row) => rowValue(wrapper as Wizard, row))
  const CHOSEN = ['汽油', '中石化', '个人记名卡', '闽A12345', '五四路88号', '￥100']
  // Looks in visible panels because the confirmation page is in the document even while closed; a
  // plain query for its button would prove nothing.
  const confirmationShown = () => visiblePanels().some((panel) => panel.querySelector('[data-testid="pay-now"]'))

  // Fills all six rows, opens the confirmation, chooses the account balance and pays. As the
  // stubbed customer has no payment password and the dialog is answered with confirm, this ends on
  // the password route. The address is chosen apart from the loop because its list takes a tap on
  // the entry and no confirm button.
  async function leaveForPassword(wrapper: VueWrapper, router: ReturnType<typeof createRouter>) {
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    for (const [row, tile] of [['row-oil-type', '汽油'], ['row-supplier', '中石化'], ['row-card-type', '个人记名卡'], ['row-car', '闽A12345'], ['row-amount', '￥100']])
      await pick(wrapper as Wizard, row, tile)
    await wrapper.find('[data-testid="row-address"]').trigger('click')
    await flushPromises()
    inTopPanel('address-body')!.click()
    await flushPromises()
    expect(rows(wrapper)).toEqual(CHOSEN)
    await wrapper.find('[data-testid="apply-submit"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid="check-row"][data-key="account"]')!.click()
    await flushPromises()
    inTopPanel('pay-now')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(PASSWORD)
  }

  it('shows the six choices and the confirmation with its pay mode again when the password screen goes back', async () => {
    const { wrapper, router } = await openThroughRouter()
    await leaveForPassword(wrapper, router)
    // Counted before going back, so that the last check shows the discount was restored with the
    // rest and not requested again.
    const asked = calls.callsOf('GetFirstDiscount').length
    // A step back in the history is what brings the choices back; the next test reaches the same
    // path by push and must find it empty.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home/applyOilCard')
    expect(rows(wrapper)).toEqual(CHOSEN)
    expect(confirmationShown()).toBe(true)
    // 100 − 5 + 10 − 20, with the balance row still chosen.
    expect(inTopPanel('pay-amount')!.textContent).toBe('￥85元')
    expect(inTopPanel('confirm-first-discount')!.textContent).toContain('￥20.00')
    expect(calls.callsOf('GetFirstDiscount')).toHaveLength(asked)
  })

  it('starts afresh when the wizard is opened any other way after the detour', async () => {
    const { wrapper, router } = await openThroughRouter()
    await leaveForPassword(wrapper, router)
    // Leaves the password screen by a push, so the kept choices must not reappear when the wizard
    // is opened after it.
    await router.push('/home')
    await router.push('/home/applyOilCard')
    await flushPromises()
    expect(rows(wrapper)).toEqual(['', '', '', '', '', ''])
    expect(confirmationShown()).toBe(false)
  })
})

/**
 * Used by tests further up as well. That works because test bodies run after the whole module has
 * been evaluated, when this constant is set.
 */
const visiblePanels = () => [...document.body.querySelectorAll<HTMLElement>('.full-panel')].filter((panel) => panel.style.display !== 'none')
/**
 * The last visible panel in document order counts as the top one. Forms and lists open over each
 * other, so searching the whole body could hit a covered panel.
 */
const inTopPanel = (testid: string) => visiblePanels().pop()!.querySelector<HTMLElement>(`[data-testid="${testid}"]`)
/**
 * showToast takes either a text or an options object; both are reduced to the message.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options?.message))

describe('the new-car form of the wizard', () => {
  async function openCarForm(wrapper: Wizard) {
    await wrapper.find('[data-testid="row-car"]').trigger('click')
    await flushPromises()
    inTopPanel('car-add')!.click()
    await flushPromises()
  }
  async function typePlate(wrapper: Wizard, plate: string) {
    inTopPanel('car-plate')!.click()
    await flushPromises()
    // The plate is emitted from the input component itself, which skips its keys and lets a test
    // hand over any text, even an empty one.
    wrapper.findComponent(PlatenumberInput).vm.$emit('change', plate)
    await flushPromises()
  }
  const chooseType = async (name: string) => {
    [...document.body.querySelectorAll<HTMLElement>('[data-testid="car-type"]')].find((tile) => tile.textContent?.includes(name))!.click()
    await flushPromises()
  }
  const confirm = async () => {
    inTopPanel('car-confirm')!.click()
    await flushPromises()
  }

  it('saves the first car with the type "02" chosen, then asks the type again for a second car of the visit', async () => {
    const wrapper = await openWizard()
    await openCarForm(wrapper)
    await typePlate(wrapper, '闽D88661')
    await confirm()
    // No type was tapped, so "02" is the form's own preselection. The province code comes from the
    // plate's first character: 闽 is the name listed with code 35. An empty carID goes with a new
    // car.
    expect(firstSent('MyCarManage')).toEqual({ carID: '', customerID: 'C1', provinceCode: '35', carVin: '闽D88661', carTypeCode: '02', carTypeName: '货车' })
    // One request for opening the list and one for reloading it after the save.
    expect(calls.callsOf('GetMyCar')).toHaveLength(2)

    await openCarForm(wrapper)
    await typePlate(wrapper, '京A12345')
    await confirm()
    // The preselected type does not return for the second car, so saving stops at the type
    // question and the count of saves stays at one.
    expect(toasts()).toContain('请选择车辆类型')
    expect(calls.callsOf('MyCarManage')).toHaveLength(1)
  })

  // 闽D8866 has six characters, one fewer than the plate accepted above; the eight characters of
  // X1234567 below pass too.
  it.each([
    ['a plate of six characters', '闽D8866', '您输入的车牌号有误'],
    ['an empty plate', '', '请输入车牌号'],
  ])('refuses %s', async (_name, plate, message) => {
    const wrapper = await openWizard()
    await openCarForm(wrapper)
    await typePlate(wrapper, plate)
    await confirm()
    expect(toasts()).toContain(message)
    expect(calls.names()).not.toContain('MyCarManage')
  })

  it.each([
    ['an empty name', ''],
    ['the typed name', '房车'],
  ])('sends the type "03" with %s and no province code for an unknown first character', async (_case, typed) => {
    // X is no province name in the stubbed list, so the code is sent empty and the save still goes
    // through. The name typed for type "03" is optional: left empty, it is sent as it is, without
    // a toast.
    const wrapper = await openWizard()
    await openCarForm(wrapper)
    await typePlate(wrapper, 'X1234567')
    await chooseType('其他')
    const name = inTopPanel('car-type-name')!.querySelector('input')!
    name.value = typed
    // Setting value from a script fires no event, and Vue's binding listens for input, so the
    // event has to be sent by hand.
    name.dispatchEvent(new Event('input'))
    await flushPromises()
    await confirm()
    expect(toasts()).not.toContain('请输入车型')
    expect(firstSent('MyCarManage')).toMatchObject({ provinceCode: '', carVin: 'X1234567', carTypeCode: '03', carTypeName: typed })
  })
})

describe('the addresses of the wizard', () => {
  async function openAddresses(wrapper: Wizard) {
    await wrapper.find('[data-testid="row-address"]').trigger('click')
    await flushPromises()
  }

  it('changes a stored address with its id and the region names it had, then empties the form and reloads the list', async () => {
    const wrapper = await openWizard()
    await openAddresses(wrapper)
    inTopPanel('address-edit')!.click()
    await flushPromises()
    expect(firstSent('GetMyAddressByIDWithCode')).toMatchObject({ addressID: 'A1' })
    expect(inTopPanel('address-save')!.textContent).toContain('保存')
    // The list reply has no region names, so this text can come only from the detail request made
    // for editing.
    expect(inTopPanel('address-region')!.querySelector('input')!.value).toBe('四川省 成都市 武侯区')
    inTopPanel('address-save')!.click()
    await flushPromises()
    // The id goes out under the key AddressID with a capital A, while the other keys start in
    // lower case.
    expect(firstSent('ModifyMyAddress')).toEqual({
      customerID: 'C1', consignee: '林晓', consigneeMobile: '13800000001', provinces: '四川省', city: '成都市', county: '武侯区', addressDetail: '五四路88号', AddressID: 'A1',
    })
    expect(calls.names()).not.toContain('AddMyAddress')
    expect(calls.callsOf('GetMyAddress')).toHaveLength(2)

    // Opening the form for a new address right after an edit must show nothing of the edited one;
    // a leftover would be saved as part of the new address.
    inTopPanel('address-add')!.click()
    await flushPromises()
    expect(inTopPanel('address-save')!.textContent).toContain('添加')
    expect(inTopPanel('address-consignee')!.querySelector('input')!.value).toBe('')
    expect(inTopPanel('address-region')!.querySelector('input')!.value).toBe('')
  })

  it('checks the address form in order before it sends anything', async () => {
    const wrapper = await openWizard()
    await openAddresses(wrapper)
    inTopPanel('address-add')!.click()
    await flushPromises()
    const fill = async (testid: string, value: string) => {
      // A field may be rendered as an input or a textarea, so both are looked for.
      const input = inTopPanel(testid)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    const save = async () => {
      inTopPanel('address-save')!.click()
      await flushPromises()
      // toasts() builds a new array on each call, so pop reads the latest message without removing
      // it from the spy's record.
      return toasts().pop()
    }
    // Blanks alone count as no consignee, so the check has to look at the trimmed text.
    await fill('address-consignee', '   ')
    expect(await save()).toBe('请填写收货人')
    await fill('address-consignee', '周建国')
    // This number is 11 characters long but begins with a plus sign, so a check of the length
    // alone would let it through.
    await fill('address-mobile', '+8613800000')
    expect(await save()).toBe('联系电话为11位数字')
    await fill('address-mobile', '13800000003')
    expect(await save()).toBe('请选择所在地址')
    expect(calls.names()).not.toContain('AddMyAddress')
  })

  it('deletes an address only once the question is confirmed, then reloads the list', async () => {
    let answer: ((action: string) => Promise<boolean | undefined>) | undefined
    // The mock resolves with confirm at once but keeps the beforeClose callback for the test to
    // run. Since nothing is deleted until that callback receives confirm, the deletion hangs on
    // beforeClose and not on the resolved promise.
    vi.mocked(showConfirmDialog).mockImplementation((options) => {
      answer = async (action) => (await (options.beforeClose as (action: string) => Promise<boolean>)(action)) as boolean
      return Promise.resolve('confirm' as const)
    })
    const wrapper = await openWizard()
    await openAddresses(wrapper)
    inTopPanel('address-delete')!.click()
    await flushPromises()
    expect(vi.mocked(showConfirmDialog).mock.calls[0][0]).toMatchObject({ message: '确定要删除此地址吗？' })
    await answer!('cancel')
    expect(calls.names()).not.toContain('DeleteMyAddress')
    await answer!('confirm')
    await flushPromises()
    expect(calls.dataOf('DeleteMyAddress')).toEqual([{ customerID: 'C1', addressID: 'A1' }])
    expect(calls.callsOf('GetMyAddress')).toHaveLength(2)
  })
})
