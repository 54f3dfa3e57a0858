// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'stations'> = {
  '/oilPrice': () => import('./prices/OilPrice.vue'),
  '/home/addoil': () => import('./fleet/LitreEntry.vue'),
  '/home/addoilmsglist': () => import('./fleet/LitreRecords.vue'),
  '/home/oilData': () => import('./fleet/FleetVehicles.vue'),
  '/home/oilStation': () => import('./nearby/NearbyStations.vue'),
  '/preferentialRefueling': () => import('./search/StationSearch.vue'),
}
