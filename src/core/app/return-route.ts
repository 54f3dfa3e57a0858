// The route that /authentication returns to: the screen that sends a user there writes local storage "routePath"
// (the JSON text of its route path) and "routeQuery" (the JSON text of its whole query, as the address holds it)
// just before. The keys are never removed, so the last writer's values stay. The return is a destination known
// only at run time: /authentication opens it through the router itself.
import { useRoute } from 'vue-router'
import { FRAMING_ROUTES, inAppRedirect, type RedirectResolver } from './guard'
import { readStoredJson } from '../store/store'

export const RETURN_ROUTE_KEYS = { path: 'routePath', query: 'routeQuery' } as const

/** Written by the screens that open /authentication. */
export function keepReturnRoute(path: string, query: Record<string, unknown> = {}): void {
  localStorage.setItem(RETURN_ROUTE_KEYS.path, JSON.stringify(path))
  localStorage.setItem(RETURN_ROUTE_KEYS.query, JSON.stringify(query))
}

/** In a screen's set-up: keeps the route shown when it is called, with its query, as the return route. */
export function useKeepReturnRoute(): () => void {
  const route = useRoute()
  return () => keepReturnRoute(route.path, route.query)
}

/**
 * The kept route. A missing or unreadable path leads home without a query, and so does a route that is not an
 * in-app one (the keys live in local storage, so path and query together are judged like any other redirect).
 */
export function readReturnRoute(router: RedirectResolver): { path: string; query: Record<string, string | string[]> } {
  const home = { path: '/home', query: {} }
  const kept = readStoredJson<unknown>(RETURN_ROUTE_KEYS.path)
  const path = typeof kept === 'string' ? kept : ''
  if (inAppRedirect(path, router) !== path) return home
  const query = readStoredJson<unknown>(RETURN_ROUTE_KEYS.query)
  const safeQuery: Record<string, string | string[]> = {}
  if (query && typeof query === 'object' && !Array.isArray(query)) {
    for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
      if (typeof value === 'string') safeQuery[name] = value
      else if (Array.isArray(value)) safeQuery[name] = value.map(String)
      else if (value != null) safeQuery[name] = String(value)
    }
  }
  // Never a screen that frames an address with one handed in.
  if (FRAMING_ROUTES.includes(path) && 'url' in safeQuery) return home
  return { path, query: safeQuery }
}
