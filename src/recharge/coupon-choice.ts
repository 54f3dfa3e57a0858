// The coupon choice of a paying recharge screen (the recharge centre, the phone top-up): the customer's coupons of
// one use, asked in the background; those the price reaches, counted; the one chosen, dropped whenever the
// coupons are judged again against a new price; and the row's text, the chosen coupon or how many can be used.
import { computed, ref } from 'vue'
import { chosenCouponLabel, judgeCoupons, type JudgedCoupon } from '@/core/pay/coupons'
import type { CouponRecord } from '@/core/wire'
import { QueryByNo } from '@/core/net/api'

export function useCouponChoice(couponUseType: 'YKCZ' | 'SJCZ', price: () => number) {
  const rawCoupons = ref<CouponRecord[]>([])
  const coupons = ref<JudgedCoupon[]>([])
  const couponCount = ref(0)
  const coupon = ref<CouponRecord | null>(null)
  const couponValue = computed(() => (coupon.value ? chosenCouponLabel(coupon.value) : `${couponCount.value}张可用`))

  function setCoupons() {
    const judged = judgeCoupons(rawCoupons.value, price())
    coupon.value = null
    coupons.value = judged.coupons
    couponCount.value = judged.count
  }

  async function getCoupons(customerID: string) {
    if (!customerID) return
    const reply = await QueryByNo({ UserNo: customerID, CouponUseType: couponUseType }, { screen: false })
    rawCoupons.value = reply.ok && Array.isArray(reply.value) ? reply.value : []
    setCoupons()
  }

  return { coupons, couponCount, coupon, couponValue, setCoupons, getCoupons }
}
