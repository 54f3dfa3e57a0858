// The core's methods: codes by SMS, the web build's logins, the customer's record, the permission lists, the
// first-discount coupon, the version query, the licence recognition, the agent-share flag, the pay channels
// and payments, and the mall's counters.
import { acts, reads, type Customer, type SubsystemContract } from './contract'
import type { CustomerRecord, StatusMessageReply, StatusReply } from './records'

/** The permission and menu codes of a user. */
export type PermissionList = string[]

/** A new package of the app, when there is one. */
export interface VersionReply { fileType?: string; wgtUrl?: string }

/** One online payment channel of the pay service. */
export interface PayChannel {
  channelIcon: 'wx' | 'zfb' | 'yktwx' | string
  showName: string
  channelType: string
  channelSubType: string
  isDefault?: 'Y' | 'N' | string
}

/** The pay service's prepay parameters for the native pay sheet. */
export interface PrepayReply { appid?: string; partnerid?: string; prepayid?: string; orderNo?: unknown }

export type SendValidCodeRequest = { mobile: string; validType: string }
/** Most screens check a code with capitalised keys; the parking binding sends them in lower case. */
export type CheckValidCodeRequest = { Mobile: string; ValidCode: string; ValidType: string } | { mobile: string; validCode: string; validType: string }

export const core = {
  gateway: {
    // Codes by SMS: sending one, and checking one (a code is used once).
    SendValidCode: acts<SendValidCodeRequest, StatusMessageReply>(),
    CheckValidCode: acts<CheckValidCodeRequest, StatusMessageReply>(),

    // The web build's logins use a one-time authorisation code or register an unknown mobile.
    /** basePostURL sends the login to another gateway (the transfer test page's test gateway). */
    CustomerLoginByGZH: acts<{ code?: string; basePostURL?: string }, CustomerRecord>(),
    ThirdExternalCompanyLogin: acts<{ tel?: string; referenceID?: string }, CustomerRecord>(),

    GetCustomerInfo: reads<Customer, CustomerRecord>(),
    /** The plate read from a photo of the driving licence. */
    VehicleOCR: reads<{ url: string }, { CarVin?: string } | null>(),
    GetAgentShareFlag: reads<Customer, { flag?: 'Y' | 'N' | string }>(),
    /** Records one share of today by the customer (the root view's dot follows the flag). */
    SetAgentShareCount: acts<Customer, unknown>(),
  },
  /**
   * The transaction host's paths (the gateway's sealed protocol, sent with the envelope app id and the path as
   * basePostURL). Most are sent without a method name; the permission lists carry "authority".
   */
  rest: {
    '/transactionService/oilCard/authority': reads<{ data: ''; userNo: string; nickName?: string; mobile?: string }, PermissionList>(),
    '/transactionService/oilCard/getNormalAuthority': reads<{ data: '' }, PermissionList>(),
    /** Grants a new registration's first-discount coupon. */
    '/transactionService/oilCard/coupon/FirstDiscount': acts<{ UserNo: string }, StatusReply>(),
    '/transactionService/twgtupdate/queryNewVersion': reads<{ data: ''; wgtVersion: string; customerID: string }, VersionReply | null>(),
  },
  envelope: {
    '/nvxPay/channel/query': reads<{ channelMode: 'APP' | 'GZH' }, PayChannel[]>(),
    /** The order, plus the channel key; the one-card cashier's reply is a text. */
    '/nvxPay/lmb/pay': acts<Record<string, unknown>, string | PrepayReply>(),
  },
  mall: {},
} satisfies SubsystemContract
