// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'parking'> = {
  '/parking': () => import('./home/ParkingHome.vue'),
  '/parking/result': () => import('./result/ParkingResult.vue'),
}
