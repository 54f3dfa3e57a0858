// Every method and path of the wire contract (which holds exactly what the app's clients may call) has a handler
// in the sandbox, unless its subsystem is not built yet. The sandbox's method modules are loaded in process and
// their registry is read.
import { beforeAll, describe, expect, it } from 'vitest'
import { ENVELOPE_PATHS, GATEWAY_METHOD_NAMES, MALL_PATHS, REST_PATHS, type GatewayMethod } from '../src/core/wire'
import { loadMethodModules } from '../sandbox/server'
import { registeredNames, type Protocol } from '../sandbox/registry'

/**
 * The app's wrappers of these methods exist, but the screens that call them are not built yet, and neither is
 * the sandbox's side. Take a name off this list when its handler lands.
 */
const NOT_BUILT_YET: readonly GatewayMethod[] = [
  // Recharge: the recharge centre's packages and its order.
  'GetMyRechargeTemplate',
  'SubmitRecharge',
  // Stations: today's prices and the nearby stations.
  'GetOilPriceToday',
  'GetNearGasStation',
  // The city list of the station finder.
  'GetCityList',
]

const contract: Record<Protocol, readonly string[]> = {
  gateway: GATEWAY_METHOD_NAMES,
  rest: REST_PATHS,
  envelope: ENVELOPE_PATHS,
  mall: MALL_PATHS,
}

beforeAll(() => loadMethodModules())

describe('the sandbox answers what the app calls', () => {
  it.each(Object.keys(contract) as Protocol[])('every %s name of the contract has a handler, but for subsystems not built yet', (protocol) => {
    const handled = new Set(registeredNames(protocol))
    const unanswered = contract[protocol].filter((name) => !handled.has(name))
    // Exactly the list: a name answered meanwhile must leave it, so the list never hides a handler that broke.
    expect(unanswered.sort()).toEqual(protocol === 'gateway' ? [...NOT_BUILT_YET].sort() : [])
  })
})
