// The methods of the enterprise's funds screens, none built yet. Each goes into its protocol's map, marked by what calling
// it does to the back end (see README.md).
import type { SubsystemContract } from './contract'

export const enterpriseFunds = {
  gateway: {},
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
