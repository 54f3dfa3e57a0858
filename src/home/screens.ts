// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap = {
  // Home, menu, notices and messages, the customer's cards
  '/home': () => import('./Home.vue'),
  '/home/menuMore': () => import('./MenuMore.vue'),
  '/home/notice': () => import('./Notice.vue'),
  '/home/message': () => import('./Message.vue'),
  '/home/myOilCard': () => import('./MyOilCard.vue'),
}
