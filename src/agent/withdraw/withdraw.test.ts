/*
 * Drives both withdrawal screens from the amount to the submitted application, with a small back
 * end in place of the gateway. `backEnd` must run before a screen is opened, because the screens
 * read the figure and the cards on opening. It keeps the withdrawable figure between calls, so a
 * second read after a submission shows the reduced amount. The password prompts are reached
 * through `document.body`, as they are drawn outside the mounted wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { failed, stubGateway, success, type GatewayStub, type StubAnswer } from '../../../test/gateway-stub'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'
import IntegralWithdrawal from './IntegralWithdrawal.vue'
import RequestWithdraw from './RequestWithdraw.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const CUSTOMER = { CustomerID: 'C-1', Nickname: '林晓' }
const AGENT = { CompanyID: 'A-1', CompanyName: '闽东油卡代理', ImageUrl: '' }
const CARDS = [{ BankID: 'B1', AccountNo: '6222 **** **** 1111' }, { BankID: 'B2', AccountNo: '6222 **** **** 2222' }]

/**
 * Replaced by each `backEnd` call, so the tests read only the requests of their own screen.
 */
let calls: GatewayStub
function backEnd(available: number | string, cards: StubAnswer<'GetMyBankCardList'> = success(CARDS), submit: StubAnswer<'SubmitPointToCashToMoneyApply'> = success(1)) {
  let figure = available
  calls = stubGateway(vi.mocked(invokeGateway), {
    // A function, so that every read returns the current figure and not the one the test began
    // with.
    GetCompanyProfit: () => success({ CanUseRewards: figure }),
    GetMyBankCardList: cards,
    SubmitPointToCashToMoneyApply: (data) => {
      // A test that passes its own function decides the reply alone, and the figure is left
      // untouched.
      if (typeof submit === 'function') return submit(data)
      // `Number` is needed because one screen sends the amount as text: 300 less "100" leaves 200,
      // and 1234.5 less 1234.5 leaves 0.
      figure = Number(figure) - Number(data.amount)
      return submit
    },
  })
}
const toasts = () => toastsShown(ui)

beforeEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(invokeGateway).mockReset()
})

describe('/integralWithdrawal', () => {
  const open = () => mountScreen(IntegralWithdrawal, { route: '/integralWithdrawal', customer: CUSTOMER })
  const keyboardType = async (digits: string) => {
    for (const digit of digits) {
      // Looked up anew for each digit, since the keyboard may be redrawn after the previous one.
      const key = [...document.body.querySelectorAll<HTMLElement>('.van-number-keyboard__keys .van-key')].find((k) => k.textContent?.trim() === digit)!
      // Vant's keys answer to a touch that starts and ends, not to a click. Plain objects with
      // coordinates are enough for the handler.
      key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
      key.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [{ clientX: 0, clientY: 0 } as Touch] }))
      await flushPromises()
    }
  }

  it('shows the figure as sent, takes "全部" and sends the application at the sixth digit, then reads the figure again', async () => {
    backEnd(1234.5)
    const screen = await open()
    expect(screen.wrapper.get('[data-testid=withdrawal-points]').text()).toBe('￥1234.5')
    await screen.tap('withdrawal-quick-all')
    expect(screen.wrapper.get('[data-testid=withdrawal-quick-all]').classes()).toContain('withdrawal__tile--chosen')
    await screen.tap('withdrawal-apply')
    await keyboardType('12345')
    // Five digits must send nothing; the sixth submits without a confirm button.
    expect(calls.dataOf('SubmitPointToCashToMoneyApply')).toEqual([])
    await keyboardType('6')
    // The amount is the number the "全部" button set, not text, and B1 goes along although the test
    // chose no card.
    expect(calls.dataOf('SubmitPointToCashToMoneyApply')).toEqual([{ customerID: 'C-1', bankID: 'B1', amount: 1234.5, payPassword: '123456' }])
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
    expect(ui.successToast).toHaveBeenCalledWith('提现成功')
    // One read on opening and one after the accepted application; the second brings the figure
    // down to ￥0.
    expect(calls.dataOf('GetCompanyProfit')).toHaveLength(2)
    expect(screen.wrapper.get('[data-testid=withdrawal-points]').text()).toBe('￥0')
  })

  it('"取消" closes the prompt and forgets the digits typed so far', async () => {
    backEnd(1234.5)
    const screen = await open()
    await screen.tap('withdrawal-quick-100')
    await screen.tap('withdrawal-apply')
    await keyboardType('123')
    document.body.querySelector<HTMLElement>('[data-testid=withdrawal-cancel]')!.click()
    await flushPromises()
    await screen.tap('withdrawal-apply')
    // If the earlier "123" were kept, the sixth digit would be reached at 456 and 123456 would be
    // sent.
    await keyboardType('456789')
    expect(calls.dataOf('SubmitPointToCashToMoneyApply')).toEqual([{ customerID: 'C-1', bankID: 'B1', amount: 100, payPassword: '456789' }])
  })

  // An empty list and a failed one give different texts: only an empty answer proves there is no
  // card, while after a failure the form gets as far as the missing choice.
  it.each<[string, StubAnswer<'GetMyBankCardList'>, string, string]>([
    ['no card', success([]), '100', '请先添加银行卡！'],
    ['abc', success(CARDS), 'abc', '金额只能为正数'],
    ['an amount above the figure', success(CARDS), '2000', '提现金额不能大于可提现积分！'],
    ['a card list that failed', failed(), '100', '请选择收款银行卡'],
  ])('with %s refuses with its text and opens no prompt', async (_case, cards, amount, text) => {
    backEnd(1234.5, cards)
    const screen = await open()
    await screen.type('withdrawal-amount', amount)
    await screen.tap('withdrawal-apply')
    expect(toasts()).toEqual([text])
    // A keyboard that was never drawn counts as closed through the fallback, as does a popup
    // hidden by its style.
    expect(document.body.querySelector('.van-number-keyboard')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})

describe('/company/requestWithdraw', () => {
  // The agent signed in is always A-1; only the id in the address changes.
  const open = (companyID = 'A-1') => mountScreen(RequestWithdraw, { route: `/company/requestWithdraw?companyID=${companyID}`, company: AGENT })
  const typePassword = async (password: string) => {
    const input = document.body.querySelector<HTMLInputElement>('[data-testid=pay-password-input] input')!
    // Setting the value alone tells Vue nothing, so the input event has to follow.
    input.value = password
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid=pay-password-confirm]')!.click()
    await flushPromises()
  }

  it('"全部提现" at 0 says there is nothing to withdraw; "￥0" shows', async () => {
    backEnd(0)
    const screen = await open()
    expect(screen.wrapper.get('[data-testid=request-withdraw-points]').text()).toBe('￥0')
    await screen.tap('request-withdraw-all')
    expect(toasts()).toEqual(['暂无可提现积分！'])
  })

  it('asks for a card before the prompt, then sends with the chosen card and says "提现成功！"', async () => {
    backEnd(300)
    const screen = await open()
    await screen.type('request-withdraw-amount', '100')
    await screen.tap('request-withdraw-apply')
    expect(toasts()).toEqual(['请选择收款银行卡'])
    await screen.tap('request-withdraw-card')
    // The second entry, so B2 in the request proves that the choice was used and not simply the
    // first card.
    document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    await flushPromises()
    await screen.tap('request-withdraw-apply')
    await typePassword('12345')
    expect(toasts()).toContain('请输入6位数字支付密码')
    expect(calls.dataOf('SubmitPointToCashToMoneyApply')).toEqual([])
    // The prompt is still open after the five-digit refusal, so the password is typed again
    // without tapping apply.
    await typePassword('123456')
    // The typed amount stays text, unlike the number a quick button sets on the other screen.
    expect(calls.dataOf('SubmitPointToCashToMoneyApply')).toEqual([{ customerID: 'A-1', bankID: 'B2', amount: '100', payPassword: '123456' }])
    expect(ui.showLoading).toHaveBeenCalledWith('处理中..')
    expect(toasts()).toContain('提现成功！')
    expect(screen.wrapper.get('[data-testid=request-withdraw-points]').text()).toBe('￥200')
  })

  it('takes no ninth character of the amount', async () => {
    backEnd(300)
    const screen = await open()
    await screen.type('request-withdraw-amount', '123456789')
    expect((screen.wrapper.get('[data-testid=request-withdraw-amount] input').element as HTMLInputElement).value).toBe('12345678')
  })

  it('asks nothing for another agent\'s id, and offers no card', async () => {
    backEnd(300)
    const screen = await open('A-9')
    // The address names A-9 while A-1 is signed in, so neither the figure nor the cards are asked
    // for.
    expect(calls.names()).toEqual([])
    await screen.type('request-withdraw-amount', '1')
    await screen.tap('request-withdraw-apply')
    // The figure was never loaded and stays 0, so even 1 is too much. This check comes before the
    // one for a chosen card.
    expect(toasts()).toEqual(['提现金额不能大于可提现积分！'])
  })
})
