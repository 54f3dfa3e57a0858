// Creates the router from the route table. The current route and its query live in the address's fragment.
// The start page holds one loader per subsystem, of its screen map: the first visit to a route of a subsystem
// loads that map, then the route's screen. A route whose screen is not built yet shows the shared placeholder.
import { START_LOCATION, createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory, type RouteComponent } from 'vue-router'
import { mallRouteTable, routeTable, sharedScreens, START_PATH, subsystemOf, type PathOf, type RoutePath } from './routes'
import type { Subsystem } from './subsystems'
import { navigationGuard, type GuardServices } from './guard'

declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    showTabbar?: boolean
    noLogin?: boolean
    keepAlive?: boolean
    /** Mall routes: the mall layout shows its tab bar. */
    showTb?: boolean
    /** Mall routes: the order in which the mall layout slides between them. */
    index?: number
    subsystem?: Subsystem
  }
}

export type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>
/**
 * Route path → its screen. A subsystem's screens.ts is a `ScreenMap<'its subsystem'>`: a key that is no route of
 * the table, or a route of another subsystem, fails the type check. A route without a key shows the placeholder.
 */
export type ScreenMap<S extends Subsystem = Subsystem> = { readonly [P in PathOf<S>]?: ScreenLoader }

/** A subsystem's own map: no key of another subsystem, so a screens.ts typed as a wider map fails as well. */
type OwnScreenMap<S extends Subsystem> = ScreenMap<S> & { readonly [P in Exclude<RoutePath, PathOf<S>>]?: never }

/** Every subsystem's loader of its screens.ts (src/screens.ts), each module a map of its own subsystem. */
export type SubsystemScreens = { readonly [S in Subsystem]: () => Promise<{ readonly screens: OwnScreenMap<S> }> }

/** What the router takes: the loaders of some subsystems' maps; the routes of the others show the placeholder. */
export type ScreenMapLoaders = { readonly [S in Subsystem]?: () => Promise<{ readonly screens: ScreenMap }> }

const placeholder: ScreenLoader = () => import('./root/Placeholder.vue')
const mallLayout: ScreenLoader = () => import('./root/StoryModule.vue')

/**
 * Each route's screen, resolved on its first visit: its subsystem's map → the route's entry, or the entry of the
 * route whose screen it shares (`sharedScreens`), or the placeholder. Each map is loaded once; a load that failed
 * (its chunk did not arrive) is tried again at the next visit.
 */
function screenResolver(loaders: ScreenMapLoaders): (path: RoutePath) => ScreenLoader {
  const maps = new Map<Subsystem, Promise<ScreenMap>>()
  const mapOf = (subsystem: Subsystem): Promise<ScreenMap> => {
    const known = maps.get(subsystem)
    if (known) return known
    const load = loaders[subsystem]
    const map = load ? load().then((module) => module.screens) : Promise.resolve({})
    maps.set(subsystem, map)
    map.catch(() => maps.delete(subsystem))
    return map
  }
  const entryOf = async (path: RoutePath) => (await mapOf(subsystemOf(path)))[path]
  const screenOf = async (path: RoutePath): Promise<ScreenLoader> => {
    const sharedPath = sharedScreens[path]
    return (await entryOf(path)) ?? (sharedPath ? await entryOf(sharedPath) : undefined) ?? placeholder
  }
  return (path) => async () => (await screenOf(path))()
}

/**
 * The routes of both tables. The start route's screen may be given itself (`startScreen`): a page opening at the
 * start then fetches it at once, without waiting for the home's map first (src/screens.test.ts holds that it is
 * the one the map registers).
 */
export function buildRoutes(loaders: ScreenMapLoaders, startScreen?: ScreenLoader): RouteRecordRaw[] {
  const resolve = screenResolver(loaders)
  const screenOf = (path: RoutePath) => (path === START_PATH && startScreen) || resolve(path)
  const routes: RouteRecordRaw[] = [{ path: '/', redirect: START_PATH }]
  for (const entry of routeTable) {
    routes.push({
      path: entry.path,
      component: screenOf(entry.path),
      meta: {
        title: entry.title,
        showTabbar: entry.showTabbar,
        noLogin: entry.noLogin,
        keepAlive: entry.keepAlive,
        subsystem: entry.subsystem,
      },
    })
  }
  for (const entry of mallRouteTable) {
    routes.push({
      path: entry.path,
      component: mallLayout,
      children: [
        {
          path: '',
          name: entry.name,
          component: screenOf(entry.path),
          meta: {
            title: entry.title,
            noLogin: entry.noLogin,
            keepAlive: entry.keepAlive,
            showTb: entry.showTb,
            index: entry.index,
            subsystem: 'mall',
          },
        },
      ],
    })
  }
  return routes
}

/** Paths match exactly: "/HOME" or "/home/" is no route of the table (no screen, and it needs a login). */
export const EXACT_MATCHING = { sensitive: true, strict: true } as const

export function createAppRouter(
  loaders: ScreenMapLoaders,
  guardServices: GuardServices,
  history: RouterHistory = createWebHashHistory(),
  startScreen?: ScreenLoader,
): Router {
  const router = createRouter({ history, routes: buildRoutes(loaders, startScreen), ...EXACT_MATCHING })
  router.beforeEach((to, from) => navigationGuard(to, from === START_LOCATION ? { ...from, initial: true } : from, guardServices))
  return router
}
