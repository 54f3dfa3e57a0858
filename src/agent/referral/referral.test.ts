/*
 * Mounts the referral tree and the welfare sign-up against a stubbed gateway and checks what each
 * asks and shows. The module mocks put a spy in place of `invokeGateway` and the toasts,
 * `stubGateway` answers by method name, and each test reads the recorded calls and the rendered
 * text afterwards. The spies are shared by the tests, so `beforeEach` has to empty them before the
 * next screen is mounted. The sign-up tests share one back end whose replies all succeed, so a
 * refusal there can only come from the screen itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { failed, stubGateway, success } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'
import Sale from './Sale.vue'
import ShareWelfare from './ShareWelfare.vue'
import defaultAvatar from '@/assets/agent/avatar.svg'

// Vitest hoists this above the imports, so the screens get the spy too. The other exports of the
// module stay real because the original is spread in first.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

/**
 * The picture is the only field that tests vary besides the id; an empty string stands for a
 * friend without one.
 */
const friend = (id: string, ImageUrl = 'https://img.example/a.png') => ({ CustomerID: id, ImageUrl, CustomerName: '王芳', Mobile: '13900000012', Point: 40 })

beforeEach(() => {
  resetScreens()
  vi.clearAllMocks()
  // Clearing only forgets the recorded calls; the reset also drops the answers the previous test
  // installed.
  vi.mocked(invokeGateway).mockReset()
})

describe('the referral tree', () => {
  const open = () => mountScreen(Sale, { route: '/sale', customer: { CustomerID: 'C-1' } })

  it('asks the summary and the three levels at once, shows the counts collapsed and toggles a level', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), {
      GetMyShare: success({ Firstlevel: 3, FirstlevelPoint: 120, Secondlevel: 0, SecondlevelPoint: 0, Thirdlevel: 1, ThirdlevelPoint: 5 }),
      // Level 2 alone answers with a friend without a picture, so the avatar checked further down
      // must be the fallback. Levels 0 and 1 answer with two friends each.
      GetMyShareDetail: (data) => success(data.level === 2 ? [friend('F-6', '')] : [friend('F-1'), friend('F-2')]),
    })
    const screen = await open()
    // Sorted because the requests leave together and their order is not part of the rule. The
    // detail levels count from 0, so `Firstlevel` and `FirstlevelPoint` (3 and 120) appear under
    // level 0.
    expect(calls.names().sort()).toEqual(['GetMyShare', 'GetMyShareDetail', 'GetMyShareDetail', 'GetMyShareDetail'])
    expect(calls.dataOf('GetMyShareDetail').map((d) => d.level).sort()).toEqual([0, 1, 2])
    expect(screen.wrapper.get('[data-testid=sale-level-0]').text()).toContain('(共3人,积分:120)')
    // The rows have already been answered by now; none may be drawn until a level is tapped open.
    expect(screen.wrapper.findAll('.sale__friend')).toHaveLength(0)
    await screen.tap('sale-level-2')
    expect(screen.wrapper.findAll('[data-testid=sale-friend-2]')).toHaveLength(1)
    expect(screen.wrapper.get('[data-testid=sale-friend-2]').text()).toContain('手机：13900000012')
    expect(screen.wrapper.get('[data-testid=sale-avatar]').attributes('src')).toBe(defaultAvatar)
    await screen.tap('sale-level-2')
    expect(screen.wrapper.findAll('[data-testid=sale-friend-2]')).toHaveLength(0)
  })

  it('a friend whose picture fails to load shows the default avatar; a failed level offers to load it again', async () => {
    // Only level 1 fails, which shows that one failed level leaves the rows of level 0 usable. The
    // empty summary record must not break the screen either.
    const calls = stubGateway(vi.mocked(invokeGateway), { GetMyShare: success({}), GetMyShareDetail: (data) => (data.level === 1 ? failed() : success([friend('F-1')])) })
    const screen = await open()
    await screen.tap('sale-level-0')
    const avatar = screen.wrapper.get('[data-testid=sale-avatar]')
    // No picture is really loaded in the test, so the browser's error event is sent by hand.
    await avatar.trigger('error')
    expect(avatar.attributes('src')).toBe(defaultAvatar)
    await screen.tap('sale-level-1')
    expect(screen.wrapper.find('[data-testid=sale-friend-1]').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('请求失败，点击重新加载')
    // The answer is swapped before the click, so the retry gets one friend where the first request
    // failed.
    calls.answer('GetMyShareDetail', success([friend('F-4')]))
    await screen.wrapper.get('.load-failed, [data-testid=load-failed]').trigger('click')
    // A timer of 0 ms runs after the pending promise callbacks, so the reply has been drawn before
    // the rows are counted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(screen.wrapper.findAll('[data-testid=sale-friend-1]')).toHaveLength(1)
  })
})

describe('the welfare sign-up', () => {
  const backEnd = () =>
    stubGateway(vi.mocked(invokeGateway), {
      SendValidCode: success({ Status: true, Message: '发送成功' }),
      CheckValidCode: success({ Status: true, Message: '验证成功' }),
      GroupOilCustomerReg: success({ Status: true, Message: '注册成功' }),
    })

  // `referencesID` wins over `customerID` when the address has both: R-1 and C-2 give R-1. With
  // neither, an empty referrer is still sent.
  it.each([
    ['referencesID', { referencesID: 'R-1', customerID: 'C-2' }, 'R-1'],
    ['the sharer\'s customerID', { customerID: 'C-2' }, 'C-2'],
    ['nobody', {}, ''],
  ])('registers the mobile under %s and says so', async (_case, query, referrer) => {
    const calls = backEnd()
    const screen = await mountScreen(ShareWelfare, { route: '/shareWelfare', query })
    // Ten digits are accepted for registering, while the send button refuses the same number in
    // the table below.
    await screen.type('welfare-mobile', '1390000001')
    await screen.type('welfare-code', '4821')
    await screen.tap('welfare-register')
    expect(calls.last('CheckValidCode')?.data).toEqual({ Mobile: '1390000001', ValidCode: '4821', ValidType: '09' })
    expect(calls.last('GroupOilCustomerReg')?.data).toEqual({ tel: '1390000001', referencesID: referrer })
    expect(toastsShown(ui)).toEqual(['注册成功'])
    expect(screen.router.currentRoute.value.path).toBe('/shareWelfare')
  })

  // The mobile is checked before the code, and the two buttons word an empty mobile differently.
  it.each([
    ['welfare-send', '', '', '请输入手机号'],
    ['welfare-send', '1390000001', '', '请输入正确的手机号'],
    ['welfare-register', '', '4821', '请输入正确的手机号'],
    ['welfare-register', '13900000001', '', '请输入验证码'],
  ])('%s with %j and %j: %s, nothing sent', async (button, mobile, code, message) => {
    const calls = backEnd()
    const screen = await mountScreen(ShareWelfare, { route: '/shareWelfare' })
    await screen.type('welfare-mobile', mobile)
    await screen.type('welfare-code', code)
    await screen.tap(button)
    expect(toastsShown(ui)).toEqual([message])
    // A refused form must not reach the gateway at all, not even to check the code.
    expect(calls.names()).toEqual([])
  })

  it('one countdown: a tap while it counts sends no second code', async () => {
    const calls = backEnd()
    const screen = await mountScreen(ShareWelfare, { route: '/shareWelfare' })
    await screen.type('welfare-mobile', '13900000001')
    await screen.tap('welfare-send')
    // The first tap has started the countdown, so this one has to be ignored. The label still
    // reads 60 because no second has passed.
    await screen.tap('welfare-send')
    expect(calls.dataOf('SendValidCode')).toEqual([{ mobile: '13900000001', validType: '09' }])
    expect(screen.wrapper.get('[data-testid=welfare-send]').text()).toBe('60秒后发送')
  })
})
