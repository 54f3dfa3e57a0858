// Whether a customer refuels card-free as a driver of an enterprise's fleet: "ENTERPRISE" with the enterprise's
// name for a fleet driver (the same drivers whose prepayment account GetMyGroupOilAccount answers), else an empty
// type.
import { onGateway } from '../../registry'
import { knownCustomer } from '../../db'
import { fleetDriverOf } from './stations'

onGateway('GetGroupOilCustomerType', (data) => {
  const driver = fleetDriverOf(knownCustomer(data.customerID).CustomerID)
  return driver ? { GroupOilCustomerType: 'ENTERPRISE', CompanyName: driver.companyName } : { GroupOilCustomerType: '', CompanyName: '' }
})
