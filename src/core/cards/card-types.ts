// The customer's fuel card as the card services return it, with the fields the card views read beyond the face.
import type { OilCardRecord as CardFaceRecord } from '../components/types'

export interface OilCardRecord extends CardFaceRecord {
  /** The co-branding company; empty for other cards. */
  CompanyJointlyID?: string
  CustomerID?: string
  CustomerName?: string
}
