// The delivery addresses as the address lists show them: one display row per address, in the service's order.
import { ref } from 'vue'
import { showDialog } from 'vant'
import type { GatewayResult } from '@/core/net/gateway'
import { FAILURE } from '@/core/net/gateway'
import { useLoadState } from '@/core/composables/load-state'
import type { MallAddress, MallAddressRow } from '@/core/wire'
import { addressQuery } from './api'

/** The display row of the address at this place (from 0): the numbers crossed, the default marked. */
export function displayRow(address: MallAddress, index: number): MallAddressRow {
  return {
    id: String(index + 1),
    name: address.name,
    tel: address.phone,
    address: address.detail,
    isDefault: Number(address.orderBy) !== 0,
    province: address.province,
    city: address.city,
    area: address.area,
    detail: address.detail,
    phone: address.tel,
    orderBy: address.orderBy,
    addressNo: address.addressNo,
    areaCode: address.areaCode,
  }
}

/** A mall request as a load's result: its value, or a failure the mall client has already told. */
export async function mallResult<T>(request: Promise<T | ''>): Promise<GatewayResult<T | ''>> {
  try {
    return { ok: true, outcome: 'success', value: await request }
  } catch {
    return { ok: false, outcome: 'failure', value: FAILURE }
  }
}

/** The customer's addresses as display rows, with the state of their load. */
export function useAddressRows() {
  const rows = ref<MallAddressRow[]>([])
  const state = useLoadState()

  function loadAddresses(userNo: string) {
    return state.load(
      () => mallResult(addressQuery({ userNo })),
      (list) => {
        rows.value = (Array.isArray(list) ? list : []).map(displayRow)
      },
    )
  }

  return { rows, loadAddresses, ...state }
}

/** The alert of a purchase without any delivery address; closing it opens the editor. */
function alertNoAddress(openEditor: () => void): void {
  void showDialog({ title: '温馨提示', message: '您还没有设置地址，请设置后再来下单！', confirmButtonText: '前往设置' }).then(openEditor, openEditor)
}

/**
 * The addresses a purchase needs: asked when the screen starts, and asked again at the purchase while their reply
 * has not come, so a customer with an address is not sent to add one. Without any, the alert leads to the editor.
 */
export function useAddressCheck(userNo: () => string, openEditor: () => void) {
  /** The addresses' reply, or nothing until it came. */
  let addresses: MallAddress[] | null = null

  async function askAddresses(): Promise<MallAddress[]> {
    try {
      const reply = await addressQuery({ userNo: userNo() })
      addresses = Array.isArray(reply) ? reply : []
    } catch {
      // Asked again at the purchase.
    }
    return addresses ?? []
  }

  async function hasAddress(): Promise<boolean> {
    const known = addresses ?? (await askAddresses())
    if (known.length) return true
    alertNoAddress(openEditor)
    return false
  }

  return { askAddresses, hasAddress }
}
