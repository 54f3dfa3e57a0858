// The parking screens' methods: the fee record of a plate, which the cashier's parking return looks up again.
import { reads, type SubsystemContract } from './contract'
import type { ParkingMsg } from './records'

export const parking = {
  gateway: {},
  rest: {
    /** A plate's parking fee; nothing when the plate has no record. */
    '/transactionService/parking/getParkingMsg': reads<{ parkCode: string; cardCode: string }, ParkingMsg | null>(),
  },
  envelope: {},
  mall: {},
} satisfies SubsystemContract
