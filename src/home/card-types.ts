// The customer's fuel card as the card services return it. Field names are the server's.

export interface OilCardRecord {
  CustomerOilCardID: string
  OilCardCode?: string
  /** "99" applied, "01" issued and awaiting the customer's confirmation, "02" in use. */
  StatusCode?: string
  StatusName?: string
  SupplierID?: string
  BusinessTypeCode?: string
  OilCardTypeName?: string
  CardDesc?: string
  CarVin?: string
  OilCardBalances?: number | string
  BFJ?: number | string
  /** "QL" for a card of the partner fleet. */
  CarType?: string
  /** The co-branding company; empty for other cards. */
  CompanyJointlyID?: string
  CustomerID?: string
  CustomerName?: string
  RechargeCount?: number | string
  TotalPack?: number | string
  [field: string]: unknown
}

export const isCardList = (value: unknown): value is OilCardRecord[] => Array.isArray(value)
