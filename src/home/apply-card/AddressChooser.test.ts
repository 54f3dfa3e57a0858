import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddressChooser from './AddressChooser.vue'
import { invokeGateway } from '@/core/net/gateway'
import { registerGlobalComponents } from '@/core/components'
import { stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

let wrapper: VueWrapper | undefined
let calls: GatewayStub

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  calls = stubGateway(vi.mocked(invokeGateway), { GetMyAddress: success([]) })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)!
async function tap(selector: string) {
  find(selector).click()
  await flushPromises()
}
async function type(selector: string, text: string) {
  const input = find(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const formShown = () => find('[data-testid="address-save"]').closest<HTMLElement>('.full-panel')!.style.display !== 'none'

describe('the address form', () => {
  it('adds one address for a second tap while the first is on its way, and closes and reloads only after the answer', async () => {
    calls.hold('AddMyAddress')
    wrapper = mount(AddressChooser, {
      props: { show: false, customerID: 'C1' },
      global: { plugins: [{ install: registerGlobalComponents }] },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await tap('[data-testid="address-add"]')
    await type('[data-testid="address-consignee"] input', '周建国')
    await type('[data-testid="address-mobile"] input', '13800000003')
    await tap('[data-testid="address-region"]')
    // The region list is fetched at the picker's first opening.
    await vi.waitFor(() => expect(document.body.querySelector('.van-picker__confirm')).not.toBeNull())
    await tap('.van-picker__confirm')
    await type('[data-testid="address-detail"] textarea', '湖东路 18 号')

    await tap('[data-testid="address-save"]')
    await tap('[data-testid="address-save"]')
    expect(calls.dataOf('AddMyAddress')).toHaveLength(1)
    expect(calls.dataOf('AddMyAddress')[0]).toMatchObject({ customerID: 'C1', consignee: '周建国', addressDetail: '湖东路 18 号' })
    expect(formShown()).toBe(true)
    expect(calls.callsOf('GetMyAddress')).toHaveLength(1)

    calls.release('AddMyAddress', success({ Status: true }))
    await flushPromises()
    expect(formShown()).toBe(false)
    expect(calls.callsOf('GetMyAddress')).toHaveLength(2)
    expect(find('[data-testid="address-save"]').classList.contains('van-button--loading')).toBe(false)
  })
})
