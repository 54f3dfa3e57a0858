// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'stations'> = {
  '/details': () => import('./Details.vue'),
  '/toPay': () => import('./ToPay.vue'),
  '/state': () => import('./State.vue'),
  '/success': () => import('./Success.vue'),
  '/fail': () => import('./Fail.vue'),
  '/myOrder': () => import('./MyOrder.vue'),
  '/oilPrice': () => import('./prices/OilPrice.vue'),
  '/home/addoil': () => import('./fleet/LitreEntry.vue'),
  '/home/addoilmsglist': () => import('./fleet/LitreRecords.vue'),
  '/home/oilData': () => import('./fleet/FleetVehicles.vue'),
  '/home/oilStation': () => import('./nearby/NearbyStations.vue'),
  '/preferentialRefueling': () => import('./search/StationSearch.vue'),
}
