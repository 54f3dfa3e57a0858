// The adapter to the map service's page library and its UI library. The start page loads both after the app, as
// deferred scripts, so they have run (or failed to load) once the document has been parsed; a screen that opens
// before then waits for it. Without the library a map is simply not drawn.
//
//   const map = await createMap()                       // in the page element with the id "map", zoom 4
//   const outcome = await drawTrackOnMap(map, drawing)   // 'drawn', 'no-canvas' or 'unavailable'
import { config } from '../app/config'

/** A position as the map service takes it: [longitude, latitude]. */
export type LngLat = [number, number]

/** What the map service's map object offers the screens. */
export interface MapObject {
  getZoom(): number
  setCenter(center: LngLat): void
  setFitView(overlays?: unknown): void
  add(overlay: unknown): void
  remove(overlay: unknown): void
  destroy(): void
}

/** A map marker; `moveAlong` runs it along a path. */
export interface MapMarker {
  setMap(map: MapObject | null): void
  moveAlong?(path: LngLat[], speed: number, easing?: unknown, loop?: boolean): void
  stopMove?(): void
}

export interface MapPolyline {
  setMap(map: MapObject | null): void
}

interface MapLibrary {
  Map: new (element: string | HTMLElement, options: Record<string, unknown>) => MapObject
  Marker: new (options: Record<string, unknown>) => MapMarker
  Polyline: new (options: Record<string, unknown>) => MapPolyline
}

/** One path of the path tool: its name and its points. */
export interface MapPath { name: string; path: LngLat[] }

/** A labelled simple marker of the UI library. */
export interface TrackMarker { label: string; colour: string; position: LngLat }

/** A track as the screen has worked it out; the adapter only hands it to the path tool. */
export interface TrackDrawing {
  paths: MapPath[]
  markers: TrackMarker[]
  /** The colour of path number i (its line and its navigator). */
  colourOf(index: number): string
  /** The line width at a zoom level (a selected path is drawn 2 wider). */
  lineWidthAt(zoom: number): number
  /** The looping navigator on the last path, at this speed; none when left out. */
  navigatorSpeed?: number
}

/** The track's outcome: drawn (also when there was nothing to draw), no canvas, or no library to draw with. */
export type TrackOutcome = 'drawn' | 'no-canvas' | 'unavailable'

interface PathItem { pathIndex: number; pathData: MapPath }
interface PathNavigator { start(): void; destroy(): void }
interface PathTool {
  setData(paths: MapPath[]): void
  createPathNavigator(pathIndex: number, options: Record<string, unknown>): PathNavigator
}
interface PathToolClass {
  new (options: Record<string, unknown>): PathTool
  supportCanvas: boolean
}
type SimpleMarkerClass = new (options: Record<string, unknown>) => unknown

interface MapUiLibrary {
  load(names: string[], callback: (...modules: unknown[]) => void): void
  loadUI(names: string[], callback: (...modules: unknown[]) => void): void
}

declare global {
  interface Window { AMap?: MapLibrary; AMapUI?: MapUiLibrary }
}

/** Resolves once the start page's deferred scripts have run (the map libraries among them). */
function pageScriptsRun(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

/** The map service's page library, or null when it did not load. */
export async function mapLibrary(): Promise<MapLibrary | null> {
  await pageScriptsRun()
  return window.AMap ?? null
}

/** The map style of the operator's account, as the map service names a custom style. */
export const mapStyle = (styleId = config.mapStyleId) => (styleId ? `amap://styles/${styleId}` : undefined)

export interface MapOptions {
  /** The id of the page element (default "map"). */
  element?: string
  /** The zoom level (default 4). */
  zoom?: number
  center?: LngLat
}

/**
 * Creates a map in the page element with the id "map" (or the one given), at zoom level 4, in the operator's
 * custom map style. Null when the library did not load or the element is not on the page.
 */
export async function createMap(options: MapOptions = {}): Promise<MapObject | null> {
  const library = await mapLibrary()
  const element = options.element ?? 'map'
  if (!library || !document.getElementById(element)) return null
  const settings: Record<string, unknown> = { zoom: options.zoom ?? 4 }
  const style = mapStyle()
  if (style) settings['mapStyle'] = style
  if (options.center) settings['center'] = options.center
  return new library.Map(element, settings)
}

/** Loads modules of the UI library; nothing when the library did not load. */
function loadUi(kind: 'load' | 'loadUI', names: string[]): Promise<unknown[] | null> {
  const ui = window.AMapUI
  if (!ui) return Promise.resolve(null)
  return new Promise((resolve) => ui[kind](names, (...modules: unknown[]) => resolve(modules)))
}

/** The navigator of each map's track: a new track removes the one before. */
const navigators = new WeakMap<MapObject, PathNavigator>()

/**
 * Loads the path tool and, when it can draw on a canvas, draws the track: the markers (theme "fresh", white
 * labels), every path in one layer at z-index 100 with direction arrows, and the looping navigator on the last
 * path with its passed line 6 wide in #1e9fff, arrows in #F7B538 every 15 px.
 */
export async function drawTrackOnMap(map: MapObject | null, drawing: TrackDrawing): Promise<TrackOutcome> {
  await pageScriptsRun()
  const [PathSimplifier] = ((await loadUi('load', ['ui/misc/PathSimplifier'])) ?? []) as [PathToolClass | undefined]
  if (!PathSimplifier) return 'unavailable'
  if (!PathSimplifier.supportCanvas) return 'no-canvas'
  if (!map || drawing.paths.length === 0) return 'drawn'

  if (drawing.markers.length) {
    const [SimpleMarker] = ((await loadUi('loadUI', ['overlay/SimpleMarker'])) ?? []) as [SimpleMarkerClass | undefined]
    if (SimpleMarker) {
      for (const marker of drawing.markers) {
        new SimpleMarker({
          iconLabel: { innerHTML: marker.label, style: { color: '#fff' } },
          iconTheme: 'fresh',
          iconStyle: marker.colour,
          map,
          position: marker.position,
        })
      }
    }
  }

  const tool = new PathSimplifier({
    zIndex: 100,
    map,
    getPath: (pathData: MapPath) => pathData.path,
    getHoverTitle: (pathData: MapPath) => pathData.name,
    renderOptions: {
      pathLineStyle: { dirArrowStyle: true },
      getPathStyle: (pathItem: PathItem, zoom: number) => {
        const colour = drawing.colourOf(pathItem.pathIndex)
        const lineWidth = drawing.lineWidthAt(zoom)
        return {
          pathLineStyle: { strokeStyle: colour, lineWidth },
          pathLineSelectedStyle: { lineWidth: lineWidth + 2 },
          pathNavigatorStyle: { fillStyle: colour },
        }
      },
    },
  })
  tool.setData(drawing.paths)

  if (drawing.navigatorSpeed !== undefined) {
    navigators.get(map)?.destroy()
    const navigator = tool.createPathNavigator(drawing.paths.length - 1, {
      loop: true,
      speed: drawing.navigatorSpeed,
      pathNavigatorStyle: {
        pathLinePassedStyle: { lineWidth: 6, strokeStyle: '#1e9fff', dirArrowStyle: { stepSpace: 15, strokeStyle: '#F7B538' } },
      },
    })
    navigators.set(map, navigator)
    navigator.start()
  }
  return 'drawn'
}
