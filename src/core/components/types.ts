// Records drawn by the shared components, with the server's field names.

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
}

/** The record of cardInfo: the recognised plate and the two licence photos (left page, right page). */
export interface LicencePhotoRecord {
  carNo: string
  imgList: string[]
}
