// The methods of the activity screens, none built yet. Each goes into its protocol's map, marked by what calling
// it does to the back end (see README.md).
import type { SubsystemContract } from './contract'

export const activities = {
  gateway: {},
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
