// The gateway wrappers of the most shared methods, each named after its method, and the home-menu table.
// A wrapper takes { appId, data } and yields exactly what invokeGateway yields, in the calling screen's context.
import { invokeGateway, type CallOptions, type GatewayResult } from './gateway'
import { envelopeApi } from './envelope'
import { payServiceUrl, transactionUrl } from '../app/config'
import { ENVELOPE_APP_ID, GATEWAY_APP_ID } from './keys'
import type {
  EnvelopePath, EnvelopeReplyOf, EnvelopeRequestOf, GatewayMethod, GatewayReplyOf, GatewayRequest, RestPath, RestReply, RestRequest,
} from '../wire'

/** options: the client's call options (a money call's Timestamp, money-move.ts). */
export interface GatewayCall<M extends GatewayMethod> { appId: string; data?: GatewayRequest<M>; options?: CallOptions }
/** The call of a method whose request has a required field. */
export interface GatewayCallWith<M extends GatewayMethod> { appId: string; data: GatewayRequest<M>; options?: CallOptions }

type CallOf<M extends GatewayMethod> = object extends GatewayRequest<M> ? GatewayCall<M> : GatewayCallWith<M>

const wrapper = <M extends GatewayMethod>(method: M) => ({ appId, data, options }: CallOf<M>): Promise<GatewayResult<GatewayReplyOf<M>>> =>
  (invokeGateway as (appId: string, method: M, data: GatewayRequest<M> | object, options?: CallOptions) => Promise<GatewayResult<GatewayReplyOf<M>>>)(
    appId,
    method,
    data ?? {},
    ...(options ? [options] : []),
  )

/** Options of a transaction-host call: the method name it carries ("authority" for the permission lists). */
export interface RestOptions extends CallOptions { methodName?: '' | 'authority' }

/** A call to one of the transaction host's paths: the gateway client with the envelope app id and the path. */
export const basePostCall = <P extends RestPath>(
  path: P,
  ...[data, options = {}]: object extends RestRequest<P> ? [data?: RestRequest<P>, options?: RestOptions] : [data: RestRequest<P>, options?: RestOptions]
): Promise<GatewayResult<RestReply<P>>> => {
  const { methodName = '', ...callOptions } = options
  const sent = { ...(data as object | undefined), basePostURL: transactionUrl(path) }
  const reply = Object.keys(callOptions).length ? invokeGateway(ENVELOPE_APP_ID, methodName, sent, callOptions) : invokeGateway(ENVELOPE_APP_ID, methodName, sent)
  return reply as Promise<GatewayResult<RestReply<P>>>
}

/**
 * A path of the pay-and-service host with the envelope app id, through the envelope client (which rejects on
 * failure); request and reply types from the wire contract.
 */
export const envelopeCall = <P extends EnvelopePath>(path: P, data: EnvelopeRequestOf<P>): Promise<EnvelopeReplyOf<P>> =>
  envelopeApi.post(payServiceUrl(path), ENVELOPE_APP_ID, data) as Promise<EnvelopeReplyOf<P>>

// General group
export const SendValidCode = wrapper('SendValidCode')
export const GetNews = wrapper('GetNews')
export const GetOilType = wrapper('GetOilType')
export const GetOilCardSupplier = wrapper('GetOilCardSupplier')
export const GetOilCardType = wrapper('GetOilCardType')
export const GetMyCar = wrapper('GetMyCar')
export const GetMyAddress = wrapper('GetMyAddress')
export const SetDefaultAddress = wrapper('SetDefaultAddress')
export const AddMyAddress = wrapper('AddMyAddress')
export const DeleteMyAddress = wrapper('DeleteMyAddress')
export const GetPointStand = wrapper('GetPointStand')
export const GetProvinceList = wrapper('GetProvinceList')
export const GetCarType = wrapper('GetCarType')
export const MyCarManage = wrapper('MyCarManage')
export const GetCardCost = wrapper('GetCardCost')
export const GetMyOilCardList = wrapper('GetMyOilCardList')
export const GetFirstDiscount = wrapper('GetFirstDiscount')
export const GetMyRechargeTemplate = wrapper('GetMyRechargeTemplate')
export const SubmitRecharge = wrapper('SubmitRecharge')
export const GetAccountBalances = wrapper('GetAccountBalances')
export const GetPointBalances = wrapper('GetPointBalances')
export const ApplyCard = wrapper('ApplyCard')
export const ConfirmCardAppply = wrapper('ConfirmCardAppply')
export const GetMyAddressByIDWithCode = wrapper('GetMyAddressByIDWithCode')
export const ModifyMyAddress = wrapper('ModifyMyAddress')
export const GetCustomerInfo = wrapper('GetCustomerInfo')
export const GetOilPriceToday = wrapper('GetOilPriceToday')
export const GetNearGasStation = wrapper('GetNearGasStation')
export const GetNewsContent = wrapper('GetNewsContent')

// Login group (SendValidCode is in both)
export const CheckValidCode = wrapper('CheckValidCode')
export const CustomerLogin = wrapper('CustomerLogin')
export const GetCityList = wrapper('GetCityList')

// The root view and the shared components
export const GetAgentShareFlag = (customerID: string) => invokeGateway(GATEWAY_APP_ID, 'GetAgentShareFlag', { customerID })
/** The plate read from a photo of the driving licence. */
export const VehicleOCR = (url: string) => invokeGateway(GATEWAY_APP_ID, 'VehicleOCR', { url })

/** The permission and menu codes of the permission list. */
export const PermissionCode = {
  YKCZ: 'YKCZ',
  WDQB: 'WDQB',
  SFK: 'SFK',
  SQYK: 'SQYK',
  SJCZ: 'SJCZ',
  FJYZ: 'FJYZ',
  XYKSQ: 'XYKSQ',
  YKHS: 'YKHS',
  KMGM: 'KMGM',
  TWTCC: 'TWTCC',
  WKJY: 'WKJY',
  QBTX: 'QBTX',
} as const
export type PermissionCode = (typeof PermissionCode)[keyof typeof PermissionCode]

export interface HomeMenuEntry {
  id: number
  label: string
  /** The route a tap opens, possibly with a query. */
  value: string
  /** File name of the entry's picture. */
  icon: string
  disabled: boolean
  code: PermissionCode
  badge?: string
}

/** A fresh list of the eleven menu entries on every call, so callers may filter and extend it. */
export function homeMenu(): HomeMenuEntry[] {
  const entry = (id: number, label: string, value: string, icon: string, code: PermissionCode, extra: Partial<HomeMenuEntry> = {}) =>
    ({ id, label, value, icon, disabled: false, code, ...extra })
  return [
    entry(1, '油卡充值', '/home/myOilCardRecharge', 'home_oil_recharge.png', 'YKCZ'),
    entry(2, '我的预付款', '/home/myWalletRecharge', 'home_wallet.png', 'WDQB'),
    entry(3, '收付款', '/pr/commitPay', 'home_recharge.png', 'SFK'),
    entry(4, '申请油卡', '/home/applyOilCard', 'home_apply.png', 'SQYK', { badge: '95折' }),
    entry(5, '手机充值', '/recharge/mobileRecharge', 'home_mobile.png', 'SJCZ'),
    entry(6, '附近油站', '/home/oilStation', 'home_position.png', 'FJYZ'),
    entry(7, '信用卡申请', '/home/applyXyk', 'home_apply_credit.png', 'XYKSQ'),
    entry(8, '油卡回收', '/oilRecovery/recovery', 'home_recovery.png', 'YKHS'),
    entry(9, '卡密购买', '/home/myWalletRecharge?type=3', 'home_security.png', 'KMGM', { disabled: true }),
    entry(10, 'Tarnwick停车场', '/parking', 'parking.png', 'TWTCC'),
    entry(11, '无卡加油', '/preferentialRefueling', 'jy_on.png', 'WKJY'),
  ]
}

/** The toast of a disabled menu entry. */
export const DISABLED_ENTRY_TOAST = '服务暂停中，请耐心等待服务开通。'
