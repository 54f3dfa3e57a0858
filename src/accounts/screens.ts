// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/router'

export const screens: ScreenMap = {
  // Personal tab, profile, cars and bank cards
  '/personal': () => import('./Personal.vue'),
  '/personal/about_us': () => import('./AboutUs.vue'),
  '/personal/personal_setting': () => import('./PersonalSetting.vue'),
  '/personal/personal_edit': () => import('./PersonalEdit.vue'),
  '/personal/car/my_cars': () => import('./MyCars.vue'),
  '/personal/car/car_add': () => import('./CarAdd.vue'),
  '/personal/card/my_cards': () => import('./MyCards.vue'),
  '/personal/card/card_add': () => import('./CardAdd.vue'),
}
