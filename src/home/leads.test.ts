import { beforeEach, describe, expect, it, vi } from 'vitest'
import BookOilCard from './BookOilCard.vue'
import BookOilCardEnterprise from './BookOilCardEnterprise.vue'
import BookSuccess from './BookSuccess.vue'
import { invokeGateway } from '@/core/net/gateway'
import { ENVELOPE_APP_ID } from '@/core/net/keys'
import * as ui from '@/core/app/ui'
import { mountScreen } from '../../test/mount-screen'
import { refused, stubGateway, success, type StubAnswer } from '../../test/gateway-stub'
import { toastsShown } from '../../test/ui-spies'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))

const LEAD_PATH = '/transactionService/oilCard/apply/add'
const gateway = (reply: StubAnswer<typeof LEAD_PATH> = success({ Status: true, Message: '申请成功' })) => stubGateway(vi.mocked(invokeGateway), { [LEAD_PATH]: reply })

beforeEach(() => vi.clearAllMocks())

describe('/bookOilCard', () => {
  it('turns the plate into upper case while it is typed and sends the personal lead', async () => {
    const calls = gateway()
    const screen = await mountScreen(BookOilCard, { route: '/bookOilCard' })
    await screen.type('phone', '13900001111')
    await screen.type('plate', '闽a12x45')
    await screen.type('address', '福州市鼓楼区五四路1号')
    await screen.tap('apply')
    const call = calls.last(LEAD_PATH)!
    expect(call.appId).toBe(ENVELOPE_APP_ID)
    expect(call.data).toMatchObject({ customerAddress: '福州市鼓楼区五四路1号', customerPhone: '13900001111', customerPlateNo: '闽A12X45', applyType: 'PERSON' })
    expect(screen.at()).toBe('/bookSuccess')
  })

  it.each([
    [{ plate: '闽A1234', phone: '' }, '您的车牌输入有误，请重新输入'],
    [{ plate: '', phone: '139' }, '请输入正确的手机号码'],
  ])('refuses %j with %s and keeps the form', async (form, message) => {
    const calls = gateway()
    const screen = await mountScreen(BookOilCard, { route: '/bookOilCard' })
    await screen.type('plate', form.plate)
    await screen.type('phone', form.phone)
    await screen.tap('apply')
    expect(toastsShown(ui)).toEqual([message])
    expect(calls.names()).toEqual([])
  })

  it('stays on the filled-in form when the server refuses the lead', async () => {
    gateway(refused('提交过于频繁'))
    const screen = await mountScreen(BookOilCard, { route: '/bookOilCard' })
    await screen.type('phone', '13900001111')
    await screen.tap('apply')
    expect(screen.at()).toBe('/bookOilCard')
    expect((screen.wrapper.find('[data-testid="phone"] input').element as HTMLInputElement).value).toBe('13900001111')
  })

  it.each([
    [{ showTitle: 'true' }, true],
    [{ showTitle: '' }, false],
    [{}, false],
  ])('with the query %j shows the title bar: %s', async (query, shown) => {
    gateway()
    const screen = await mountScreen(BookOilCard, { route: '/bookOilCard', query, title: '油卡申请' })
    expect(screen.wrapper.find('[data-testid="lead-header"]').exists()).toBe(shown)
  })

  it('hides the download control while the keyboard is up', async () => {
    gateway()
    const screen = await mountScreen(BookOilCard, { route: '/bookOilCard' })
    const download = () => (screen.wrapper.find('[data-testid="download"]').element as HTMLElement).style.display
    const resize = async (height: number) => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
      window.dispatchEvent(new Event('resize'))
      await screen.wrapper.vm.$nextTick()
    }
    const opened = window.innerHeight
    await resize(opened - 300)
    expect(download()).toBe('none')
    await resize(opened)
    expect(download()).toBe('')
  })
})

describe('/bookOilCardEnterprise', () => {
  it('sends the enterprise lead with an empty name allowed', async () => {
    const calls = gateway()
    const screen = await mountScreen(BookOilCardEnterprise, { route: '/bookOilCardEnterprise' })
    await screen.tap('apply')
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号码'])
    await screen.type('phone', '13900001111')
    await screen.tap('apply')
    expect(calls.last(LEAD_PATH)?.data).toMatchObject({ customerPhone: '13900001111', enterName: '', applyType: 'ENTER' })
    expect(screen.at()).toBe('/bookSuccess')
  })
})

describe('download controls', () => {
  it.each([
    ['/bookOilCard', BookOilCard, '/o/simple.jsp'],
    ['/bookOilCardEnterprise', BookOilCardEnterprise, '/o/simple.jsp'],
  ])('%s leaves for the app-store page with the package, channel and fromcase', async (path, screenComponent, page) => {
    const assign = vi.fn<Location['assign']>()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign })
    gateway()
    const screen = await mountScreen(screenComponent, { route: path })
    await screen.tap('download')
    expect(assign).toHaveBeenCalledWith(`/__sandbox/pages/appstore${page}?pkgname=com.norvex.lumora&channel=lumora&fromcase=60001`)
  })
})

describe('/bookSuccess', () => {
  it.each([
    [{}, '您已申请成功，请等待客服与您联系。'],
    [{ msg: '' }, '您已申请成功，请等待客服与您联系。'],
    [{ msg: '<b>代理申请已提交</b>', showBack: 'false' }, '<b>代理申请已提交</b>'],
  ])('with the query %j shows %s as text, with its back control', async (query, message) => {
    const screen = await mountScreen(BookSuccess, { route: '/bookSuccess', query })
    expect(screen.wrapper.find('[data-testid="book-success-message"]').text()).toBe(message)
    expect(screen.wrapper.find('.m-header__back').text()).toContain('返回')
  })
})
