// The first map service's position services, from its page library (loaded by the start page, in the app and the
// web build alike): one fix from its geolocation, and the city of the device's IP address. Without the library,
// or when the service cannot tell, each answers null.

export interface MapFix { lng: number; lat: number; formattedAddress: string }
export interface IpCity { province: string; city: string; northeast: { lng: number; lat: number } }

type Callback<T> = (status: string, result: T) => void
interface MapLibrary {
  Geolocation: new (options: Record<string, unknown>) => { getCurrentPosition(callback: Callback<{ position?: { lng: number; lat: number }; formattedAddress?: string }>): void }
  CitySearch: new () => { getLocalCity(callback: Callback<{ info?: string; province?: string; city?: string; bounds?: { northeast?: { lng: number; lat: number } } }>): void }
}

const library = (): MapLibrary | undefined => (window as unknown as { AMap?: MapLibrary }).AMap

export interface LocateOptions {
  timeout: number
  enableHighAccuracy?: boolean
  /** The service's own control options, passed as they are (the locate button's place and offset, zoomToAccuracy). */
  controls?: Record<string, unknown>
}

/** One fix of the device's position, or null on the service's "error" (and without the library). */
export function locateWithMapProvider({ timeout, enableHighAccuracy = true, controls = {} }: LocateOptions): Promise<MapFix | null> {
  const map = library()
  if (!map?.Geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      new map.Geolocation({ enableHighAccuracy, timeout, ...controls }).getCurrentPosition((status, result) => {
        const position = result?.position
        if (status !== 'complete' || !position) return resolve(null)
        resolve({ lng: Number(position.lng), lat: Number(position.lat), formattedAddress: String(result.formattedAddress ?? '') })
      })
    } catch {
      resolve(null)
    }
  })
}

/** The city of the device's IP address with the north-east corner of its bounds; null unless "complete" and "OK". */
export function getCityByIp(): Promise<IpCity | null> {
  const map = library()
  if (!map?.CitySearch) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      new map.CitySearch().getLocalCity((status, result) => {
        const corner = result?.bounds?.northeast
        if (status !== 'complete' || result?.info !== 'OK' || !corner) return resolve(null)
        resolve({ province: String(result.province ?? ''), city: String(result.city ?? ''), northeast: { lng: Number(corner.lng), lat: Number(corner.lat) } })
      })
    } catch {
      resolve(null)
    }
  })
}
