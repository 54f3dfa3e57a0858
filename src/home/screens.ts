// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap = {
  // Card application: the wizard with its confirmation, the one-key product list, the success page
  '/home/applyOilCard': () => import('./ApplyOilCard.vue'),
  '/home/applyOilCardYJSQ': () => import('./ApplyOilCardYJSQ.vue'),
  '/applySuccess': () => import('./ApplySuccess.vue'),
}
