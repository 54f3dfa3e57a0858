// The station finder's methods: the partner stations, the partner fleet's litre entries, the nearby stations of
// the gateway and the fuel prices.
import { acts, reads, sets, type Customer, type NoFields, type SubsystemContract } from './contract'
import type { StatusMessageReply, StatusReply } from './records'

// ── The gateway's nearby stations and today's prices ────────────────────────────────────────────────────────

/** One grade of today's prices. */
export interface TodayOilPrice { OilTypeName?: string; PriceToday?: number | string }

/** One price of a nearby station; PriceFlag "Y" when it has gone down. */
export interface NearbyStationPrice { TypeName?: string; Price?: number | string; PriceFlag?: 'Y' | 'N' | string }

/** A station of the gateway's list near the user. */
export interface NearbyStation {
  StationID: string
  StationName?: string
  StationAddress?: string
  /** The distance as a display text. */
  Distances?: string
  SupplierImageUrl?: string
  Latitude?: number | string
  Longitude?: number | string
  FavoriteFlag?: 'Y' | 'N' | string
  ListPriceInfo?: NearbyStationPrice[] | null
}

export type NearGasStationRequest = {
  Longitude: number | string
  Latitude: number | string
  page: number
  size: 10
  /** Only when a customer is signed in. */
  CustomerID?: string
  StationName: string
}

/** One row of the national fuel-price table (yuan per litre). */
export interface ProvinceFuelPrice {
  provinceCh?: string
  gasoline92?: number | string
  gasoline95?: number | string
  gasoline98?: number | string
  diesel0?: number | string
  updateTimeStr?: string
}

// ── The partner fleet ("QL" cards) ──────────────────────────────────────────────────────────────────────────

/** The card's fields come from the screen's query, and are left out when it lacks them. */
export type LitreEntryRequest = {
  customerID?: string
  address: string
  /** The litres with two decimals, as text. */
  pack: string
  cardCode?: string
  carvin?: string
  ApplyDate: string
  /** Longitude, ",", latitude. */
  position: string
}

/** One litre entry of a card holder. */
export interface PartnerRefuelRecord { Carvin?: string; Pack?: number | string; Address?: string; ApplyTime?: string }

/** One vehicle of the partner fleet with its card's balance (yuan). */
export interface PartnerVehicle { CarVin?: string; CarType?: string; Inventory?: number | string }

// ── The card-free fleet drivers ─────────────────────────────────────────────────────────────────────────────

/** GroupOilCustomerType "ENTERPRISE" marks a driver of an enterprise's card-free fleet. */
export interface GroupOilCustomerTypeReply { GroupOilCustomerType?: 'ENTERPRISE' | string; CompanyName?: string }

export const stations = {
  gateway: {
    GetOilPriceToday: reads<NoFields, TodayOilPrice[]>(),
    GetNearGasStation: reads<NearGasStationRequest, NearbyStation[]>(),
    SetMyFavoriteStation: sets<{ CustomerID: string; StationID: string; Flag: 'Y' | 'N' }, StatusReply>(),
    QLOilCardRechargeOrder: acts<LitreEntryRequest, StatusMessageReply>(),
    GetQLOilCardRechargeOrder: reads<{ count: 10; page: number; customerID: string }, { Data?: PartnerRefuelRecord[] | null }>(),
    GetQLOilCardBalance: reads<NoFields, PartnerVehicle[]>(),
    GetGroupOilCustomerType: reads<Customer, GroupOilCustomerTypeReply>(),
  },
  rest: {},
  envelope: {
    '/lmbService/oil/price/query': reads<NoFields, ProvinceFuelPrice[]>(),
  },
  mall: {},
} satisfies SubsystemContract
