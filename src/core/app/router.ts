// Creates the router from the route table. The current route and its query live in the address's fragment.
// Each route's screen is loaded when the route is first visited; a route whose screen is not built yet shows
// the shared placeholder.
import { START_LOCATION, createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory, type RouteComponent } from 'vue-router'
import { mallRouteTable, routeTable, sharedScreens, START_PATH, type PathOf, type RoutePath, type Subsystem } from './routes'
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

const placeholder: ScreenLoader = () => import('./root/Placeholder.vue')
const mallLayout: ScreenLoader = () => import('./root/StoryModule.vue')

export function buildRoutes(screens: ScreenMap): RouteRecordRaw[] {
  const shared = (path: RoutePath) => sharedScreens[path]
  const screenOf = (path: RoutePath): ScreenLoader => {
    const sharedPath = shared(path)
    return screens[path] ?? (sharedPath ? screens[sharedPath] : undefined) ?? placeholder
  }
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

export function createAppRouter(screens: ScreenMap, guardServices: GuardServices, history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: buildRoutes(screens), ...EXACT_MATCHING })
  router.beforeEach((to, from) => navigationGuard(to, from === START_LOCATION ? { ...from, initial: true } : from, guardServices))
  return router
}
