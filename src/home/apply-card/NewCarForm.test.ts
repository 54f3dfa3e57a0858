import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NewCarForm from './NewCarForm.vue'
import { invokeGateway } from '@/core/net/gateway'
import { registerGlobalComponents } from '@/core/components'
import { stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

let wrapper: VueWrapper | undefined
let calls: GatewayStub

beforeEach(() => {
  vi.clearAllMocks()
  calls = stubGateway(vi.mocked(invokeGateway), {
    GetProvinceList: success([{ TypeCode: '24', TypeName: '闽' }]),
    GetCarType: success([{ TypeCode: '01', TypeName: '小型汽车' }, { TypeCode: '02', TypeName: '货车' }]),
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const confirmButton = () => document.body.querySelector<HTMLElement>('[data-testid="car-confirm"]')!

async function tap(element: HTMLElement) {
  element.click()
  await flushPromises()
}

describe('the new-car form', () => {
  it('sends one MyCarManage for a second tap while the first is on its way, then clears the type and tells the caller once', async () => {
    calls.hold('MyCarManage')
    wrapper = mount(NewCarForm, {
      props: { show: false, customerID: 'C1' },
      global: { plugins: [{ install: registerGlobalComponents }] },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await tap(document.body.querySelector<HTMLElement>('[data-testid="car-plate"]')!)
    for (const key of '闽D88661') await tap(document.body.querySelector<HTMLElement>(`[data-testid="plate-keyboard"] [data-key="${key}"]`)!)

    await tap(confirmButton())
    await tap(confirmButton())
    expect(calls.dataOf('MyCarManage')).toHaveLength(1)
    expect(calls.dataOf('MyCarManage')[0]).toMatchObject({ carVin: '闽D88661', carTypeCode: '02', carTypeName: '货车', provinceCode: '24' })
    expect(wrapper.emitted('saved')).toBeUndefined()
    expect(document.body.querySelector('[data-testid="car-type"].o-card--active')?.textContent).toContain('货车')

    calls.release('MyCarManage', success({ Status: true }))
    await flushPromises()
    expect(wrapper.emitted('saved')).toHaveLength(1)
    expect(confirmButton().classList.contains('van-button--loading')).toBe(false)
    expect(document.body.querySelector('[data-testid="car-type"].o-card--active')).toBeNull()
  })
})
