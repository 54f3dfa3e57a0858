// Opening a route of the table, by the query the route declares (routes.ts, with the field kinds of query.ts;
// a screen reads its own query with `useQuery`, use-query.ts):
// - `go(path, query)` checks the path against the table and the query against the route's declaration: a typo in
//   the path, a missing required key, an extra key or a value of the wrong type does not compile, and a route
//   that declares no query takes none. Each value is written by its field's kind (null or undefined leaves the
//   key out), in the order the caller wrote the keys. Without a query the path goes to the router as written.
// - `go(path, query, { leave: true })`, or `go(path, { leave: true })` for a route without a query, lets the
//   navigation leave the agent or enterprise area (leave.ts); `useLeaveTo` does so for every navigation of the
//   root view. A navigation to where the user already is goes nowhere (the router's rule), the permission stays.
// - `useTabbarOverride` gives the root view the query showTabbar, which any address may carry.
// Screens never read `route.query` themselves (the linter holds it). Destinations known only at run time (a
// redirect from the query, a menu entry of the server, the real-name return route) go through the router itself.
import { computed, type ComputedRef } from 'vue'
import { useRoute, useRouter, type LocationQueryValue, type NavigationFailure, type Router } from 'vue-router'
import { queryDeclarationOf, type PlainPath, type QueryDeclarationOf, type QueryPath, type RoutePath } from './routes'
import { writeQuery, type QueryInput } from './query'
import { allowLeaving } from './leave'

export interface GoOptions {
  /** The navigation may leave the agent or enterprise area: the guard's locks let it out. */
  leave?: boolean
}

/** What a writer gives as the query of a route. */
export type QueryOf<P extends RoutePath> = QueryInput<QueryDeclarationOf<P>>

/** The routes that may be opened without a query: they declare none, or only keys a writer may leave out. */
export type BarePath = PlainPath | { [P in QueryPath]: Partial<QueryOf<P>> extends QueryOf<P> ? P : never }[QueryPath]

/**
 * The arguments after the path: the query (when the route declares one; required when a key is), then the
 * options. Of a path typed as a union of routes, all must agree: without a query for routes that declare none,
 * with one of their queries for routes that declare one, and without any argument for a mix of both.
 */
export type GoArgs<P extends RoutePath> =
  [QueryDeclarationOf<P>] extends [undefined] ? [options?: GoOptions]
  : [undefined] extends [QueryDeclarationOf<P>] ? ([P] extends [BarePath] ? [] : never)
  : Partial<QueryOf<P>> extends QueryOf<P> ? [query?: QueryOf<P>, options?: GoOptions]
  : [query: QueryOf<P>, options?: GoOptions]

export type Navigation = Promise<NavigationFailure | void | undefined>

export type Go = <P extends RoutePath>(path: P, ...args: GoArgs<P>) => Navigation

type QueryValues = Readonly<Record<string, unknown>>

/** Pushes a route of the table on the given router: `go(router, '/home')`, `go(router, '/pay/pay', { url })`. */
export function go<P extends RoutePath>(router: Pick<Router, 'push'>, path: P, ...args: GoArgs<P>): Navigation
export function go(router: Pick<Router, 'push'>, path: RoutePath, first?: QueryValues | GoOptions, second?: GoOptions): Navigation {
  // The declaration tells what the first argument is: a route without a query takes only the options.
  const declaration = queryDeclarationOf(path)
  const [query, options] = declaration ? [first as QueryValues | undefined, second] : [undefined, first as GoOptions | undefined]
  if (options?.leave) allowLeaving()
  return router.push(query && declaration ? { path, query: writeQuery(declaration, query) } : path)
}

/** In a screen's set-up: `const go = useGo()`, then `go('/home')` or `go('/home/notice', { noticeNo })`. */
export function useGo(): Go {
  const router = useRouter()
  return (path, ...args) => go(router, path, ...args)
}

/**
 * Navigations that may leave the agent or enterprise area: the root view's (a tab, the user switch, a logout) and
 * a screen's links out of its area. "flag" is written just before the navigation; a route with a query takes it
 * as `go` does: `leaveTo('/home')`, `leaveTo('/agentApply', { agentType: 'Company' })`.
 */
export function useLeaveTo(): Go {
  const router = useRouter()
  return (path, ...args) => {
    allowLeaving()
    return go(router, path, ...args)
  }
}

/**
 * The query showTabbar of whatever route is shown, as the address holds it: any address may carry it, and it
 * overrides the route's flag (root-view.ts's `tabbarShown` decides).
 */
export function useTabbarOverride(): ComputedRef<LocationQueryValue | LocationQueryValue[] | undefined> {
  const route = useRoute()
  return computed(() => route.query['showTabbar'])
}
