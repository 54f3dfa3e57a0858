import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ParkingTransfer from './ParkingTransfer.vue'
import ParkingCardTransfer from './ParkingCardTransfer.vue'
import { invokeGateway } from '@/core/net/gateway'
import { mountScreen } from '../../../test/mount-screen'
import { failed, refused, stubGateway, success, type ReplyTo, type StubReply } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const FEE = '/transactionService/parking/isSuccessPay'
const CARD = '/transactionService/parking/isSuccessPayCard'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001' }

async function land(screen: typeof ParkingTransfer, path: string, route: string, replies: StubReply[]) {
  let asked = 0
  const answer = () => (replies[asked++] ?? success({ isSuccessPay: false })) as ReplyTo<typeof FEE> | Promise<ReplyTo<typeof FEE>>
  const gateway = stubGateway(vi.mocked(invokeGateway), { [FEE]: answer, [CARD]: answer })
  const mounted = await mountScreen(screen, { route, customer: CUSTOMER })
  return { ...mounted, checks: () => gateway.calls.filter((call) => call.name === path) }
}

async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the parking wait pages', () => {
  it('open /parking/success at the first paid reply (count 50) and ask no more; a failure or a bare true is not paid', async () => {
    const screen = await land(ParkingTransfer, FEE, '/parking/parkingTransfer?orderNumber=PK1', [failed(), success(true), success({ isSuccessPay: true })])
    expect(screen.wrapper.text()).toContain('正在处理中，请稍等60秒')
    await seconds(10)
    expect(screen.at()).toBe('/parking/parkingTransfer?orderNumber=PK1')
    await seconds(1)
    expect(screen.at()).toBe('/parking/success?orderNumber=PK1')
    await seconds(10)
    expect(screen.checks().map((call) => call.data)).toEqual(Array(3).fill({ orderNumber: 'PK1' }))
  })

  it('ask 13 times, 5 s apart, then open /pay/fail with the order number; a paid reply to the last still opens success', async () => {
    let release: (reply: StubReply) => void = () => undefined
    const replies: StubReply[] = [refused(), ...Array(11).fill(success({ isSuccessPay: false }))]
    const screen = await land(ParkingCardTransfer, CARD, '/parking/parkingCardTransfer?orderNumber=PC9&payAmount=1500', replies)
    await seconds(60)
    expect(screen.checks()).toHaveLength(12)
    expect(screen.wrapper.text()).toContain('请稍等0秒')
    // Hold the 13th reply until the failure page has opened.
    const held = new Promise<StubReply>((resolve) => (release = resolve))
    replies.push(held as unknown as StubReply)
    await seconds(1)
    expect(screen.checks()).toHaveLength(13)
    expect(screen.at()).toBe('/pay/fail?orderNumber=PC9')
    release(success({ isSuccessPay: true }))
    await flushPromises()
    await flushPromises()
    expect(screen.at()).toBe('/pay/success?payAmount=1500&orderNumber=PC9')
    await seconds(10)
    expect(screen.checks()).toHaveLength(13)
  })

  it('stop asking once left', async () => {
    const screen = await land(ParkingTransfer, FEE, '/parking/parkingTransfer?orderNumber=PK2', [])
    await seconds(6)
    expect(screen.checks()).toHaveLength(2)
    screen.wrapper.unmount()
    await seconds(70)
    expect(screen.checks()).toHaveLength(2)
  })
})
