// Every method and path of the wire contract (which holds exactly what the app's clients may call) has a handler
// in the sandbox, in the folder of the subsystem whose wire file declares it, unless its subsystem is not built
// yet; and the sandbox answers the same signed request twice as the method's mark says. The sandbox's method
// modules are loaded in process and their registry is read.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ENVELOPE_PATHS, GATEWAY_METHOD_NAMES, MALL_PATHS, REST_PATHS } from '../src/core/wire/marks'
import { WIRE } from '../src/core/wire/subsystems'
import type { GatewayMethod, GatewayRequest } from '../src/core/wire'
import { loadMethodModules } from '../sandbox/server'
import { registeredNames, type Protocol } from '../sandbox/registry'
import { answerGateway, type Answer } from '../sandbox/protocol/index'
import { addressesOf } from '../sandbox/methods/home/cardapply'
import { resetAllState } from '../sandbox/state'
import { ROOT } from '../sandbox/settings'
import { buildGatewayRequest, type GatewayData } from '../src/core/net/gateway'
import { GATEWAY_APP_ID, keyOf } from '../src/core/net/keys'
import { openJson } from '../src/core/net/seal'
import { timestamp } from '../src/core/helpers/timestamp'

/**
 * The app's wrappers of these methods exist, but the screens that call them are not built yet, and neither is
 * the sandbox's side. Take a name off this list when its handler lands.
 */
const NOT_BUILT_YET: readonly GatewayMethod[] = []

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

const METHODS = join(ROOT, 'sandbox', 'methods')
const REGISTRATION = /\bon(Gateway|Rest|Envelope|Mall)\(\s*'([^']+)'/g
const PROTOCOL_OF = { Gateway: 'gateway', Rest: 'rest', Envelope: 'envelope', Mall: 'mall' } as const

/** Where each method is registered: "<protocol> <name>" → the sandbox folder of the module that registers it. */
function registrationFolders(): Map<string, string> {
  const folders = new Map<string, string>()
  for (const folder of readdirSync(METHODS, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    for (const file of readdirSync(join(METHODS, folder.name)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
      for (const [, kind, name] of readFileSync(join(METHODS, folder.name, file), 'utf8').matchAll(REGISTRATION)) {
        folders.set(`${PROTOCOL_OF[kind as keyof typeof PROTOCOL_OF]} ${name}`, folder.name)
      }
    }
  }
  return folders
}

describe('one subsystem, one wire file, one sandbox folder', () => {
  const folders = registrationFolders()
  const declared = Object.entries(WIRE).flatMap(([subsystem, part]) =>
    (Object.keys(contract) as Protocol[]).flatMap((protocol) => Object.keys(part[protocol]).map((name) => [subsystem, protocol, name] as const)),
  )

  it.each(declared.filter(([, protocol, name]) => folders.has(`${protocol} ${name}`)))(
    'the %s method %s %s is answered in that subsystem\'s sandbox folder',
    (subsystem, protocol, name) => {
      expect(folders.get(`${protocol} ${name}`)).toBe(subsystem.replace('/', '-'))
    },
  )

  it('has a wire file for every sandbox folder', () => {
    const subsystems = Object.keys(WIRE).map((subsystem) => subsystem.replace('/', '-'))
    expect(subsystems).toEqual(expect.arrayContaining([...new Set(folders.values())]))
  })
})

/** Every source file of the app under a folder, tests left out. */
function appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return appFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the app\'s build', () => {
  // The marks and the subsystems' tables are for the sandbox and the tests: the app reads the contract's types.
  const RUN_TIME_TABLES = /^(?!\s*(import|export) type\b).*\bfrom '[^']*(wire\/|\.\/)(marks|subsystems)'/m

  it('imports no run-time table of the wire contract', () => {
    const files = appFiles(join(ROOT, 'src')).filter((path) => !/core\/wire\/(marks|subsystems)\.ts$/.test(path))
    expect(files.filter((path) => RUN_TIME_TABLES.test(readFileSync(path, 'utf8'))).map((path) => path.slice(ROOT.length + 1))).toEqual([])
  })
})

// One method of each mark, with the real handlers: what the mark decides is what a customer sees.
describe('the same signed request again, as its mark says', () => {
  const LIN = 'C0000001-0000-4000-8000-000000000001'
  const SEEDED = 'AD000001-0000-4000-8000-000000000001'
  const ADDRESS: GatewayRequest<'AddMyAddress'> = {
    customerID: LIN, consignee: '林晓', consigneeMobile: '13800000001', provinces: '福建省', city: '厦门市', county: '思明区', addressDetail: '湖滨南路1号',
  }
  /** A signed request, built once so that it can be sent again as it is (the same Timestamp and sign). */
  const signed = <M extends GatewayMethod>(method: M, data: GatewayRequest<M> & GatewayData, time = timestamp()) => {
    const body = buildGatewayRequest(GATEWAY_APP_ID, method, data, time)
    return () => answerGateway(body, 'gateway', method)
  }
  /** The addresses a reply lists. */
  const listed = async (send: () => Promise<Answer>) => {
    const answer = await send()
    const sealed = answer.kind === 'json' ? (answer.body as { Data: string }).Data : ''
    return openJson<Array<{ AddressID: string }>>(sealed, keyOf(GATEWAY_APP_ID))
  }
  const currentIds = () => addressesOf(LIN).map((address) => address.AddressID)
  const defaultId = () => addressesOf(LIN).find((address) => address.DefaultFlag === 'Y')?.AddressID
  beforeEach(() => resetAllState())

  it('a setting ("sets"): a quick A, B, A within one second ends on A', async () => {
    await signed('AddMyAddress', ADDRESS)()
    const second = currentIds().find((id) => id !== SEEDED)!
    const time = timestamp()
    const toSecond = signed('SetDefaultAddress', { addressID: second, defaultFlag: 'Y', customerID: LIN }, time)
    await toSecond()
    await signed('SetDefaultAddress', { addressID: SEEDED, defaultFlag: 'Y', customerID: LIN }, time)()
    await toSecond()
    expect(defaultId()).toBe(second)
  })

  it('a read ("reads"): the same request after a change reads the change', async () => {
    const read = signed('GetMyAddress', { customerID: LIN })
    expect(await listed(read)).toHaveLength(1)
    await signed('AddMyAddress', ADDRESS)()
    expect(await listed(read)).toHaveLength(2)
  })

  it('an acting call ("acts"): the same request twice adds one address', async () => {
    const add = signed('AddMyAddress', ADDRESS)
    const [first, again] = [await add(), await add()]
    expect(again).toEqual(first)
    expect(currentIds()).toHaveLength(2)
  })
})
