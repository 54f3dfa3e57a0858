// The customers' cars, as the accounts manage them and a card application reads them. A car's licence photo goes
// from "未上传" to "审核中" when it is uploaded and to "已审核" when the back-end's review approves it.
import { defineState } from './state'
import { SEED_IDS } from './seed/identities'

export interface Car { CarID: string; CustomerID: string; CarVin: string; CarTypeCode: string; CarTypeName: string; AuditName: string; licenceUrl?: string }

export const carsState = defineState(() => ({
  cars: [
    { CarID: 'CAR00001-0000-4000-8000-000000000001', CustomerID: SEED_IDS.LIN, CarVin: '闽A12345', CarTypeCode: '01', CarTypeName: '小型汽车', AuditName: '已审核' },
  ] as Car[],
}))

export const carsOf = (customerID: unknown) => carsState.value.cars.filter((c) => c.CustomerID === customerID)
