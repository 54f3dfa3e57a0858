// The mall tab bar's cart badge, asked again after the cart changed: a count of 0 (or an empty reply) hides it.
import { getGoodsNum } from '@/core/net/mall'
import { cartCount } from '@/core/app/root/mall-layout'
import { useAppStore } from '@/core/store/store'

export function refreshCartBadge(userNo: string): void {
  if (!userNo) return
  const store = useAppStore()
  getGoodsNum({ userNo }).then(
    (reply) => store.SET_CARTNUMBER(cartCount(reply)),
    () => undefined,
  )
}
