// The station finder's methods (not built yet: their wrappers exist, the sandbox does not answer them).
import { reads, type Passed, type SubsystemContract } from './contract'
import type { TypeItem } from './records'

export const stations = {
  gateway: {
    // Today's prices, the nearby stations and the city list of the finder.
    GetOilPriceToday: reads<Record<string, Passed>, unknown>(),
    GetNearGasStation: reads<Record<string, Passed>, unknown>(),
    /** The provinces, or one province's cities (parentCityID: the province's TypeCode). */
    GetCityList: reads<{ typeCode: 'province' } | { typeCode: 'city'; parentCityID: string }, TypeItem[]>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
