// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'parking'> = {
  '/parking': () => import('./home/ParkingHome.vue'),
  '/parking/result': () => import('./result/ParkingResult.vue'),
  '/parking/bindMobile': () => import('./bind/BindMobile.vue'),
  '/parking/parkingTransfer': () => import('./wait/ParkingTransfer.vue'),
  '/parking/parkingCardTransfer': () => import('./wait/ParkingCardTransfer.vue'),
  '/parking/success': () => import('./wait/ParkingSuccess.vue'),
  '/parking/parkingDetail': () => import('./records/ParkingDetail.vue'),
  '/parking/test': () => import('./keyboard/PlateKeyboardTest.vue'),
  '/payParkingCard': () => import('./monthly/MonthlyCard.vue'),
  '/parking/apply': () => import('./monthly/ApplyList.vue'),
}
