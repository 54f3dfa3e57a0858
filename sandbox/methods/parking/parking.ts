// Parking: the fee record of a plate, which the cashier's parking return looks up again (amounts in fen). A plate
// without a record answers nothing.
import { onRest } from '../../registry'
import { defineState } from '../../state'
import type { ParkingMsg } from '../../../src/core/wire'

export const parkingState = defineState(() => ({
  /** Parking fee records by park code and plate. */
  fees: {
    '0001:闽A12345': { inDateTime: '2027-01-01 08:00:00', payDateTime: '2027-01-01 10:00:00', cardType: '临时车', amount: 1000, discountAmount: 200, discount: 8 },
  } as Record<string, ParkingMsg>,
}))

onRest('/transactionService/parking/getParkingMsg', (data) => parkingState.value.fees[`${String(data.parkCode ?? '')}:${String(data.cardCode ?? '')}`] ?? null)
