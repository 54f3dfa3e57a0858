// The picture of a card face of the car and card manager, chosen by the card's supplier name.

/** The supplier's card picture, or null for the generic face. */
export function cardFacePicture(_supplierName: unknown): string | null {
  return null
}
