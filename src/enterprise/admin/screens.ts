// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'enterprise/admin'> = {
  '/enterprise/companyPact': () => import('./CompanyPact.vue'),
  '/enterprise/seeTemplate': () => import('./SeeTemplate.vue'),
  '/enterprise/successfullySigned': () => import('./SuccessfullySigned.vue'),
}
