/*
 * Checks the address list as a component that reports taps and leaves its data to the parent.
 * Choosing, editing and deleting only emit an event, whereas setting the default also sends a
 * request and then asks the parent to reload. The request is mocked, and its answer can be held
 * back to look at the state in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import OilAddress from './OilAddress.vue'
import { SetDefaultAddress } from '../net/api'
import type { AddressRecord } from '@/core/wire'

vi.mock('../net/api', () => ({ SetDefaultAddress: vi.fn() }))

const HOME: AddressRecord = { AddressID: 'a1', Consignee: '林小姐', ConsigneeMobile: '13800138000', Address: '软件园二期 52 号', DefaultFlag: 'Y' }
const WORK: AddressRecord = { AddressID: 'a2', Consignee: '陈先生', ConsigneeMobile: '13900139000', Address: '湖东路 188 号', DefaultFlag: 'N' }

/**
 * The promise executor runs synchronously, so resolve is assigned before it is returned. The test
 * then decides when the reply arrives.
 */
function deferred() {
  let resolve!: (value: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

function mountList(addressList: AddressRecord[] = [HOME, WORK]) {
  return mount(OilAddress, { props: { addressList } })
}
const rowOf = (wrapper: ReturnType<typeof mountList>, index: number) => wrapper.findAll('[data-testid="address-row"]')[index]

describe('oil-address', () => {
  // The stored customer supplies the "cust-1" that the default request must carry. A new Pinia for
  // each test keeps store state from passing between them, and the mock reset keeps call counts
  // separate.
  beforeEach(() => {
    localStorage.setItem('customer', JSON.stringify({ CustomerID: 'cust-1', Nickname: '林' }))
    setActivePinia(createPinia())
    vi.mocked(SetDefaultAddress).mockReset()
  })

  it('draws each address with its default mark', () => {
    const wrapper = mountList()
    expect(rowOf(wrapper, 0).text()).toContain('林小姐13800138000')
    expect(rowOf(wrapper, 0).text()).toContain('软件园二期 52 号')
    expect(rowOf(wrapper, 0).find('[data-default="true"]').attributes('src')).toContain('check_green.png')
    expect(rowOf(wrapper, 1).find('[data-default="false"]').attributes('src')).toContain('check_false.png')
  })

  it.each([
    ['the body', 'address-body', 'chooseAddress', WORK],
    ['"编辑"', 'address-edit', 'toEditAddress', 'a2'],
    ['"删除"', 'address-delete', 'deleteAddress', 'a2'],
  ])('a tap on %s emits only %s', async (_name, testid, event, payload) => {
    const wrapper = mountList()
    await rowOf(wrapper, 1).find(`[data-testid="${testid}"]`).trigger('click')
    // Test utils also record the native click that bubbles to the root, so it is filtered out
    // before the component's own events are compared.
    expect(Object.keys(wrapper.emitted()).filter((e) => e !== 'click')).toEqual([event])
    // Choosing hands over the whole record, while editing and deleting pass only its id.
    expect(wrapper.emitted(event)).toEqual([[payload]])
    expect(SetDefaultAddress).not.toHaveBeenCalled()
  })

  it.each([
    ['a successful reply', { ok: true, outcome: 'success', value: { Status: true } }],
    ['a failed reply', { ok: false, outcome: 'returnCode', value: {} }],
  ])('setting the default sends SetDefaultAddress once and asks for a reload after %s', async (_name, reply) => {
    const answer = deferred()
    vi.mocked(SetDefaultAddress).mockReturnValue(answer.promise as ReturnType<typeof SetDefaultAddress>)
    const wrapper = mountList()
    await rowOf(wrapper, 1).find('[data-testid="address-default"]').trigger('click')
    // The first request is still unanswered here, so this tap must not send a second one.
    await rowOf(wrapper, 1).find('[data-testid="address-default"]').trigger('click')
    expect(SetDefaultAddress).toHaveBeenCalledTimes(1)
    expect(SetDefaultAddress).toHaveBeenCalledWith({ addressID: 'a2', defaultFlag: 'Y', customerID: 'cust-1' })
    expect(wrapper.emitted('refreshData')).toBeUndefined()
    answer.resolve(reply)
    await flushPromises()
    // One event without arguments is expected for either reply, so a failed request leads to a
    // reload too. Before the answer there was none.
    expect(wrapper.emitted('refreshData')).toEqual([[]])
    expect(wrapper.emitted('chooseAddress')).toBeUndefined()
    // the list never changes a row by itself
    expect(rowOf(wrapper, 1).find('[data-default="false"]').exists()).toBe(true)
  })

  it('a tap on the mark of the default address sends nothing', async () => {
    const wrapper = mountList([HOME])
    await rowOf(wrapper, 0).find('[data-testid="address-default"]').trigger('click')
    await flushPromises()
    // HOME already has the default flag "Y", so there is nothing to send and no reload to ask for.
    expect(SetDefaultAddress).not.toHaveBeenCalled()
    expect(wrapper.emitted('refreshData')).toBeUndefined()
  })
})
