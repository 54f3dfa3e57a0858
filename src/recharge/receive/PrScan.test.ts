/*
 * Drives the scan page against a faked gateway: one check goes out on opening and one for each
 * code emitted by the scanner component. Only an answer that holds an account moves the route on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import ScanBench from '@/core/components/ScanBench.vue'
import PrScan from './PrScan.vue'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))

const ZHOU = { CustomerID: 'C3', Tel: '13800000003', IsVerify: 'Y' }

beforeEach(() => backend.reset())

describe('the receive-payment scan page', () => {
  it('asks the check without a code on opening, and opens the payment for a recognised code only', async () => {
    // The opening check carries no QRData, so it gets null just as an unknown code does.
    backend.answer('VerifyQRCode', (data) => (data.QRData === 'LMBPR:SA1' ? { AccountID: 'SA1' } : null))
    const m = await mountScreen(PrScan, { route: '/pr/scan', customer: ZHOU })
    expect(backend.callsOf('VerifyQRCode').map((c) => c.data)).toEqual([{ CustomerID: 'C3' }])
    expect(m.at()).toBe('/pr/scan')
    m.wrapper.findComponent(ScanBench).vm.$emit('scanned', 'OTHER')
    // Waiting for the second request matters because the route is also unchanged before the scan
    // is handled; without it the next assertion could pass too early.
    await vi.waitFor(() => expect(backend.callsOf('VerifyQRCode')).toHaveLength(2))
    expect(m.at()).toBe('/pr/scan')
    m.wrapper.findComponent(ScanBench).vm.$emit('scanned', 'LMBPR:SA1')
    await vi.waitFor(() => expect(m.at()).toBe('/home/payment'))
    expect(backend.last('VerifyQRCode')?.data).toEqual({ CustomerID: 'C3', QRData: 'LMBPR:SA1' })
  })
})
