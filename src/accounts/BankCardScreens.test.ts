import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog, showToast } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import { toast } from '@/core/app/ui'
import CardAdd from './CardAdd.vue'
import MyCards from './MyCards.vue'
import { clickText, mountScreen, resetScreens } from '../../test/mount-screen'
import { stubGateway, failed, malformed, sentData, sentMethods, success, type Answers } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: vi.fn(), showToast: vi.fn() }))

const gateway = vi.mocked(invokeGateway)
const LIN = { CustomerID: 'C1', Nickname: '林晓' }
const AGENT = { CompanyID: 'A1', CompanyName: '闽东油卡代理' }
const TYPES = [{ TypeCode: '01', TypeName: '储蓄卡' }, { TypeCode: '02', TypeName: '信用卡' }]
const BANKS = [{ BankID: 'B01', BankName: '中国工商银行' }, { BankID: 'B03', BankName: '中国银行' }]

function answer(extra: Answers = {}) {
  return stubGateway(gateway, {
    GetBankCardType: success(TYPES),
    GetBankList: success(BANKS),
    SaveMyBankCard: success({ Status: true }),
    GetMyBankCardList: success([]),
    DeleteMyBankCard: success({ Status: true, Message: '删除成功' }),
    ...extra,
  })
}

async function fill(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], values: { holder?: string; number?: string; mobile?: string }) {
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  await field('请输入持卡人').setValue(values.holder ?? '林晓')
  await field('请输入卡号').setValue(values.number ?? '6217850000001234')
  await field('请输入手机号码').setValue(values.mobile ?? '13800000001')
}

describe('/personal/card/card_add', () => {
  beforeEach(() => {
    resetScreens()
    answer()
  })

  it('preselects the first card type and bank and binds the card to the signed-in customer', async () => {
    const { wrapper, router } = await mountScreen(CardAdd, { route: '/personal/card/card_add', customer: LIN })
    expect(wrapper.find('input[placeholder="请选择卡类型"]').element).toHaveProperty('value', '储蓄卡')
    expect(wrapper.find('input[placeholder="请选择银行"]').element).toHaveProperty('value', '中国工商银行')
    await fill(wrapper, {})
    await clickText(wrapper, '添加', 'button')
    expect(sentData(gateway, 'SaveMyBankCard')).toEqual([{
      customerID: 'C1', bankCardID: '', accountMan: '林晓', accountNo: '6217850000001234', accountTypeCode: '01', bankID: 'B01', mobile: '13800000001', appTypeCode: 'wx',
    }])
    expect(router.currentRoute.value.path).toBe('/previous')
  })

  it('fills each picker as soon as its own list arrives', async () => {
    const calls = answer()
    calls.hold('GetBankList')
    const { wrapper } = await mountScreen(CardAdd, { route: '/personal/card/card_add', customer: LIN })
    expect(wrapper.find('input[placeholder="请选择卡类型"]').element).toHaveProperty('value', '储蓄卡')
    expect(wrapper.find('input[placeholder="请选择银行"]').element).toHaveProperty('value', '')
    calls.release('GetBankList', success(BANKS))
    await flushPromises()
    expect(wrapper.find('input[placeholder="请选择银行"]').element).toHaveProperty('value', '中国工商银行')
  })

  it.each([
    ['the customer\'s own id', '?customerID=C1', { customer: LIN, company: AGENT }, 'C1'],
    ['the signed-in agent\'s id', '?customerID=A1', { customer: LIN, company: AGENT }, 'A1'],
    ['the agent\'s id without a personal login', '?customerID=A1', { company: AGENT }, 'A1'],
  ])('binds the card to %s', async (_case, query, signedIn, owner) => {
    const { wrapper } = await mountScreen(CardAdd, { route: '/personal/card/card_add' + query, ...signedIn })
    await fill(wrapper, {})
    await clickText(wrapper, '添加', 'button')
    expect(sentData(gateway, 'SaveMyBankCard').map((d) => d['customerID'])).toEqual([owner])
  })

  it.each([
    ['a stranger\'s id', '?customerID=C3', { customer: LIN }, '只能为本人的账户添加银行卡'],
    ['no signed-in identity', '', {}, '请先登录'],
  ])('refuses %s and sends nothing', async (_case, query, signedIn, message) => {
    const { wrapper } = await mountScreen(CardAdd, { route: '/personal/card/card_add' + query, ...signedIn })
    expect(wrapper.find('[data-testid="card-owner-error"]').text()).toContain(message)
    await fill(wrapper, {})
    await clickText(wrapper, '添加', 'button')
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentMethods(gateway)).not.toContain('SaveMyBankCard')
  })

  it.each([
    [{ holder: '' }, 'screen', '请输入持卡人'],
    [{ holder: '林 晓' }, 'common', '持卡人只能为汉字'],
    [{ number: '6217-8500' }, 'screen', '您输入的卡号有误'],
    [{ mobile: '1380000000' }, 'common', '您的手机号码有误'],
  ])('shows one message for %o in the %s toast', async (values, kind, message) => {
    const { wrapper } = await mountScreen(CardAdd, { route: '/personal/card/card_add', customer: LIN })
    await fill(wrapper, values)
    await clickText(wrapper, '添加', 'button')
    if (kind === 'screen') {
      expect(showToast).toHaveBeenCalledWith({ type: 'text', message, duration: 800, overlay: true })
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(toast).toHaveBeenCalledWith(message)
      expect(showToast).not.toHaveBeenCalled()
    }
    expect(sentMethods(gateway)).not.toContain('SaveMyBankCard')
  })

  it('asks for a bank when the bank list failed, and stays after a refused save', async () => {
    answer({ GetBankList: failed() })
    const first = await mountScreen(CardAdd, { route: '/personal/card/card_add', customer: LIN })
    await fill(first.wrapper, {})
    await clickText(first.wrapper, '添加', 'button')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '请选择银行' }))

    resetScreens()
    answer({ SaveMyBankCard: malformed(false) })
    const second = await mountScreen(CardAdd, { route: '/personal/card/card_add', customer: LIN })
    await fill(second.wrapper, {})
    await clickText(second.wrapper, '添加', 'button')
    expect(sentMethods(gateway)).toContain('SaveMyBankCard')
    expect(second.router.currentRoute.value.path).toBe('/personal/card/card_add')
  })
})

describe('/personal/card/my_cards', () => {
  const CARDS = [
    { BankID: 'K1', BankName: '中国银行', BankTypeName: '储蓄卡', AccountNo: '6217 **** **** 1234', BankImageUrl: 'http://pic/boc.png' },
    { BankID: 'K2', BankName: '招商银行', BankTypeName: '信用卡', AccountNo: '6225 **** **** 8888' },
  ]
  beforeEach(() => {
    resetScreens()
    answer({ GetMyBankCardList: success(CARDS) })
  })

  it('offers to load again after a failed load, without the add button, and lists the cards it then gets', async () => {
    answer({ GetMyBankCardList: failed() })
    const { wrapper } = await mountScreen(MyCards, { route: '/personal/card/my_cards', customer: LIN })
    await flushPromises()
    expect(wrapper.text()).not.toContain('添加银行卡')
    answer({ GetMyBankCardList: success(CARDS) })
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="bank-card"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('添加银行卡')
  })

  it('lists the cards in the order received, each on its bank\'s picture', async () => {
    const { wrapper } = await mountScreen(MyCards, { route: '/personal/card/my_cards', customer: LIN })
    expect(sentData(gateway, 'GetMyBankCardList')).toEqual([{ customerID: 'C1' }])
    const cards = wrapper.findAll('[data-testid="bank-card"]')
    expect(cards.map((c) => c.text())).toEqual([
      expect.stringContaining('中国银行快捷支付储蓄卡6217 **** **** 1234'),
      expect.stringContaining('招商银行快捷支付信用卡6225 **** **** 8888'),
    ])
    expect(cards[0].attributes('style')).toContain('zgyh')
    expect(cards[1].attributes('style')).toContain('yl')
  })

  it.each([
    ['Status true', success({ Status: true, Message: '删除成功' }), '删除成功', 2],
    ['Status false', success({ Status: false, Message: '银行卡不存在' }), '删除失败', 1],
    ['no usable reply', failed(), '删除失败', 1],
  ])('deletes a card after the question: %s → %s', async (_case, reply, message, loads) => {
    answer({ GetMyBankCardList: success(CARDS), DeleteMyBankCard: reply })
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    const { wrapper } = await mountScreen(MyCards, { route: '/personal/card/my_cards', customer: LIN })
    await wrapper.findAll('[data-testid="bank-card-delete"]')[1].trigger('click')
    await flushPromises()
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '您确定要删除这张银行卡吗？' })
    expect(sentData(gateway, 'DeleteMyBankCard')).toEqual([{ customerID: 'C1', BankID: 'K2' }])
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentData(gateway, 'GetMyBankCardList')).toHaveLength(loads)
  })

  it('deletes nothing when the question is cancelled', async () => {
    vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
    const { wrapper } = await mountScreen(MyCards, { route: '/personal/card/my_cards', customer: LIN })
    await wrapper.find('[data-testid="bank-card-delete"]').trigger('click')
    await flushPromises()
    expect(sentMethods(gateway)).not.toContain('DeleteMyBankCard')
  })

  it('shows only the add button without cards, and it opens the form without a query', async () => {
    answer({ GetMyBankCardList: malformed(null) })
    const { wrapper, router } = await mountScreen(MyCards, { route: '/personal/card/my_cards', customer: LIN })
    expect(wrapper.findAll('[data-testid="bank-card"]')).toHaveLength(0)
    await clickText(wrapper, '添加银行卡', 'button')
    expect(router.currentRoute.value.fullPath).toBe('/personal/card/card_add')
  })
})
