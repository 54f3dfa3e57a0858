// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap = {
  // Card leads, the shared result page and the card-free sign-up
  '/bookOilCard': () => import('./BookOilCard.vue'),
  '/bookOilCardEnterprise': () => import('./BookOilCardEnterprise.vue'),
  '/bookSuccess': () => import('./BookSuccess.vue'),
  '/home/appForEpos': () => import('./AppForEpos.vue'),
}
