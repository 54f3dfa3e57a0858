// What the trip track decides from the GPS reply alone: the paths (one per segment with points, each joined to the
// next), the "接单" and "装货" markers, the colours by path number, the line width by zoom level and the
// navigator's speed by the number of points of the last path.
import type { LngLat, MapPath, TrackDrawing, TrackMarker } from '@/core/platform/amap'

/** The path colours, taken in turn by the paths' order. */
export const TRACK_COLOURS: readonly string[] = ['#ff9900', '#109618', '#3366cc', '#dc3912', '#990099', '#0099c6', '#dd4477', '#66aa00']

export const trackColourOf = (index: number) => TRACK_COLOURS[index % TRACK_COLOURS.length]!

/** The line width at a zoom level: 4 × 1.1^(z − 3), halves rounded upward. */
export const trackLineWidth = (zoom: number) => Math.floor(4 * 1.1 ** (zoom - 3) + 0.5)

/** The navigator's speed by the points of the last path: the first row whose bound k stays under. */
export const NAVIGATOR_SPEEDS: ReadonlyArray<{ below: number; speed: number }> = [
  { below: 3, speed: 5000 },
  { below: 10, speed: 10000 },
  { below: 50, speed: 25000 },
  { below: 100, speed: 50000 },
  { below: Infinity, speed: 100000 },
]

export const navigatorSpeed = (points: number) => NAVIGATOR_SPEEDS.find((row) => points < row.below)!.speed

/** A point of the reply as [longitude, latitude], or null when either figure is missing or not a number. */
function pointOf(point: unknown): LngLat | null {
  if (!point || typeof point !== 'object') return null
  const { longitude, latitude } = point as Record<string, unknown>
  const figure = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN)
  const lng = figure(longitude)
  const lat = figure(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

/**
 * One path per segment in the order received, without the ones that have no point; every path but the last ends
 * with the first point of the next, so that consecutive paths meet. A reply that is not a list gives none.
 */
export function trackPaths(reply: unknown): MapPath[] {
  if (!Array.isArray(reply)) return []
  const paths = reply
    .map((segment) => (Array.isArray(segment) ? segment.map(pointOf).filter((p): p is LngLat => p !== null) : []))
    .filter((points) => points.length > 0)
    .map((path) => ({ name: '', path }))
  return paths.map((path, i) => (i + 1 < paths.length ? { ...path, path: [...path.path, paths[i + 1]!.path[0]!] } : path))
}

/** "接单" in yellow at the first point, and with two paths or more "装货" in red where the second begins. */
export function trackMarkers(paths: readonly MapPath[]): TrackMarker[] {
  const markers: TrackMarker[] = []
  if (paths[0]) markers.push({ label: '接单', colour: 'yellow', position: paths[0].path[0]! })
  if (paths[1]) markers.push({ label: '装货', colour: 'red', position: paths[1].path[0]! })
  return markers
}

/** The whole drawing of a reply; the navigator runs on the last path unless it has a single point. */
export function trackDrawingOf(reply: unknown): TrackDrawing {
  const paths = trackPaths(reply)
  const last = paths.at(-1)
  return {
    paths,
    markers: trackMarkers(paths),
    colourOf: trackColourOf,
    lineWidthAt: trackLineWidth,
    navigatorSpeed: last && last.path.length !== 1 ? navigatorSpeed(last.path.length) : undefined,
  }
}

export const NO_CANVAS_TEXT = '当前环境不支持 Canvas！'
