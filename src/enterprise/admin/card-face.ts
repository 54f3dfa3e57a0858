// The picture of a card face of the car and card manager, chosen by the card's supplier name with the shared name
// rule; a name that is none of its suppliers gets the generic face.
import { supplierBrandByName } from '@/core/components/card-faces'

/** The supplier's card picture, or null for the generic face. */
export const cardFacePicture = (supplierName: unknown): string | null => supplierBrandByName(supplierName)?.face ?? null
