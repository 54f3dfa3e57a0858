import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { config } from '@/core/app/config'
import type { EnterpriseCarRecord } from '@/core/wire'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import { failed, stubGateway, success, type ReplyTo, type StubAnswer } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import EnterpriseApply from './EnterpriseApply.vue'
import ApplyHistory from './ApplyHistory.vue'
import DeclarationLetter from './DeclarationLetter.vue'
import CarManager from './CarManager.vue'
import AddCar from './AddCar.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showConfirmDialog: vi.fn(() => Promise.resolve('confirm')) }))

const SUPPLIERS = [{ SupplierID: 'S-PC', SupplierName: '中石油' }, { SupplierID: 'S-SP', SupplierName: '中石化' }]
const TYPES = { 'S-PC': [{ ApplyTypeID: 'T1', OilCardType: '中石油车队卡', OilCardTypeProfit: '2%', OilCardTypeDec: '' }], 'S-SP': [{ ApplyTypeID: 'T2', OilCardType: '中石化车队卡', OilCardTypeProfit: '1%', OilCardTypeDec: '' }] }
const photos = { cardDetail: [{ VehicleFont: 'https://x/l.png', VehicleBack: 'https://x/r.png' }] }
const car = (carVin: string, withPhotos = true): EnterpriseCarRecord => ({ carVin, CarID: 'ID-' + carVin, CarTypeCode: '02', companyID: 'E1', cardCount: 1, ...(withPhotos ? photos : { cardDetail: [] }) })
const SUCCESS_MSG = '申请成功，将会在1-2个工作日审核，审核通过后将以短信的形式通知您，请关注您的手机短信，审核通过后可在油卡列表中查看和使用您的油卡。'

function applicationStub(extra: Parameters<typeof stubGateway>[1] = {}) {
  return stubGateway(vi.mocked(invokeGateway), {
    GetSupplierList: success(SUPPLIERS),
    GetNumberOfCompanyOnlineApplyOilCard: success(2),
    GetCompanyCardType: (data) => success({ data: TYPES[data.supplierID as keyof typeof TYPES] ?? [] }),
    CompanyCertificateInfo: success({ cardApplyStatus: '已审核', applyStatus: '已审核' }),
    GetMyCompanyCar: success({ TotalPage: 1, Data: [car('闽A12345'), car('闽A23456'), car('闽A00002', false)] }),
    CompanyOnlineApplyOilCard: success(true),
    ...extra,
  })
}
const plates = (screen: Mounted) => screen.wrapper.findAll('[data-testid="apply-car"] input').map((input) => (input.element as HTMLInputElement).value)
const body = <E extends Element = HTMLElement>(selector: string) => document.body.querySelector<E>(selector)
async function click(selector: string) {
  const element = body(selector)
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await flushPromises()
}

/** Opens the picker and lets its first page (asked after 500 ms) arrive. */
async function openPicker(screen: Mounted) {
  vi.useFakeTimers()
  await screen.tap('apply-add-car')
  await vi.advanceTimersByTimeAsync(600)
  vi.useRealTimers()
  await flushPromises()
}
const pickerRow = (plate: string) => [...document.body.querySelectorAll<HTMLElement>('[data-testid="car-picker-row"]')].find((row) => row.textContent?.includes(plate))!

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  localStorage.clear()
  localStorage.setItem('enterprise', JSON.stringify([{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]))
})

describe('the card application at mount', () => {
  it('reads the stored delivery, chooses the first supplier with its first card type, and counts the applications', async () => {
    localStorage.setItem('applyAddress', '福州市鼓楼区')
    localStorage.setItem('applyContact', '林')
    localStorage.setItem('applyShowAddress', '2')
    const calls = applicationStub()
    const screen = await mountScreen(EnterpriseApply, { route: '/enterprise/apply?CustomerID=E1&applyStatus=新单' })
    expect(calls.dataOf('GetSupplierList')).toEqual([{}])
    expect(calls.dataOf('GetNumberOfCompanyOnlineApplyOilCard')).toEqual([{ companyID: 'E1' }])
    expect(calls.dataOf('GetCompanyCardType')).toEqual([{ supplierID: 'S-PC' }])
    expect(calls.names()).not.toContain('CompanyCertificateInfo')
    expect(calls.names()).not.toContain('GetMyCompanyCar')
    expect(screen.wrapper.get('[data-testid=apply-count]').text()).toBe('2')
    expect(screen.wrapper.find('[data-testid=apply-main-card]').exists()).toBe(true)
    expect(screen.wrapper.get('[data-testid=apply-pickup-info]').text()).toContain(config.selfPickupAddress)
    expect(screen.wrapper.find('[data-testid=apply-address]').exists()).toBe(false)
    expect((screen.wrapper.get('[data-testid=apply-contact] input').element as HTMLInputElement).value).toBe('林')
    expect(screen.wrapper.get('[data-testid=apply-no-car]').text()).toBe('-还未添加车牌，点击前往添加车牌-')
  })

  it('applies only the latest card-type reply, and shows "-暂无可用油卡类型-" while there is none', async () => {
    let answerFirst: (reply: ReplyTo<'GetCompanyCardType'>) => void = () => undefined
    const calls = applicationStub({
      GetCompanyCardType: (data) => (data.supplierID === 'S-PC' ? new Promise<ReplyTo<'GetCompanyCardType'>>((resolve) => { answerFirst = resolve }) : success({ data: TYPES['S-SP'] })),
    })
    const screen = await mountScreen(EnterpriseApply, { route: '/enterprise/apply?CustomerID=E1&applyStatus=已审核' })
    expect(screen.wrapper.find('[data-testid=apply-no-card-type]').exists()).toBe(true)
    await screen.wrapper.findAll('[data-testid=apply-supplier]')[1]!.trigger('click')
    await flushPromises()
    answerFirst(success({ data: TYPES['S-PC'] }))
    await flushPromises()
    expect(screen.wrapper.findAll('[data-testid=apply-card-type]').map((row) => row.text())).toEqual(['中石化车队卡(1%)'])
    expect(calls.dataOf('GetCompanyCardType')).toEqual([{ supplierID: 'S-PC' }, { supplierID: 'S-SP' }])
    expect(calls.dataOf('IsApplyMainCard')).toEqual([])
  })

  it('lists the plates a car list sent with the default password; without applyStatus it asks the qualification state', async () => {
    const calls = applicationStub({ CompanyCertificateInfo: success({ cardApplyStatus: '未提交', applyStatus: '未提交' }) })
    const screen = await mountScreen(EnterpriseApply, { route: `/enterprise/apply?enterpriseNo=E1&carList=${encodeURIComponent('["闽A12345","闽A23456","闽A12345"]')}` })
    expect(plates(screen)).toEqual(['闽A12345', '闽A23456'])
    expect(screen.wrapper.findAll('[data-testid=apply-car-password]').map((p) => p.text())).toEqual(['密码 ' + '*'.repeat(config.applyCardPassword.length), '密码 ' + '*'.repeat(config.applyCardPassword.length)])
    expect(calls.dataOf('CompanyCertificateInfo')).toEqual([{ companyID: 'E1' }])
    await screen.tap('apply-submit')
    expect(screen.at()).toBe('/enterprise/qualification')
    expect(toastsShown(ui)).toEqual([])
    expect(calls.names()).not.toContain('CompanyOnlineApplyOilCard')
  })

  it.each([
    '/enterprise/apply?CustomerID=E2',
    `/enterprise/apply?enterpriseNo=E2&carList=${encodeURIComponent('["闽A12345"]')}`,
  ])('sends nothing for another enterprise than the signed-in one (%s)', async (route) => {
    const calls = applicationStub()
    const screen = await mountScreen(EnterpriseApply, { route })
    await screen.tap('apply-submit')
    await openPicker(screen)
    expect(calls.names()).toEqual([])
    expect(plates(screen)).toEqual([])
  })
})

describe('the card application submission', () => {
  it('confirms, sends the form with the hidden address under 自取, stores the delivery and opens the result page', async () => {
    localStorage.setItem('applyAddress', '旧地址')
    const calls = applicationStub()
    const screen = await mountScreen(EnterpriseApply, { route: '/enterprise/apply?CustomerID=E1&applyStatus=已审核' })
    await openPicker(screen)
    pickerRow('闽A23456').click()
    pickerRow('闽A12345').click()
    await flushPromises()
    await click('[data-testid=car-picker-take]')
    expect(plates(screen)).toEqual(['闽A23456', '闽A12345'])
    await screen.tap('apply-pickup')
    await screen.type('apply-contact', '林晓')
    await screen.type('apply-phone', '13800000001')
    await screen.tap('apply-submit')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ title: '确认提交', message: '确认为2辆车申请油卡?' })
    expect(calls.dataOf('CompanyOnlineApplyOilCard')).toEqual([{
      companyID: 'E1', supplierID: 'S-PC', oilCardType: '中石油车队卡', address: '旧地址', tel: '13800000001', recipient: '林晓',
      carList: JSON.stringify([{ applyCarVin: '闽A23456', cardPassword: config.applyCardPassword }, { applyCarVin: '闽A12345', cardPassword: config.applyCardPassword }]),
    }])
    expect(Object.fromEntries(['applyAddress', 'applyContact', 'applyPhone', 'applyShowAddress', 'flag'].map((key) => [key, localStorage.getItem(key)])))
      .toEqual({ applyAddress: '旧地址', applyContact: '林晓', applyPhone: '13800000001', applyShowAddress: '2', flag: 'true' })
    expect(screen.router.currentRoute.value.path).toBe('/bookSuccess')
    expect(screen.router.currentRoute.value.query).toEqual({ msg: SUCCESS_MSG })
  })

  it.each([
    ['a refused application', 'confirm', failed()],
    ['a cancelled confirmation', 'cancel', success(true)],
  ] as const)('writes nothing and stays after %s', async (_, choice, reply) => {
    vi.mocked(showConfirmDialog).mockImplementationOnce(() => (choice === 'confirm' ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))))
    const calls = applicationStub({ CompanyOnlineApplyOilCard: reply })
    const screen = await mountScreen(EnterpriseApply, { route: `/enterprise/apply?CustomerID=E1&applyStatus=已审核&carList=${encodeURIComponent('["闽A12345"]')}` })
    await screen.tap('apply-submit')
    expect(calls.dataOf('CompanyOnlineApplyOilCard')).toHaveLength(choice === 'confirm' ? 1 : 0)
    expect(localStorage.getItem('applyShowAddress')).toBeNull()
    expect(localStorage.getItem('flag')).toBeNull()
    expect(screen.router.currentRoute.value.path).toBe('/enterprise/apply')
  })

  it('sends one application while the first is on its way', async () => {
    const calls = applicationStub()
    calls.hold('CompanyOnlineApplyOilCard')
    const screen = await mountScreen(EnterpriseApply, { route: `/enterprise/apply?CustomerID=E1&applyStatus=已审核&carList=${encodeURIComponent('["闽A12345"]')}` })
    await screen.tap('apply-submit')
    expect(screen.wrapper.get('[data-testid=apply-submit]').attributes('disabled')).toBeDefined()
    await screen.tap('apply-submit')
    calls.release('CompanyOnlineApplyOilCard', success(true))
    await flushPromises()
    expect(calls.dataOf('CompanyOnlineApplyOilCard')).toHaveLength(1)
  })
})

describe('the card passwords', () => {
  it('keeps the old password for a short one; the batch box sets every car and keeps its text', async () => {
    applicationStub()
    const screen = await mountScreen(EnterpriseApply, { route: `/enterprise/apply?CustomerID=E1&carList=${encodeURIComponent('["闽A12345","闽A23456"]')}` })
    const password = () => (body<HTMLInputElement>('[data-testid=apply-password-input] input')!)
    await screen.wrapper.findAll('[data-testid=apply-car-password]')[0]!.trigger('click')
    await flushPromises()
    expect(password().value).toBe(config.applyCardPassword)
    expect(password().type).toBe('password')
    password().value = '12345'
    password().dispatchEvent(new Event('input'))
    await click('[data-testid=apply-password-box] .van-dialog__confirm')
    expect(toastsShown(ui)).toEqual(['密码必须为六位数'])
    await screen.tap('apply-batch-password')
    const batch = body<HTMLInputElement>('[data-testid=apply-batch-input] input')!
    expect(batch.value).toBe('12345')
    batch.value = '654321'
    batch.dispatchEvent(new Event('input'))
    await click('[data-testid=apply-batch-box] .van-dialog__confirm')
    await screen.tap('apply-batch-password')
    expect(body<HTMLInputElement>('[data-testid=apply-batch-input] input')!.value).toBe('654321')
    await click('[data-testid=apply-batch-box] .van-dialog__cancel')
    await screen.wrapper.findAll('[data-testid=apply-car-password]')[1]!.trigger('click')
    await flushPromises()
    expect(password().value).toBe('654321')
  })
})

describe('the car picker', () => {
  it('disables cars without licence photos, toggles the enabled ones with select-all, and a page-1 reload empties the selection', async () => {
    const calls = applicationStub()
    const screen = await mountScreen(EnterpriseApply, { route: '/enterprise/apply?CustomerID=E1' })
    await openPicker(screen)
    expect(calls.dataOf('GetMyCompanyCar')).toEqual([{ companyID: 'E1', count: 20, page: 1, carVin: '' }])
    pickerRow('闽A00002').click()
    await click('[data-testid=car-picker-select-all]')
    await click('[data-testid=car-picker-select-all]')
    await click('[data-testid=car-picker-select-all]')
    const checked = () => [...document.body.querySelectorAll('[data-testid=car-picker-check]')].map((box) => box.getAttribute('aria-checked'))
    expect(checked()).toEqual(['true', 'true', 'false'])
    const search = body<HTMLInputElement>('[data-testid=car-picker-search] input')!
    search.value = '闽A'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await flushPromises()
    expect(calls.dataOf('GetMyCompanyCar').at(-1)).toEqual({ companyID: 'E1', count: 20, page: 1, carVin: '闽A' })
    expect(checked()).toEqual(['false', 'false', 'false'])
    await click('[data-testid=car-picker-take]')
    expect(plates(screen)).toEqual([])
  })

  it('saves the add-car entries with their photos, and checks an edited car before sending it', async () => {
    const calls = applicationStub({ AddOpsCustomerCar: success(true), MyCompanyCarModify: success(true) })
    const screen = await mountScreen(EnterpriseApply, { route: '/enterprise/apply?CustomerID=E1' })
    await openPicker(screen)
    const edit = pickerRow('闽A00002').querySelector<HTMLElement>('[data-testid=car-picker-edit]')!
    edit.click()
    await flushPromises()
    expect(body('[data-testid=add-car-plus]')).toBeNull()
    await click('[data-testid=add-car-save]')
    expect(toastsShown(ui)).toEqual(['行驶证需要上传左右两张图片！'])
    expect(calls.names()).not.toContain('MyCompanyCarModify')
    await click('[data-testid=add-car-back]')

    pickerRow('闽A12345').querySelector<HTMLElement>('[data-testid=car-picker-edit]')!.click()
    await flushPromises()
    await click('[data-testid=add-car-save]')
    expect(calls.dataOf('MyCompanyCarModify')).toEqual([{
      oldCarVin: '闽A12345', customerID: 'E1', newCarVin: '闽A12345', carTypeCode: '02', vehicFont: 'https://x/l.png', vehicBack: 'https://x/r.png', carID: 'ID-闽A12345',
    }])
    expect(calls.dataOf('GetMyCompanyCar')).toHaveLength(2)
    await click('[data-testid=car-picker-add]')
    // The successful edit left one empty entry: nothing to save.
    await click('[data-testid=add-car-save]')
    expect(toastsShown(ui).at(-1)).toBe('车牌号不能为空')
    expect(calls.names()).not.toContain('AddOpsCustomerCar')
  })
})

describe('the application history and the letter', () => {
  it('asks the pending applications 500 ms after opening and ends on an empty page', async () => {
    vi.useFakeTimers()
    const calls = stubGateway(vi.mocked(invokeGateway), { GetCompanyOnlineApplyOilCardList: success({ TotalPage: 0, Data: [] }) })
    const screen = await mountScreen(ApplyHistory, { route: '/enterprise/applyHistory?customerId=E1' })
    expect(calls.names()).toEqual([])
    await vi.advanceTimersByTimeAsync(600)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(calls.dataOf('GetCompanyOnlineApplyOilCardList')).toEqual([{ companyID: 'E1', page: 1, count: 10, applyStatus: '未审核' }])
    expect(screen.wrapper.text()).toContain('没有更多了')
  })

  it('asks nothing for another enterprise', async () => {
    vi.useFakeTimers()
    const calls = stubGateway(vi.mocked(invokeGateway), {})
    await mountScreen(ApplyHistory, { route: '/enterprise/applyHistory?customerId=E2' })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(calls.names()).toEqual([])
  })

  it.each([
    [[{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }], '海峡物流有限公司'],
    [null, ''],
  ])('names the signed-in enterprise underlined (%j)', async (record, name) => {
    localStorage.removeItem('enterprise')
    if (record) localStorage.setItem('enterprise', JSON.stringify(record))
    const screen = await mountScreen(DeclarationLetter, { route: '/enterprise/declarationLetter' })
    expect(screen.wrapper.get('u[data-testid=declaration-name]').text()).toBe(name)
    expect(screen.wrapper.text()).toContain('因业务经营需要,需批量办理加油卡。我单位承诺所购加油卡仅用于自身生产经营业务, 若因改变用途引起任何不良后果及法律责任,由我单位全权承担。')
  })
})

describe('the car list', () => {
  async function openList(reply: StubAnswer<'GetMyCompanyCar'>, route = '/enterprise/carManager?CustomerID=E1') {
    vi.useFakeTimers()
    const calls = stubGateway(vi.mocked(invokeGateway), { GetMyCompanyCar: reply })
    const screen = await mountScreen(CarManager, { route })
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await flushPromises()
    return { calls, screen }
  }

  it('hands the ticked plates in the order ticked; "油卡申请" sends its own plate alone', async () => {
    const { calls, screen } = await openList(success({ TotalPage: 1, Data: [car('闽A12345'), car('闽A23456'), car('闽A34567')] }))
    expect(calls.dataOf('GetMyCompanyCar')).toEqual([{ companyID: 'E1', count: 20, page: 1, carVin: '' }])
    await screen.tap('car-manager-batch')
    expect(toastsShown(ui)).toEqual(['请选择车牌号'])
    const rows = screen.wrapper.findAll<HTMLElement>('[data-testid=car-manager-row]')
    rows[2]!.element.click()
    rows[0]!.element.click()
    await screen.tap('car-manager-select-all')
    await screen.tap('car-manager-batch')
    expect(screen.router.currentRoute.value.query).toEqual({ enterpriseNo: 'E1', carList: '["闽A34567","闽A12345","闽A23456"]' })
    await screen.router.back()
    await flushPromises()
  })

  it('sends one plate from its row even with others ticked', async () => {
    const { screen } = await openList(success({ TotalPage: 1, Data: [car('闽A12345'), car('闽A23456')] }))
    screen.wrapper.findAll<HTMLElement>('[data-testid=car-manager-row]')[0]!.element.click()
    screen.wrapper.findAll<HTMLElement>('[data-testid=car-manager-apply]')[1]!.element.click()
    await flushPromises()
    expect(screen.router.currentRoute.value.query).toEqual({ enterpriseNo: 'E1', carList: '["闽A23456"]' })
  })

  it('dims the bar for an enterprise without cars until a search brings rows', async () => {
    const { calls, screen } = await openList((data) => success({ TotalPage: 1, Data: 'carVin' in data && data.carVin ? [car('闽A12345')] : [] }))
    expect(screen.wrapper.text()).toContain('没有更多了')
    expect(screen.wrapper.get('[data-testid=car-manager-batch]').classes()).toContain('car-manager__action--off')
    await screen.tap('car-manager-batch')
    expect(toastsShown(ui)).toEqual([])
    await screen.type('car-manager-search', '闽A')
    await screen.wrapper.get('[data-testid=car-manager-search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(calls.dataOf('GetMyCompanyCar')).toHaveLength(2)
    expect(screen.wrapper.get('[data-testid=car-manager-batch]').classes()).not.toContain('car-manager__action--off')
  })

  it('asks nothing and opens nothing for another enterprise', async () => {
    const { calls, screen } = await openList(success({ TotalPage: 1, Data: [] }), '/enterprise/carManager?CustomerID=E2')
    await screen.tap('car-manager-add')
    expect(calls.names()).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/enterprise/carManager')
  })
})

describe('the add-car screen', () => {
  async function typeRow(screen: Mounted, testId: string, plate: string) {
    await screen.tap(testId)
    for (const key of plate) await click(`[data-testid=plate-panel-bottom] [data-key="${key}"]`)
    await click('[data-testid=plate-panel-add]')
  }

  it('sends the valid plates without photos, skipping an empty row, then goes back', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { AddOpsCustomerCar: success(true) })
    const screen = await mountScreen(AddCar, { route: '/enterprise/addCar?enterpriseNo=E1' })
    await screen.tap('add-car-entry-add')
    await typeRow(screen, 'add-car-entry', '闽A12345')
    await screen.tap('add-car-submit')
    expect(calls.dataOf('AddOpsCustomerCar')).toEqual([{ companyID: 'E1', carList: '["闽A12345"]' }])
    expect(toastsShown(ui)).toEqual(['操作成功'])
    expect(screen.at()).toBe('/previous')
  })

  it('stops at the first bad plate and keeps the rows after a refusal', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { AddOpsCustomerCar: failed() })
    const screen = await mountScreen(AddCar, { route: '/enterprise/addCar?enterpriseNo=E1' })
    await typeRow(screen, 'add-car-entry', '闽A12345')
    await screen.tap('add-car-entry-add')
    await typeRow(screen, 'add-car-entry', '闽B765432')
    await screen.tap('add-car-entry-add')
    await screen.tap('add-car-submit')
    expect(toastsShown(ui)).toEqual(['[闽B765432]车牌号不正确'])
    await screen.wrapper.findAll('[data-testid=add-car-row-remove]')[1]!.trigger('click')
    await screen.tap('add-car-submit')
    expect(calls.dataOf('AddOpsCustomerCar')).toEqual([{ companyID: 'E1', carList: '["闽A12345"]' }])
    expect(screen.wrapper.findAll('[data-testid=add-car-row]')).toHaveLength(1)
    expect(screen.at()).toBe('/enterprise/addCar?enterpriseNo=E1')
  })

  it('sends nothing for another enterprise', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { AddOpsCustomerCar: success(true) })
    const screen = await mountScreen(AddCar, { route: '/enterprise/addCar?enterpriseNo=E2' })
    await typeRow(screen, 'add-car-entry', '闽A12345')
    await screen.tap('add-car-submit')
    expect(calls.names()).toEqual([])
  })
})
