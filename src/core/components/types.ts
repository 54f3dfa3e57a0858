// Records drawn by the shared components, with the server's field names.

/** A fuel card of the personal customer. */
export interface OilCardRecord {
  CustomerOilCardID: string
  OilCardCode?: string
  /** "99" applied, "01" issued and awaiting confirmation, "02" in use. */
  StatusCode?: string
  StatusName?: string
  SupplierID?: string
  /** "03" and "04": distributed by an enterprise; "05": a card-free refuelling request. */
  BusinessTypeCode?: string
  OilCardTypeName?: string
  CardDesc?: string
  CarVin?: string
  OilCardBalances?: number | string
  /** Reserve funds in yuan; litres on partner-fleet cards. */
  BFJ?: number | string
  /** "QL" marks the partner fleet's cards. */
  CarType?: string
  RechargeCount?: number | string
  TotalPack?: number | string
  [field: string]: unknown
}

/** A card code of the card-code shop. */
export interface RechargeCardCode {
  /** Face value in yuan. */
  rechargeCardType: number | string
  rechargeCardNo?: string
  rechargeCardPwd?: string
}

/** One row of the payment-method checklist. */
export interface PayModeItem {
  /** The row's identity and the value that choosing reports. */
  key: string
  /** The label; may carry markup (shown sanitised). */
  value?: string
  /** A short grey note in plain text. */
  inlineDesc?: string
  /** A grey note in markup (shown sanitised). */
  desc?: string
  /** Markup behind the label (shown sanitised). */
  tag?: string
  iconSrc?: string
  disabled?: boolean
  code?: string
  channelType?: string
  channelSubType?: string
  isDefault?: string
  ChannelID?: string
  [field: string]: unknown
}

/** A card-delivery address of the personal customer. */
export interface AddressRecord {
  AddressID: string
  Consignee?: string
  ConsigneeMobile?: string
  Address?: string
  Provinces?: string
  City?: string
  County?: string
  /** "Y" on the default address. */
  DefaultFlag?: string
  [field: string]: unknown
}

/** The record of cardInfo: the recognised plate and the two licence photos (left page, right page). */
export interface LicencePhotoRecord {
  carNo: string
  imgList: string[]
  [field: string]: unknown
}
