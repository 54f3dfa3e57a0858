// The litre entry of the partner fleet: the litres as sent, and the place found by the first map service (its fix,
// or else the city of the IP address with the north-east corner of its bounds).
import type { IpCity, MapFix } from '@/core/platform/map-location'

export interface Place { address: string; lng: string; lat: string }

export const NO_PLACE: Place = { address: '', lng: '', lat: '' }

/** The litres rounded to two decimals, as text: 30 → "30.00", 12.5 → "12.50". */
export const packOf = (litres: string) => Number(litres).toFixed(2)

export const placeOfFix = (fix: MapFix): Place => ({ address: fix.formattedAddress, lng: String(fix.lng), lat: String(fix.lat) })

export const placeOfCity = (city: IpCity): Place => ({ address: city.province + city.city, lng: String(city.northeast.lng), lat: String(city.northeast.lat) })

/** The position as sent: longitude, ",", latitude (just "," without a place). */
export const positionOf = (place: Place) => `${place.lng},${place.lat}`
