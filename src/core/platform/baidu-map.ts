// The second map service's page library: loaded on demand (its address is a setting, sent with the service's
// key and the name of the function the library calls once it is ready), then asked for the user's position and
// the address of that position. The first map service's library comes with the start page (see start-up).
import { config } from '../app/config'

interface MapPoint { lat: number; lng: number }

/** What the second map service's library offers the app: a position fix and the address of a point. */
interface SecondMapLibrary {
  Geolocation: new () => {
    getCurrentPosition(callback: (this: { getStatus(): number }, result: { point?: MapPoint } | null) => void, options?: { enableHighAccuracy?: boolean }): void
    getStatus?(): number
  }
  Geocoder: new () => { getLocation(point: MapPoint, callback: (result: { address?: string } | null) => void): void }
}

declare global {
  interface Window {
    BMap?: SecondMapLibrary
    BMAP_STATUS_SUCCESS?: number
  }
}

let loading: Promise<SecondMapLibrary | null> | null = null

/** Loads the library once with the service's key; null when it cannot be loaded. */
export function loadMapScript(key: string = config.map2Key): Promise<SecondMapLibrary | null> {
  if (window.BMap) return Promise.resolve(window.BMap)
  if (!loading) {
    loading = new Promise((resolve) => {
      if (!config.map2LibUrl) return resolve(null)
      // The library names no global of its own for readiness: it calls the function named in its address.
      const ready = `__lumoraMap2Ready${Date.now()}`
      const callbacks = window as unknown as Record<string, (() => void) | undefined>
      callbacks[ready] = () => {
        callbacks[ready] = undefined
        resolve(window.BMap ?? null)
      }
      const script = document.createElement('script')
      const joiner = config.map2LibUrl.includes('?') ? '&' : '?'
      script.src = `${config.map2LibUrl}${joiner}ak=${encodeURIComponent(key)}&callback=${ready}`
      script.onerror = () => {
        loading = null
        callbacks[ready] = undefined
        resolve(null)
      }
      document.head.appendChild(script)
    })
  }
  return loading
}

/** The user's position in BD-09 with its address; null when the library or the position is missing. */
export interface SecondMapPosition { lat: number; lng: number; address: string }

export async function locateWithBaiduMap(options: { enableHighAccuracy?: boolean } = {}): Promise<SecondMapPosition | null> {
  const library = await loadMapScript()
  if (!library) return null
  const point = await new Promise<MapPoint | null>((resolve) => {
    try {
      new library.Geolocation().getCurrentPosition(function (this: { getStatus(): number }, result) {
        const success = window.BMAP_STATUS_SUCCESS ?? 0
        const fix = result?.point
        resolve(this.getStatus() === success && fix && Number.isFinite(Number(fix.lat)) ? { lat: Number(fix.lat), lng: Number(fix.lng) } : null)
      }, { enableHighAccuracy: options.enableHighAccuracy ?? true })
    } catch {
      resolve(null)
    }
  })
  if (!point) return null
  const address = await new Promise<string>((resolve) => {
    try {
      new library.Geocoder().getLocation(point, (result) => resolve(String(result?.address ?? '')))
    } catch {
      resolve('')
    }
  })
  return { ...point, address }
}
