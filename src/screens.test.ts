import { describe, expect, it } from 'vitest'
import { mallRouteTable, routeTable, START_PATH } from './core/app/routes'
import { SUBSYSTEMS, type Subsystem } from './core/app/subsystems'
import type { ScreenMap } from './core/app/router'
import { screenMaps, startScreen } from './screens'

const subsystemOf = new Map<string, Subsystem>([
  ...routeTable.map((r) => [r.path, r.subsystem] as const),
  ...mallRouteTable.map((r) => [r.path, 'mall'] as const),
])

/** Every screens.ts of a folder of src/, by its folder ('enterprise/funds'). */
const screensFiles = Object.fromEntries(
  Object.entries(import.meta.glob<{ screens: ScreenMap }>(['./*/screens.ts', './*/*/screens.ts'])).map(([file, load]) => [
    file.replace(/^\.\/(.+)\/screens\.ts$/, '$1'),
    load,
  ]),
)

// The type check already refuses a foreign key in a screens.ts; this also holds when a key reaches a map
// some other way (a spread, a cast).
describe('the screens of the subsystems', () => {
  it.each(SUBSYSTEMS)('%s: its loader loads its own folder\'s screens.ts, which lists only routes of its own', async (subsystem) => {
    const { screens } = await screenMaps[subsystem]()
    const own = screensFiles[subsystem]
    expect(own, `src/${subsystem}/screens.ts`).toBeDefined()
    expect(screens).toBe((await own()).screens)
    const foreign = Object.keys(screens).filter((path) => subsystemOf.get(path) !== subsystem)
    expect(foreign).toEqual([])
  })

  it('are all handed to the router: no screens.ts outside a subsystem\'s folder', () => {
    expect(Object.keys(screensFiles).sort()).toEqual([...SUBSYSTEMS].sort())
    expect(Object.keys(screenMaps).sort()).toEqual([...SUBSYSTEMS].sort())
  })

  it('the start route\'s early fetch loads the very screen its map registers', async () => {
    const { screens } = await screenMaps[subsystemOf.get(START_PATH) ?? 'home']()
    const registered = screens[START_PATH]
    expect(registered).toBeDefined()
    expect(await startScreen()).toBe(await registered?.())
  })
})
