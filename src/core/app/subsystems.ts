// The subsystems of the route contract: each route's screen lives in one of them. A module of its own, without
// imports, so that the route table, the wire contract and the linter can all read it.

/**
 * The subsystems, each the folder of src/ that holds its screens (enterprise/funds and enterprise/admin are two;
 * src/enterprise/ holds what they share). The linter derives the layering from this list.
 */
export const SUBSYSTEMS = [
  'accounts', 'home', 'recharge', 'stations', 'enterprise/funds', 'enterprise/admin', 'agent', 'parking', 'activities', 'mall',
] as const

export type Subsystem = (typeof SUBSYSTEMS)[number]
