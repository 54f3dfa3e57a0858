// The wire contract at run time: every method's mark per protocol, and the lists of names, for the sandbox (which
// answers an acting call once per signed request) and the tests. The app never imports this module, so that its
// build carries none of these tables; it reads the contract's types only.
import type { Protocol } from './contract'
import type { EnvelopePath, GatewayMethod, MallPath, Marks, RestPath } from './methods'
import { WIRE } from './subsystems'

const parts = Object.values(WIRE)
const merged = <P extends Protocol>(protocol: P) => Object.assign({}, ...parts.map((part) => part[protocol])) as Marks[P]

export const MARKS: Marks = { gateway: merged('gateway'), rest: merged('rest'), envelope: merged('envelope'), mall: merged('mall') }

/** Every name of each protocol. */
export const GATEWAY_METHOD_NAMES = Object.keys(MARKS.gateway) as GatewayMethod[]
export const REST_PATHS = Object.keys(MARKS.rest) as RestPath[]
export const ENVELOPE_PATHS = Object.keys(MARKS.envelope) as EnvelopePath[]
export const MALL_PATHS = Object.keys(MARKS.mall) as MallPath[]
