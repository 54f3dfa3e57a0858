// Every subsystem's part of the wire contract, by the route contract's subsystem, and the core's own methods
// (start-up, permissions, payment hosting): one file each, so that a subsystem adds its methods to its own file
// only. methods.ts merges their types, marks.ts their marks.
import type { Subsystem } from '../app/subsystems'
import type { SubsystemContract } from './contract'
import { core } from './core'
import { accounts } from './accounts'
import { home } from './home'
import { recharge } from './recharge'
import { stations } from './stations'
import { enterpriseFunds } from './enterprise-funds'
import { enterpriseAdmin } from './enterprise-admin'
import { agent } from './agent'
import { parking } from './parking'
import { activities } from './activities'
import { mall } from './mall'

export const WIRE = {
  core,
  accounts,
  home,
  recharge,
  stations,
  'enterprise/funds': enterpriseFunds,
  'enterprise/admin': enterpriseAdmin,
  agent,
  parking,
  activities,
  mall,
} satisfies Record<Subsystem | 'core', SubsystemContract>
