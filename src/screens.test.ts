import { describe, expect, it } from 'vitest'
import { mallRouteTable, routeTable, type Subsystem } from './core/app/routes'
import { screens as accounts } from './accounts/screens'
import { screens as home } from './home/screens'
import { screens as recharge } from './recharge/screens'
import { screens as stations } from './stations/screens'
import { screens as enterpriseFunds } from './enterprise/funds/screens'
import { screens as enterpriseAdmin } from './enterprise/admin/screens'
import { screens as agent } from './agent/screens'
import { screens as parking } from './parking/screens'
import { screens as activities } from './activities/screens'
import { screens as mall } from './mall/screens'
import { screens } from './screens'

const subsystemOf = new Map<string, Subsystem>([
  ...routeTable.map((r) => [r.path, r.subsystem] as const),
  ...mallRouteTable.map((r) => [r.path, 'mall'] as const),
])

// The type check already refuses a foreign key in a screens.ts; this also holds when a key reaches a map
// some other way (a spread, a cast).
describe('the screens of the subsystems', () => {
  it.each([
    ['accounts', accounts], ['home', home], ['recharge', recharge], ['stations', stations],
    ['enterprise/funds', enterpriseFunds], ['enterprise/admin', enterpriseAdmin], ['agent', agent],
    ['parking', parking], ['activities', activities], ['mall', mall],
  ] as const)('%s lists only routes of its own', (subsystem, map) => {
    const foreign = Object.keys(map).filter((path) => subsystemOf.get(path) !== subsystem)
    expect(foreign).toEqual([])
  })

  it('are all handed to the router', () => {
    const count = [accounts, home, recharge, stations, enterpriseFunds, enterpriseAdmin, agent, parking, activities, mall]
      .reduce((sum, map) => sum + Object.keys(map).length, 0)
    expect(Object.keys(screens)).toHaveLength(count)
  })
})
