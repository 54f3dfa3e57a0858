// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'enterprise/admin'> = {
  '/enterprise/companyPact': () => import('./CompanyPact.vue'),
  '/enterprise/seeTemplate': () => import('./SeeTemplate.vue'),
  '/enterprise/successfullySigned': () => import('./SuccessfullySigned.vue'),
  '/enterprise/qualification': () => import('./Qualification.vue'),
  '/enterprise/invoiceList': () => import('./InvoiceList.vue'),
  '/enterprise/invoice': () => import('./Invoice.vue'),
  '/enterprise/invoiceDetail': () => import('./InvoiceDetail.vue'),
  '/enterprise/apply': () => import('./EnterpriseApply.vue'),
  '/enterprise/applyHistory': () => import('./ApplyHistory.vue'),
  '/enterprise/declarationLetter': () => import('./DeclarationLetter.vue'),
  '/enterprise/carManager': () => import('./CarManager.vue'),
  '/enterprise/addCar': () => import('./AddCar.vue'),

  // The car and card manager, reached only by its route
  '/enterprise/newCarManager': () => import('./CarCardManager.vue'),

  // The transport order's trip track, an entry point from outside
  '/path': () => import('./TripTrack.vue'),
  '/enterprise/teamworkList': () => import('./fleets/TeamworkList.vue'),
  '/enterprise/teamworkDetail': () => import('./fleets/TeamworkDetail.vue'),

  // The jointly-branded card poster, in the app and in WeChat's browser
  '/enterprise/jointlyCard': () => import('./jointly/JointlyCard.vue'),
  '/enterprise/jointlyCard2': () => import('./jointly/JointlyCard2.vue'),
}
