import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import PrHome from './PrHome.vue'
import ValidateMsg from './ValidateMsg.vue'
import AddSettlement from './AddSettlement.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (options: string | { message: string }) => ui.toasts.push(typeof options === 'string' ? options : options.message),
}))

const ZHOU = { CustomerID: 'C3', Tel: '13800000003', IsVerify: 'Y' }
const BRANCHES = [
  { Bank: '中国工商银行', BankCode: 'ICBC', BankcardType: '01', AccountType: '01', BranchCode: 'B1', BranchName: '福州营业部' },
  { Bank: '中国工商银行', BankCode: 'ICBC', BankcardType: '01', AccountType: '01', BranchCode: 'B2', BranchName: '鼓楼支行' },
]

beforeEach(() => {
  backend.reset()
  ui.toasts.length = 0
})

async function pick(m: Mounted, testId: string, index: number) {
  await m.tap(testId)
  const picker = m.wrapper.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedValues: [picker.props('columns')[index].value] })
  await flushPromises()
}

describe('the receive-payment entry', () => {
  it.each([
    [null, '/pr/validateMsg'],
    [{ AccountID: 'SA1', AccountName: '周建国' }, '/pr/commitPay'],
  ])('answers the account %j by opening %s', async (account, to) => {
    backend.answer('QuerySettlement', account)
    const m = await mountScreen(PrHome, { route: '/pr/prHome', customer: ZHOU })
    await flushPromises()
    expect(m.at()).toBe(to)
  })
})

describe('the identity check', () => {
  it('shows the mobile masked, checks in order, sends an "05" code and goes on only after a passed check', async () => {
    backend.answer('GetCustomerInfoDetail', { Mobile: '13800000003' } as never)
    backend.answer('SendValidCode', { Status: true, Message: '' })
    const m = await mountScreen(ValidateMsg, { route: '/pr/validateMsg', customer: ZHOU })
    expect(m.wrapper.find('[data-testid=validate-mobile]').text()).toContain('138 **** 0003')
    await m.tap('validate-submit')
    expect(ui.toasts).toEqual(['请输入姓名！'])
    await m.type('validate-name', '周建国')
    await m.tap('validate-submit')
    expect(ui.toasts.at(-1)).toBe('请输入身份证！')
    await m.type('validate-id-card', '350128197806123012')
    await m.tap('validate-submit')
    expect(ui.toasts.at(-1)).toBe('请输入验证码！')
    await m.tap('validate-send')
    expect(backend.callsOf('SendValidCode').map((c) => c.data)).toEqual([{ mobile: '13800000003', validType: '05' }])
    expect(m.wrapper.find('[data-testid=validate-send]').attributes('disabled')).toBeDefined()
    await m.type('validate-code', '1234')
    backend.fail('VerifyIDcard', 'returnCode')
    await m.tap('validate-submit')
    expect(m.at()).toBe('/pr/validateMsg')
    backend.answer('VerifyIDcard', true)
    await m.tap('validate-submit')
    expect(m.at()).toBe('/pr/addSettlement?personName=%E5%91%A8%E5%BB%BA%E5%9B%BD&IDCardNo=350128197806123012&mobilePhone=13800000003')
  })

  it('stops at the mobile check when the profile has none', async () => {
    backend.answer('GetCustomerInfoDetail', {} as never)
    const m = await mountScreen(ValidateMsg, { route: '/pr/validateMsg', customer: ZHOU })
    await m.type('validate-name', '周建国')
    await m.tap('validate-submit')
    expect(ui.toasts).toEqual(['手机号为11位'])
  })
})

describe('the settlement account form', () => {
  const open = () => mountScreen(AddSettlement, { route: '/pr/addSettlement?personName=周建国&IDCardNo=350128197806123012&mobilePhone=13800000003', customer: ZHOU })

  it('looks the card up by the chosen place, takes the bank of the first row and adds the account', async () => {
    backend.answer('GetCityList', (data) => (data.typeCode === 'province' ? [{ TypeCode: 'P1', TypeName: '福建省' }] : [{ TypeCode: 'C1', TypeName: '福州市' }]))
    backend.answer('GetOpenBank', BRANCHES)
    backend.answer('AddSettlement', true)
    const m = await open()
    await m.type('settlement-card', '6222020000001234')
    await m.wrapper.find('[data-testid=settlement-card] input').trigger('blur')
    await flushPromises()
    expect(backend.last('GetOpenBank')?.data).toEqual({ bankCardNo: '6222020000001234' })
    await m.tap('settlement-add')
    expect(ui.toasts).toEqual(['请选择分行！'])
    await pick(m, 'settlement-province', 0)
    expect(backend.last('GetCityList')?.data).toEqual({ typeCode: 'city', parentCityID: 'P1' })
    await pick(m, 'settlement-city', 0)
    await m.wrapper.find('[data-testid=settlement-card] input').trigger('blur')
    await flushPromises()
    expect(backend.last('GetOpenBank')?.data).toEqual({ bankCardNo: '6222020000001234', provinces: '福建省', city: '福州市' })
    expect(m.wrapper.find<HTMLInputElement>('[data-testid=settlement-bank] input').element.value).toBe('中国工商银行')
    await pick(m, 'settlement-branch', 1)
    await m.tap('settlement-add')
    expect(backend.callsOf('AddSettlement').map((c) => c.data)).toEqual([{
      accountName: '周建国', bankAccount: '6222020000001234', bankCode: 'ICBC', bank: '中国工商银行', branchCode: 'B2', branchName: '鼓楼支行',
      accountType: '01', bankcardType: '01', mobilePhone: '13800000003', IDCardNo: '350128197806123012', customerID: 'C3',
    }])
    expect(m.at()).toBe('/pr/prHome')
  })

  it('keeps the form when the server refuses the account', async () => {
    backend.answer('GetCityList', [])
    backend.answer('GetOpenBank', BRANCHES)
    backend.fail('AddSettlement', 'returnCode')
    const m = await open()
    await m.type('settlement-card', '6222020000001234')
    await m.wrapper.find('[data-testid=settlement-card] input').trigger('blur')
    await flushPromises()
    await pick(m, 'settlement-branch', 0)
    await m.tap('settlement-add')
    expect(backend.callsOf('AddSettlement')).toHaveLength(1)
    expect(m.at()).toMatch(/^\/pr\/addSettlement/)
  })

  it.each([
    ['settlement-name', '请输入真实姓名！'],
    ['settlement-mobile', '请输入电话号码！'],
    ['settlement-id-card', '请输入身份证号！'],
    ['settlement-card', '请输入银行卡号！'],
  ])('refuses an empty %s with %s', async (testId, message) => {
    backend.answer('GetCityList', [])
    const m = await open()
    await m.type('settlement-card', '6222020000001234')
    await m.type(testId, ' ')
    await m.tap('settlement-add')
    expect(ui.toasts).toEqual([message])
  })
})
