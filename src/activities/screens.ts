// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'activities'> = {
  // The sign-in centre and the lucky draw
  '/activity/sign': () => import('./sign/Sign.vue'),
  '/activity/luckDraw': () => import('./draw/LuckDraw.vue'),
  // The coupons held
  '/coupon/myCoupons': () => import('./CouponList.vue'),
  // Share-to-win: the activities and the friends' assistance of an instance
  '/coupon/task': () => import('./share/TaskList.vue'),
  '/coupon/assist': () => import('./share/Assist.vue'),
}
