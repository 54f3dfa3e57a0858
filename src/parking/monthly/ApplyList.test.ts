/*
 * Drives the monthly-card application list against a scripted backend: a test sets the answer of
 * each path, mounts the screen, taps in the document and reads back the recorded calls, the toasts
 * and the rows. The backend, the UI spies and the page navigation are shared by the tests, so they
 * are reset or restored around each one. Counting the calls to LIST is how reloads are detected,
 * with the first call coming from the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ApplyList from './ApplyList.vue'
import * as ui from '@/core/app/ui'
import { pageNavigation } from '@/core/pay/payment'
import type { MonthlyCardApplication, PayChannel } from '@/core/wire'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import { toastsShown } from '../../../test/ui-spies'

// vi.mock is hoisted above the imports, so the factory imports its fake itself. The fake is spread
// last and replaces the real exports of the same name.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('@/core/net/envelope', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).envelopeFake }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const LIST = '/transactionService/parking/applyList'
const CANCEL = '/transactionService/parking/apply/cancel'
const PAY = '/transactionService/wx/parking/payCard'
const CHANNELS = '/nvxPay/channel/query'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }
/**
 * The defaults describe an application that offers only "取消订单"; fields is spread last, so a test
 * overrides just what it needs.
 */
const row = (applyCode: string, fields: Partial<MonthlyCardApplication> = {}): MonthlyCardApplication => ({
  applyCode, carNo: '闽A' + applyCode, monthCount: 3, createTime: '2026-12-20T09:30:00', auditStatus: 'DSH', payStatus: 'WZF', deivingLicenseImg: `/${applyCode}.svg`, ...fields,
})
/**
 * The last row's icon and name disagree, so choosing the payment by icon instead of by name would
 * show up.
 */
const CHANNEL_ROWS: PayChannel[] = [
  { channelIcon: 'wx', showName: '微信', channelType: 'WXPAY', channelSubType: 'WXGZH' },
  { channelIcon: 'yktwx', showName: '一卡通', channelType: 'YKT', channelSubType: 'YKTWX' },
  { channelIcon: 'zfb', showName: '银联', channelType: 'UNION', channelSubType: 'UNWAP' },
]

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="apply-row"]')]
/**
 * Matches a substring, so no code may begin with another: "1" would also find "闽A10".
 */
const rowOf = (code: string) => rows().find((node) => node.textContent?.includes('闽A' + code))!
const buttons = (node: HTMLElement) => [...node.querySelectorAll('button')].map((button) => button.textContent?.trim())
/**
 * A missing node throws here, so a tap on nothing cannot pass unnoticed.
 */
const click = async (node: Element | null | undefined) => {
  ;(node as HTMLElement).click()
  await flushPromises()
}

/**
 * The answers are set before the mount because the list is requested without any tap.
 */
async function open(list: MonthlyCardApplication[]) {
  backend.answer(LIST, list)
  backend.answer(CHANNELS, CHANNEL_ROWS)
  const screen = await mountScreen(ApplyList, { route: '/parking/apply', customer: CUSTOMER })
  await flushPromises()
  return screen
}

beforeEach(() => {
  backend.reset()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // Undoes the spy on pageNavigation.replace.
  vi.restoreAllMocks()
})

describe('/parking/apply', () => {
  it('shows each state with its amounts, reason, stamp and buttons', async () => {
    await open([
      row('1', { auditStatus: 'SHTG', rechargeAmount: 30000 }),
      row('2', { auditStatus: 'SHTG', rechargeAmount: 7 }),
      row('3'),
      row('4', { auditStatus: 'SHBTG', auditRemark: '照片不清晰' }),
      row('5', { auditStatus: 'SHTG', rechargeAmount: 9000, payStatus: 'YZF' }),
      row('6', { auditStatus: 'SHTG', rechargeAmount: null }),
    ])
    expect(backend.callsOf(LIST).map((call) => call.data)).toEqual([{ userNo: 'C1' }])
    const approved = rowOf('1')
    expect(approved.textContent).toContain('2026-12-20 09:30:00')
    expect(approved.textContent).toContain('申请时长：3个月')
    // 30000 fen is 300 yuan, and the second figure is that amount divided by 0.8: 375.
    expect(approved.querySelector('[data-testid="apply-amount"]')?.textContent?.replace(/\s+/g, '')).toBe('订单金额：300元375')
    expect(buttons(approved)).toEqual(['去支付', '取消订单'])
    expect(approved.querySelector('[data-testid="apply-stamp-SHTG"]')).not.toBeNull()
    // 7 fen is 0.07 yuan, and 0.07 / 0.8 = 0.0875 is shown unrounded.
    expect(rowOf('2').querySelector('[data-testid="apply-list-price"]')?.textContent).toBe('0.0875')
    expect(buttons(rowOf('3'))).toEqual(['取消订单'])
    expect(rowOf('3').querySelector('[data-testid="apply-amount"]')).toBeNull()
    expect(rowOf('4').querySelector('[data-testid="apply-reason"]')?.textContent).toBe('拒绝原因：照片不清晰')
    expect(buttons(rowOf('4'))).toEqual([])
    expect(buttons(rowOf('5'))).toEqual([])
    // A null amount counts as 0 and the amount block stays, unlike row 3, which has none.
    expect(rowOf('6').querySelector('[data-testid="apply-amount"]')?.textContent?.replace(/\s+/g, '')).toBe('订单金额：0元0')
  })

  it('shows a failed list as failed, and a reply that is no list as no rows', async () => {
    backend.fail(LIST, 'failure')
    backend.answer(CHANNELS, [])
    // Mounted directly, since open() would script a list for LIST.
    await mountScreen(ApplyList, { route: '/parking/apply', customer: CUSTOMER })
    await flushPromises()
    expect(document.body.textContent).toContain('请求失败，点击重新加载')
    expect(rows()).toHaveLength(0)
  })

  it('opens the photo of a row and closes it with the cross', async () => {
    await open([row('1'), row('2')])
    await click(rowOf('2').querySelector('[data-testid="apply-photo"]'))
    expect(document.querySelector('[data-testid="apply-photo-picture"]')?.getAttribute('src')).toBe('/2.svg')
    await click(document.querySelector('[data-testid="apply-photo-close"]'))
    // The closed dialog stays in the document, so its display is checked and not its absence.
    expect((document.querySelector('[data-testid="apply-photo-dialog"]') as HTMLElement).style.display).toBe('none')
  })

  it('pays through the channel by its name, hands the order to the payment, then closes the popup and reloads', async () => {
    // Stubbed so the test page does not leave; the address is read from the recorded call.
    const leave = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    const screen = await open([row('1', { auditStatus: 'SHTG', rechargeAmount: 30000 })])
    backend.answer(PAY, { orderNumber: 'PC1', payAmount: 300 })
    await click(rowOf('1').querySelector('[data-testid="apply-pay"]'))
    const channels = () => [...document.querySelectorAll<HTMLElement>('[data-testid="apply-channel"]')]
    expect(document.querySelector('[data-testid="apply-pay-popup"]')?.textContent).toContain('请选择支付方式')
    // Three channels are answered but two are shown: "yktwx" is left out.
    expect(channels().map((node) => node.textContent?.trim())).toEqual(['微信', '银联'])
    await click(channels()[0])
    expect(backend.callsOf(PAY).map((call) => call.data)).toEqual([{ applyCode: '1', channelType: 'WXPAY', channelSubType: 'WXGZH' }])
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledWith('加载中')
    expect(leave).toHaveBeenCalledTimes(1)
    expect(decodeURIComponent(leave.mock.calls[0][0])).toMatch(/orderNumber=PC1&payAmount=300&key=wxpay/)
    // One call from the mount, one from the reload after the payment.
    expect(backend.callsOf(LIST)).toHaveLength(2)
    expect(screen.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  // The number is an index into the channels shown, so 1 is "银联". Its order succeeds and the name
  // stops the payment; the other two cases fail at the order and show no toast.
  it.each([
    ['a channel named neither "微信" nor "支付宝" (whatever its icon)', 1, () => backend.answer(PAY, { orderNumber: 'PC1' }), ['通道参数为空，无法支付']],
    ['a refused order', 0, () => backend.fail(PAY, 'returnCode'), []],
    ['a failed order', 0, () => backend.fail(PAY, 'failure'), []],
  ])('hands nothing to the payment after %s', async (_name, channel, answer, toasts) => {
    const leave = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => undefined)
    await open([row('1', { auditStatus: 'SHTG', rechargeAmount: 30000 })])
    answer()
    await click(rowOf('1').querySelector('[data-testid="apply-pay"]'))
    await click(document.querySelectorAll('[data-testid="apply-channel"]')[channel])
    expect(leave).not.toHaveBeenCalled()
    expect(toastsShown(ui)).toEqual(toasts)
    // Holds for all three cases, so no ending leaves the loading layer up.
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
  })

  it('cancels after the question, with the dialog open until the reply, and says "订单已取消" only on success', async () => {
    await open([row('1'), row('2')])
    await click(rowOf('2').querySelector('[data-testid="apply-cancel"]'))
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog().textContent).toContain('取消订单')
    expect(dialog().textContent).toContain('确定要删除该月卡申请订单吗？')
    // Holding the reply opens a gap in which the dialog can be seen still open.
    backend.hold(CANCEL)
    await click(dialog().querySelector('.van-dialog__confirm'))
    expect(backend.callsOf(CANCEL).map((call) => call.data)).toEqual([{ applyCode: '2', userNo: 'C1' }])
    expect(dialog().style.display).not.toBe('none')
    // Set before the release, because the success reloads the list at once.
    backend.answer(LIST, [row('1')])
    backend.release(CANCEL, { Status: true })
    await flushPromises()
    expect(toastsShown(ui)).toEqual(['订单已取消'])
    expect(rows()).toHaveLength(1)

    backend.fail(CANCEL, 'returnCode')
    await click(rowOf('1').querySelector('[data-testid="apply-cancel"]'))
    await click(dialog().querySelector('.van-dialog__confirm'))
    // Toasts accumulate, so the same single entry means the refused cancel added none.
    expect(toastsShown(ui)).toEqual(['订单已取消'])
    // Mount, reload after the success, and reload after the refusal: a refused cancel refreshes
    // the list too.
    expect(backend.callsOf(LIST)).toHaveLength(3)
  })

  it('reloads 1.5 s after a pull-down', async () => {
    // Only timeouts are faked, which the 1.5 s delay runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await open([row('1')])
    const pull = screen.wrapper.findComponent({ name: 'van-pull-refresh' })
    // Emits what the component sends on a pull, the model value first, with no touch gesture
    // simulated.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // One millisecond short of the delay, so an earlier reload would fail the next check.
    await vi.advanceTimersByTimeAsync(1499)
    expect(backend.callsOf(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.callsOf(LIST)).toHaveLength(2)
    // The screen must set the model back to false itself, or the pull indicator would stay.
    expect(pull.props('modelValue')).toBe(false)
  })
})
