// The station finder's methods (not built yet: their wrappers exist, the sandbox does not answer them).
import { reads, type Passed, type SubsystemContract } from './contract'

export const stations = {
  gateway: {
    // Today's prices and the nearby stations (the city list is the receive-payment's, which the finder shares).
    GetOilPriceToday: reads<Record<string, Passed>, unknown>(),
    GetNearGasStation: reads<Record<string, Passed>, unknown>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
