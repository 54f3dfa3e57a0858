// Screens by route path, handed to the router as src/screens.ts hands them: one loader per subsystem of its map,
// so that a test builds its routes from a few stand-in screens whatever subsystems they belong to.
import type { ScreenLoader, ScreenMap, ScreenMapLoaders } from '@/core/app/router'
import { mallRouteTable, routeTable, subsystemOf, type RoutePath } from '@/core/app/routes'
import type { Subsystem } from '@/core/app/subsystems'

export function screenMapsOf(screens: ScreenMap): ScreenMapLoaders {
  const maps = new Map<Subsystem, Partial<Record<RoutePath, ScreenLoader>>>()
  for (const { path } of [...routeTable, ...mallRouteTable]) {
    const load = screens[path]
    if (!load) continue
    const subsystem = subsystemOf(path)
    maps.set(subsystem, { ...maps.get(subsystem), [path]: load })
  }
  const loaders: { -readonly [S in Subsystem]?: ScreenMapLoaders[S] } = {}
  for (const [subsystem, map] of maps) loaders[subsystem] = async () => ({ screens: map })
  return loaders
}
