// The mall's own records and paths (plain JSON under the mall base URL). Amounts are in fen; fields ending in Str
// are yuan texts the service formats. Each path goes into its protocol's map, marked by what calling it does to
// the back end (see README.md).
import { acts, reads, sets, type SubsystemContract } from './contract'
import type { GoodsStatusCounts, Postage } from './records'

/** A delivery address of the mall, as /address/query answers it. */
export interface MallAddress {
  addressNo: string
  /** The consignee. */
  name: string
  /** The consignee's phone, shown with the address. */
  phone: string
  /** A further number of the address. */
  tel: string
  province: string
  city: string
  area: string
  /** The street address. */
  detail: string
  /** The district's code of the region list. */
  areaCode: string
  /** Not 0 marks the default address. */
  orderBy: number
}

/**
 * An address as the address lists show it and hand it to the editor: id is its place in the list from "1"; the
 * two numbers are crossed (tel carries the address's phone, the number the list shows; phone its tel).
 */
export interface MallAddressRow extends Omit<MallAddress, 'phone' | 'tel'> {
  id: string
  tel: string
  phone: string
  /** The line the list shows: the address's detail. */
  address: string
  isDefault: boolean
}

/** What the address editor sends for a new or changed address (orderBy 1 makes it the default, 0 not). */
export type MallAddressForm = Omit<MallAddress, 'addressNo'> & { userNo: string }

/**
 * One line of an order as the confirmation gets it in its query "item" and sends it on unchanged: the goods
 * detail sends these six fields, the cart its ticked rows with their further fields.
 */
export interface MallOrderLine {
  title: string
  goodsNo: string
  specNo: string
  goodsCount: number
  /** The price of one piece in fen, for display only: the service prices the order itself. */
  price: number
  goodsImage: string
  cartNo?: string
  specName?: string
  buyMinNum?: number
}

/** How a mall order is paid: through an online channel, from the balance, or with points. */
export type MallPayType = 'UNIONPAY' | 'BALANCE' | 'POINT'

/** The mall payment of an order (a new one on the confirmation, an unpaid one on the order detail). */
export interface MallPayRequest {
  orderNoBusiness: string
  unionPayAmount: number
  pointAmount: number
  balanceAmount: number
  totalAmount: number
  customerID: string
  payType: MallPayType
  channelType: number | string
  channelSubType: number | string
  notifyUrl: string
  wxCode: string
  remark: string
  payPassword: string
}

/**
 * The reply of /pay/add: for balance and points the order settled ({orderNoBusiness}); for a channel in the app
 * the native payment's data as a JSON text (a NativePayReply with payParams); for a channel elsewhere the fields
 * of the transaction host's pay page.
 */
export type MallPayReply = string | { orderNoBusiness?: string; [field: string]: unknown }

/** One goods line of a placed order; totalPrice is the unit price in fen, despite its name. */
export interface MallOrderGoods {
  id: string
  goodsNo: string
  goodsImage: string
  title: string
  totalPrice: number
  totalPriceStr: string
  goodsCount: number
  /** WAIT not shipped, SEND shipped. */
  logisticsStatus: string
  specNo?: string
  specName?: string
  star?: number | string
  content?: string
  picUrl1?: string
  picUrl2?: string
  picUrl3?: string
}

/** A placed order, as a row of the order list and as the order detail. */
export interface MallOrder {
  orderNo: string
  createTime: string
  /** A code of MallPayStatus (WAIT, PAID, BACKING, BACK, CANCEL). */
  payStatus: string
  /** A code of MallRefundState, or empty: no refund was ever asked for. */
  backApply?: string
  payPrice: number
  payPriceStr: string
  applyReason?: string
  refuseReason?: string
  detailAddress?: string
  name?: string
  phone?: string
  list: MallOrderGoods[]
}

/** A page of a mall list: pageNo counts from 1; pages is the page count. */
export interface MallPage<Row> { list?: Row[] | null; pages?: number | string }

/** The paging fields of a mall list request. */
export interface MallPageRequest { queryPage: number; querySize: number }

/** A goods category of the sidebar. */
export interface MallCategory { categoryNo: string; categoryName: string }

/** A brand of a category. */
export interface MallBrand { brandNo: string; brandName: string; brandImgUrl: string }

/** One goods; list replies carry the first five fields. Its two prices are shown as the service sends them. */
export interface MallGoods {
  goodsNo: string
  title: string
  goodsImage: string
  buyPrice: number | string
  originalPrice: number | string
  totalNum?: number
  banner1?: string
  banner2?: string
  banner3?: string
  banner4?: string
  banner5?: string
  /** The description as HTML. */
  goodsDetail?: string
}

/** One variant of a goods; its price is in fen. */
export interface MallSpec { specNo: string; specName: string; price: number; stock: number; buyMinNum: number }

/** One comment of a goods; createTime is a text "YYYY-MM-DD HH:mm:ss" or milliseconds. */
export interface MallComment { nickname: string; createTime: string | number; content: string; adminContent: string }

/** A review of a received goods line, as /comment/user/add takes it. */
export interface MallReviewRequest {
  orderNo: string
  goodsNo: string
  userNo: string
  content: string
  star: number
  orderGoodsId: string
  picUrl1?: string
  picUrl2?: string
  picUrl3?: string
}

/** The reply of the mall's picture upload (JSON text): the stored picture's name, size, type, address and id. */
export interface MallUploadReply { name?: string; size?: unknown; type?: unknown; path?: string; uuid?: unknown }

/** One row of the cart (one per goods and variant); price in fen, buyMinNum 0 means 1. */
export interface MallCartLine {
  cartNo: string
  goodsNo: string
  specNo: string
  specName: string
  title: string
  goodsImage: string
  price: number
  goodsCount: number
  buyMinNum: number
}

export const mall = {
  gateway: {},
  rest: {},
  envelope: {},
  mall: {
    // The layout's counters: the order counts by status and the postage rows.
    '/order/goods/getGoodsStatusCount': reads<{ userNo: string }, GoodsStatusCounts>(),
    '/post/query': reads<{ querySize: number; queryPage: number }, { list?: Postage[] }>(),
    // The cart's goods count, for the badge (0 when empty).
    '/goods/cart/getGoodsNum': reads<{ userNo: string }, number>(),
    // Browsing: categories, their brands, goods by brand or title, a goods' detail, comments and variants;
    // the view of a detail is counted.
    '/goods/category/query': reads<MallPageRequest, MallPage<MallCategory>>(),
    '/goods/Brand/query': reads<MallPageRequest & { categoryNo: string }, MallPage<MallBrand>>(),
    '/goods/query': reads<MallPageRequest & { brandNo?: string; title?: string }, MallPage<MallGoods>>(),
    '/goods/detail': reads<{ goodsNo: string; userNo: string }, MallGoods>(),
    '/comment/query': reads<MallPageRequest & { goodsNo: string }, MallPage<MallComment>>(),
    '/goods/spec/query': reads<{ goodsNo: string }, MallSpec[]>(),
    '/goods/view': acts<{ goodsNo: string; userNo: string }, null>(),
    // Favourites: whether a goods is one, marking and unmarking it, the list.
    '/goods/collection': reads<{ goodsNo: string; userNo: string }, boolean>(),
    '/goods/collection/add': sets<{ goodsNo: string; userNo: string }, null>(),
    '/goods/collection/delete': sets<{ goodsNo: string; userNo: string }, null>(),
    '/goods/collection/query': reads<MallPageRequest & { userNo: string }, MallPage<MallGoods>>(),
    // The cart: adding a variant, its rows, a row's count, removing a row or all of them.
    '/goods/cart/add': acts<{ userNo: string; goodsNo: string; specNo: string; goodsCount: number }, null>(),
    '/goods/cart/query': reads<MallPageRequest & { userNo: string }, MallPage<MallCartLine>>(),
    '/goods/cart/update': sets<{ cartNo: string; specNo: string; goodsCount: number }, null>(),
    '/goods/cart/delete': acts<{ cartNo: string }, null>(),
    '/goods/cart/deleteAll': acts<{ userNo: string }, null>(),
    // Delivery addresses: the list, and the editor's new, changed and removed address.
    '/address/query': reads<{ userNo: string }, MallAddress[]>(),
    '/address/add': acts<MallAddressForm, { addressNo: string }>(),
    '/address/update': sets<MallAddressForm & { addressNo: string }, { addressNo: string }>(),
    '/address/delete': acts<{ userNo: string; addressNo: string }, { addressNo: string }>(),
    // Orders: placing one (the service prices it), paying it, its state, its detail, cancelling it, withdrawing
    // its refund request.
    '/order/commit': acts<{ userNo: string; addressNo: string; list: MallOrderLine[]; postName: string }, { orderNo: string; totalPrice: number }>(),
    '/pay/add': acts<MallPayRequest, MallPayReply>(),
    '/order/getOrderStatus': reads<{ orderNo: string }, { payStatus: string }>(),
    '/order/goods/detailByOrderNo': reads<{ orderNo: string }, MallOrder>(),
    '/order/cancel': acts<{ orderNo: string }, { orderNo: string }>(),
    '/order/backApplyCancel': acts<{ orderNo: string }, { orderNo: string }>(),
    // The order list by payment state, shipping state or review filter; confirming receipt of an order's lines;
    // asking for a refund.
    '/order/goods/query': reads<MallPageRequest & { userNo: string; payStatus?: string; logisticsStatus?: string; comment?: string }, MallPage<MallOrder>>(),
    '/order/goods/commitReceived': acts<{ ids: string[] }, null>(),
    '/order/backApply': acts<{ applyReason: string; applyBackType: string; orderNo: string }, null>(),
    // A review of a received line: 1 to 5 stars, a text and the uploaded pictures held (the keys of missing ones left out).
    '/comment/user/add': acts<MallReviewRequest, null>(),
  },
} satisfies SubsystemContract
