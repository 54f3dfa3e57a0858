/*
 * Checks that the new-car form saves once however often it is confirmed, and that it resets and
 * reports the saved car only after the reply. The plate is entered on the form's own keyboard,
 * with provinces and car types coming from mocked wrappers, and the save is held open between the
 * taps and the answer.
 */
import type { GatewayResult } from '@/core/net/gateway'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NewCarForm from './NewCarForm.vue'
import { GetCarType, GetProvinceList, MyCarManage } from '@/core/net/api'
import { registerGlobalComponents } from '@/core/components'

vi.mock('@/core/net/api', () => ({ GetCarType: vi.fn(), GetProvinceList: vi.fn(), MyCarManage: vi.fn() }))

const ok = (value: unknown) => Promise.resolve({ ok: true, outcome: 'success', value } as GatewayResult<never>)

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  // The province list turns the plate's first character into a code: 闽 gives 24.
  vi.mocked(GetProvinceList).mockImplementation(() => ok([{ TypeCode: '24', TypeName: '闽' }]))
  vi.mocked(GetCarType).mockImplementation(() => ok([{ TypeCode: '01', TypeName: '小型汽车' }, { TypeCode: '02', TypeName: '货车' }]))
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
    let answerSave!: () => void
    // Leaves the save unanswered until answerSave is called, so the second confirmation falls into
    // the waiting time.
    vi.mocked(MyCarManage).mockImplementationOnce(() => new Promise((resolve) => (answerSave = () => resolve({ ok: true, outcome: 'success', value: { Status: true } } as GatewayResult<never>))))
    wrapper = mount(NewCarForm, {
      props: { show: false, customerID: 'C1' },
      global: { plugins: [{ install: registerGlobalComponents }] },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await flushPromises()
    await tap(document.body.querySelector<HTMLElement>('[data-testid="car-plate"]')!)
    // Iterating the string yields one key per character, tapped in order: the province sign first,
    // then D88661.
    for (const key of '闽D88661') await tap(document.body.querySelector<HTMLElement>(`[data-testid="plate-keyboard"] [data-key="${key}"]`)!)

    await tap(confirmButton())
    await tap(confirmButton())
    expect(MyCarManage).toHaveBeenCalledTimes(1)
    // No car type was tapped, yet 02 is sent: the form comes with 货车 already chosen.
    expect(vi.mocked(MyCarManage).mock.calls[0][0]).toMatchObject({ carVin: '闽D88661', carTypeCode: '02', carTypeName: '货车', provinceCode: '24' })
    expect(wrapper.emitted('saved')).toBeUndefined()
    // The choice must survive until the reply, since clearing it earlier would lose it if the save
    // failed.
    expect(document.body.querySelector('[data-testid="car-type"].o-card--active')?.textContent).toContain('货车')

    answerSave()
    await flushPromises()
    expect(wrapper.emitted('saved')).toHaveLength(1)
    expect(confirmButton().classList.contains('van-button--loading')).toBe(false)
    // After the reply no type is marked, not even the one preselected at the opening.
    expect(document.body.querySelector('[data-testid="car-type"].o-card--active')).toBeNull()
  })
})
