// Whether a customer refuels card-free as a driver of an enterprise: "ENTERPRISE" with the enterprise's name for
// a driver the enterprise bound (and did not report lost), else an empty type.
import { onGateway } from '../../registry'
import { db, knownCustomer } from '../../db'
import { enterpriseCardsState } from '../../enterprise-cards'

/** The enterprise a customer drives for card-free, if any. */
export function driverOf(customerID: string) {
  return enterpriseCardsState.value.drivers.find((d) => d.CustomerID === customerID && !d.lost)
}

onGateway('GetGroupOilCustomerType', (data) => {
  const customer = knownCustomer(data.customerID)
  const driver = driverOf(customer.CustomerID)
  if (!driver) return { GroupOilCustomerType: '', CompanyName: '' }
  const company = db.value.enterprises.find((e) => e.CustomerID === driver.CompanyID)
  return { GroupOilCustomerType: 'ENTERPRISE', CompanyName: company?.CustomerName ?? '' }
})
