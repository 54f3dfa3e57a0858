/*
 * Mounts the card detail screen on a stubbed gateway and checks what it shows, asks for and
 * navigates to. The screen draws on two sources that the tests set apart on purpose: the route
 * query feeds the card's face and the guard of its buttons, while the detail answered by the
 * gateway decides the bottom bar. Answers have to be registered before mounting, because the
 * screen sends its two queries at once. The stub and the vant mocks are shared by the tests and
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog, showToast } from 'vant'
import { backend } from '../../../test/gateway-stub'
import { mountScreen, type Mounted } from '../../../test/mount-screen'
import type { OilCardRecord } from '@/core/wire'
import CardDetail from './CardDetail.vue'

// vi.mock is hoisted above the imports, so the factory loads the stub dynamically instead of using
// the imported backend. The real exports stay, except those the fake replaces.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn(), showConfirmDialog: vi.fn() }))

const OWNER = { CustomerID: 'C1', CustomerName: '林晓' }
const CARD: OilCardRecord = { CustomerOilCardID: 'K1', OilCardCode: '1000113500012345678', StatusCode: '02', StatusName: '充值', SupplierID: 'S1', CarType: '01', CarVin: '闽A12345' }
/**
 * The request data expected from the actions: the card's id comes from the route query, the
 * customer's from the mounted customer.
 */
const OWN = { customerOilCardID: 'K1', customerID: 'C1' }

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that depends on the answer of
  // showConfirmDialog sets its own.
  vi.clearAllMocks()
  backend.reset()
})

/**
 * Puts the card's overrides into the route query and the given answers into the gateway. Without
 * answers.detail the detail repeats the card's StatusCode, or "02"; a given detail replaces that
 * default whole, so it must name its own StatusCode.
 */
async function detail(card: Partial<OilCardRecord>, answers: { detail?: object; movements?: object[] } = {}) {
  backend.answer('GetOilCardDetail', { CustomerOilCardID: 'K1', ...(answers.detail ?? { StatusCode: card.StatusCode ?? '02' }) })
  backend.answer('GetOilCardInoutDetail', (answers.movements ?? []) as never)
  // Query values are text, hence String(v); an override of undefined would arrive as the word
  // "undefined".
  const query = Object.fromEntries(Object.entries({ ...CARD, ...card }).map(([k, v]) => [k, String(v)]))
  const mounted = await mountScreen(CardDetail, { route: '/home/cardDetail', query, customer: OWNER })
  await flushPromises()
  return mounted
}
const barTexts = (mounted: Mounted) => mounted.wrapper.findAll('[data-testid=card-bar] button').map((b) => b.text())
/**
 * showToast takes a plain string or an options object; both are reduced to the message.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options?.message))

/**
 * The dialog is looked up in the whole document because it is not rendered inside the wrapper. The
 * flushes after the click let the request, and what follows its answer, settle.
 */
async function confirmDialog() {
  const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find((b) => b.offsetParent !== null || b.isConnected)
  confirm!.click()
  await flushPromises()
  await flushPromises()
}

describe('the card detail', () => {
  it('asks for the detail and the movements with the owner\'s id', async () => {
    await detail({})
    expect(backend.callsOf('GetOilCardDetail').map((c) => c.data)).toEqual([OWN])
    expect(backend.callsOf('GetOilCardInoutDetail').map((c) => c.data)).toEqual([OWN])
  })

  it('shows an application\'s state, time and amount, and no movements', async () => {
    const mounted = await detail({ StatusCode: '99' }, {
      detail: { StatusCode: '99', StatusName: '审核中', ApplyDTime: '2024-12-20 10:30:00', PayAmount: 500 },
      movements: [{ Descript: '油卡充值', InOutFlag: 'I', Amount: 5 }],
    })
    const cells = mounted.wrapper.find('[data-testid=card-application]').text()
    for (const text of ['当前状态', '审核中', '提交日期', '2024-12-20 10:30:00', '支付金额', '500']) expect(cells).toContain(text)
    // The gateway did answer one movement, so the empty list proves that an application suppresses
    // the rows.
    expect(mounted.wrapper.findAll('[data-testid=card-movement]')).toHaveLength(0)
    expect(barTexts(mounted)).toEqual(['取消申请'])
  })

  it('shows the movements with their sign, litres and address', async () => {
    const mounted = await detail({}, {
      movements: [
        { Descript: '加油消费', InOutFlag: 'O', Amount: 200, Pack: 26.5, Address: '五四路站', HappenDTime: '2024-12-19 18:40:05' },
        { Descript: '油卡充值', InOutFlag: 'I', Amount: 200, Pack: 0, Address: '', HappenDTime: '2024-12-18 09:12:30' },
      ],
    })
    const rows = mounted.wrapper.findAll('[data-testid=card-movement]')
    // The sign comes from InOutFlag, not from the amount: both rows carry 200, "O" gives -￥200 and
    // "I" gives +￥200.
    expect(rows.map((r) => r.find('[data-testid=card-movement-amount]').text())).toEqual(['-￥200', '+￥200'])
    expect(rows[0].text()).toContain('26.5L')
    expect(rows[0].text()).toContain('五四路站')
  })

  it.each([
    ['an applied card', { StatusCode: '99', BusinessTypeCode: '01' }, ['取消申请']],
    ['an applied enterprise card', { StatusCode: '99', BusinessTypeCode: '04' }, ['取消申请', '申请记录']],
    ['an enterprise card in use', { StatusCode: '02', BusinessTypeCode: '03' }, ['申请记录']],
    ['a card in use', { StatusCode: '02', BusinessTypeCode: '01' }, ['注销', '挂失']],
  ])('%s has its own bottom bar', async (_name, shown, bar) => {
    // The route keeps StatusCode "02" in all four cases, so a differing bar can only come from the
    // detail.
    const mounted = await detail({}, { detail: shown })
    expect(barTexts(mounted)).toEqual(bar)
  })

  it('offers the two halves until a slow detail arrives, then the detail\'s bar', async () => {
    // Held before mounting, and mounted without detail(), which would register an answer straight
    // away. Until the release barOf gets null, both its flags are false and the two halves show.
    backend.hold('GetOilCardDetail')
    const query = Object.fromEntries(Object.entries(CARD).map(([k, v]) => [k, String(v)]))
    const mounted = await mountScreen(CardDetail, { route: '/home/cardDetail', query, customer: OWNER })
    expect(barTexts(mounted)).toEqual(['注销', '挂失'])
    backend.release('GetOilCardDetail', { CustomerOilCardID: 'K1', StatusCode: '99' })
    await flushPromises()
    expect(barTexts(mounted)).toEqual(['取消申请'])
  })

  it('withdraws an application after the confirmation and returns to the home', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    backend.answer('CancelApplyCard', { Status: true })
    const mounted = await detail({ StatusCode: '99' }, { detail: { StatusCode: '99' } })
    await mounted.tap('card-cancel-apply')
    expect(vi.mocked(showConfirmDialog).mock.calls[0][0]).toMatchObject({ title: '提示', message: '您确定要取消申请吗？' })
    expect(backend.callsOf('CancelApplyCard').map((c) => c.data)).toEqual([OWN])
    expect(toasts()).toContain('取消申请成功！')
    expect(mounted.at()).toBe('/home')
  })

  // The last column is the number of CancelApplyCard requests: a declined dialog, which rejects
  // its promise, sends none, while a server failure comes after one was sent.
  it.each([
    ['declined', () => vi.mocked(showConfirmDialog).mockRejectedValue('cancel'), 0],
    ['refused by the server', () => { vi.mocked(showConfirmDialog).mockResolvedValue('confirm'); backend.fail('CancelApplyCard') }, 1],
  ])('stays when the withdrawal is %s', async (_name, arrange, sent) => {
    arrange()
    const mounted = await detail({ StatusCode: '99' }, { detail: { StatusCode: '99' } })
    await mounted.tap('card-cancel-apply')
    expect(backend.callsOf('CancelApplyCard')).toHaveLength(sent)
    expect(toasts()).not.toContain('取消申请成功！')
    expect(mounted.at()).toMatch(/^\/home\/cardDetail/)
  })

  it.each([
    ['card-cancel', '该卡片未审核通过无法进行注销操作'],
    ['card-lose', '该卡片未审核通过无法进行挂失操作'],
  ])('%s on a card that the route shows not in use only tells so', async (button, message) => {
    // The two sources disagree here: detail "02" brings up the halves, so there is a button to
    // tap, while route "01" makes the guard refuse.
    const mounted = await detail({ StatusCode: '01' }, { detail: { StatusCode: '02' } })
    await mounted.tap(button)
    expect(toasts()).toEqual([message])
    // The refusal comes before the description is fetched; the pattern covers both the lose and
    // the cancel description.
    expect(backend.names().filter((n) => /Descript/.test(n))).toEqual([])
  })

  it('reports a card lost after its description, then shows the home with the toast at the top', async () => {
    backend.answer('GetLoseCardDescript', '<p>挂失说明<img src=x onerror="alert(1)"></p>')
    backend.answer('LoseCard', { Status: true })
    const mounted = await detail({})
    await mounted.tap('card-lose')
    await flushPromises()
    const text = document.querySelector('[data-testid=card-lose-description]')!
    expect(text.textContent).toContain('挂失说明')
    // The description is server markup shown as HTML, so the event handler must be gone while the
    // text above survives.
    expect(text.innerHTML).not.toContain('onerror')
    await confirmDialog()
    expect(backend.callsOf('LoseCard').map((c) => c.data)).toEqual([OWN])
    expect(mounted.at()).toBe('/home')
    // Takes the last toast and checks its options object, since the position matters as well as
    // the message.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ message: '油卡挂失成功', position: 'top' })
  })

  it('cancels a card after its description and only closes the dialog', async () => {
    backend.answer('GetCancelCardDescript', '<p>注销说明</p>')
    backend.answer('CancelCard', { Status: true })
    const mounted = await detail({})
    await mounted.tap('card-cancel')
    await flushPromises()
    await confirmDialog()
    expect(backend.callsOf('CancelCard').map((c) => c.data)).toEqual([OWN])
    // Unlike reporting a loss, cancelling neither leaves the page nor shows a toast.
    expect(mounted.at()).toMatch(/^\/home\/cardDetail/)
    expect(toasts()).toEqual([])
  })

  // CarType decides before the status does: both cards are "02", yet "QL" goes to the refuelling
  // page and the other to the recharge page.
  it.each([
    ['a partner-fleet card', { CarType: 'QL', StatusCode: '02' }, /^\/home\/addoil\?.*CustomerOilCardID=K1/],
    ['a card in use', { StatusCode: '02' }, /^\/home\/myOilCardRecharge\?customerOilCardID=K1$/],
  ])('the status button of %s leaves for its page', async (_name, card, target) => {
    const mounted = await detail(card)
    await mounted.tap('oil-card-status')
    expect(mounted.at()).toMatch(target)
  })

  it('the "申请" button of a partner-fleet card opens the recharge centre', async () => {
    const mounted = await detail({ CarType: 'QL' })
    await mounted.tap('oil-card-apply')
    expect(mounted.at()).toBe('/home/myOilCardRecharge?customerOilCardID=K1')
  })

  it('confirms an issued card and loads the detail and movements again, the face unchanged', async () => {
    backend.answer('ConfirmCardAppply', 'true')
    const mounted = await detail({ StatusCode: '01', StatusName: '确认收卡' }, { detail: { StatusCode: '01' } })
    await mounted.tap('oil-card-status')
    expect(backend.callsOf('ConfirmCardAppply').map((c) => c.data)).toEqual([OWN])
    // One call from mounting and one from the reload after the confirmation.
    expect(backend.callsOf('GetOilCardDetail')).toHaveLength(2)
    expect(backend.callsOf('GetOilCardInoutDetail')).toHaveLength(2)
    // The reloaded detail has no StatusName; the label still comes from the route query, which the
    // confirmation does not alter.
    expect(mounted.wrapper.find('[data-testid=oil-card-status]').text()).toBe('确认收卡')
  })

  it('does nothing on the status button of an applied card', async () => {
    const mounted = await detail({ StatusCode: '99', StatusName: '审核中' }, { detail: { StatusCode: '99' } })
    await mounted.tap('oil-card-status')
    expect(mounted.at()).toMatch(/^\/home\/cardDetail/)
    // Only the two queries of mounting, in the order sent: movements first, then the detail. An
    // extra request from the tap would fail this.
    expect(backend.names()).toEqual(['GetOilCardInoutDetail', 'GetOilCardDetail'])
  })
})
