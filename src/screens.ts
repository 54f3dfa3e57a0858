// Every subsystem's screen map, loaded on the first visit to one of its routes: the start page carries one loader
// per subsystem, however many screens each registers.
import type { SubsystemScreens } from './core/app/router'

export const screenMaps: SubsystemScreens = {
  accounts: () => import('./accounts/screens'),
  home: () => import('./home/screens'),
  recharge: () => import('./recharge/screens'),
  stations: () => import('./stations/screens'),
  'enterprise/funds': () => import('./enterprise/funds/screens'),
  'enterprise/admin': () => import('./enterprise/admin/screens'),
  agent: () => import('./agent/screens'),
  parking: () => import('./parking/screens'),
  activities: () => import('./activities/screens'),
  mall: () => import('./mall/screens'),
}

/** The start route's screen, handed to the router itself: a page opening at the start fetches it without the home's map. */
export const startScreen = () => import('./home/Home.vue')
