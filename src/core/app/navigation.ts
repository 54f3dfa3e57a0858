// Opening a route of the table by its path. The path is checked against the route table by the type check, so a
// literal path that is no route (a typo, a renamed route) does not compile. Destinations known only at run time
// (a redirect from the query, a menu entry of the server) go through the router itself.
import { useRouter, type LocationQueryRaw, type NavigationFailure, type Router } from 'vue-router'
import type { RoutePath } from './routes'

/** A route of the table, alone or with its query. */
export type RouteTarget = RoutePath | { readonly path: RoutePath; readonly query?: LocationQueryRaw }

export type Go = (to: RouteTarget) => Promise<NavigationFailure | void | undefined>

/** Pushes a route of the table on the given router; the target goes to the router as written. */
export function go(router: Pick<Router, 'push'>, to: RouteTarget): Promise<NavigationFailure | void | undefined> {
  return router.push(to)
}

/** In a screen's set-up: `const go = useGo()`, then `go('/home')` or `go({ path: '/home/notice', query })`. */
export function useGo(): Go {
  const router = useRouter()
  return (to) => go(router, to)
}
