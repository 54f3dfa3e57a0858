/*
 * Drives the address chooser through adding one address, with the network wrappers replaced by
 * mocks. The customer's list loads empty, the form is filled in field by field, and the save is
 * held unanswered so that the state between request and reply can be examined. Every lookup goes
 * through the whole document, because the component is attached to the body and the helpers don't
 * use the wrapper.
 */
import type { GatewayResult } from '@/core/net/gateway'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddressChooser from './AddressChooser.vue'
import { AddMyAddress, GetMyAddress } from '@/core/net/api'
import { registerGlobalComponents } from '@/core/components'

vi.mock('@/core/net/api', () => ({
  AddMyAddress: vi.fn(),
  DeleteMyAddress: vi.fn(),
  GetMyAddress: vi.fn(),
  GetMyAddressByIDWithCode: vi.fn(),
  ModifyMyAddress: vi.fn(),
}))

const success = (value: unknown) => ({ ok: true, outcome: 'success', value }) as GatewayResult<never>

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(GetMyAddress).mockImplementation(() => Promise.resolve(success([])))
})
afterEach(() => {
  // Unmounting takes the attached component out of the body; otherwise a later document-wide
  // lookup could hit its elements.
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
  // Setting value from code fires no event, so the input event is dispatched by hand for the
  // component to notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * The closed form stays in the DOM, so its save button is still found and only the panel's inline
 * display tells whether it shows.
 */
const formShown = () => find('[data-testid="address-save"]').closest<HTMLElement>('.full-panel')!.style.display !== 'none'

describe('the address form', () => {
  it('adds one address for a second tap while the first is on its way, and closes and reloads only after the answer', async () => {
    // The reply stays pending until answerAdd is called, which keeps the first save open during
    // the second tap.
    let answerAdd!: () => void
    vi.mocked(AddMyAddress).mockImplementationOnce(() => new Promise((resolve) => (answerAdd = () => resolve(success({ Status: true })))))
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
    expect(AddMyAddress).toHaveBeenCalledTimes(1)
    expect(vi.mocked(AddMyAddress).mock.calls[0][0]).toMatchObject({ customerID: 'C1', consignee: '周建国', addressDetail: '湖东路 18 号' })
    expect(formShown()).toBe(true)
    // One load so far, from before the save; the second must come only after the answer.
    expect(GetMyAddress).toHaveBeenCalledTimes(1)

    answerAdd()
    await flushPromises()
    expect(formShown()).toBe(false)
    expect(GetMyAddress).toHaveBeenCalledTimes(2)
    expect(find('[data-testid="address-save"]').classList.contains('van-button--loading')).toBe(false)
  })
})
