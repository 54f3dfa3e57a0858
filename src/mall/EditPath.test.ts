import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetScreens } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { toastsShown } from '../../test/ui-spies'
import * as ui from '@/core/app/ui'
import { loadGlobalComponents } from '@/core/components'
import { addressesOf } from '../../sandbox/methods/mall/addresses'
import { displayRow } from './addresses'
import EditPath from './EditPath.vue'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showConfirmDialog: vi.fn(() => Promise.resolve('confirm')) }))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', Tel: '13800000001' }

let backend: Awaited<ReturnType<typeof useSandboxFetch>>
const sent = (path: string) => backend.seen.filter((s) => s.path === '/mall' + path).map((s) => s.body as Record<string, unknown>)

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
})
afterEach(() => {
  resetScreens()
  localStorage.clear()
})

describe('the address editor', () => {
  it('changes the row it was given under its addressNo, the numbers crossed back, and goes back', async () => {
    const [address] = addressesOf(LIN.CustomerID)
    const row = displayRow({ ...address, tel: '0591-7654321' }, 0)
    const screen = await mountScreen(EditPath, { route: '/editPath?item=' + encodeURIComponent(JSON.stringify(row)), customer: LIN })
    await screen.type('edit-detail', '湖滨北路9号')
    await screen.tap('edit-save')
    expect(sent('/address/update')).toEqual([expect.objectContaining({ addressNo: 'MA0001', phone: '13800000001', tel: '0591-7654321', detail: '湖滨北路9号', orderBy: 1 })])
    expect(addressesOf(LIN.CustomerID)[0].detail).toBe('湖滨北路9号')
    expect(screen.at()).toBe('/previous')
  })

  it('refuses an incomplete new address in the screen and sends nothing', async () => {
    const screen = await mountScreen(EditPath, { route: '/editPath', customer: LIN })
    await screen.type('edit-name', '王五')
    await screen.type('edit-phone', '139')
    await screen.tap('edit-save')
    expect(toastsShown(ui)).toEqual(['请输入正确的手机号码'])
    expect(sent('/address/add')).toEqual([])
    expect(screen.wrapper.find('[data-testid="edit-delete"]').exists()).toBe(false)
  })

  it('removes the address after the question', async () => {
    const row = displayRow(addressesOf(LIN.CustomerID)[0], 0)
    const screen = await mountScreen(EditPath, { route: '/editPath?item=' + encodeURIComponent(JSON.stringify(row)), customer: LIN })
    await screen.tap('edit-delete')
    await flushPromises()
    expect(addressesOf(LIN.CustomerID)).toEqual([])
    expect(screen.at()).toBe('/previous')
  })
})
