// The customer's detail record, read by the profile, the mobile binding and the payment-password screens.
import { onGateway, demand } from '../registry'
import { customerById, type Customer } from '../db'

/** The CustomerDetail record of a customer; profile fields live in customer.extra. */
export function customerDetail(customer: Customer) {
  const extra = customer.extra as Record<string, unknown>
  return {
    CustomerCode: customer.CustomerCode,
    Nickname: customer.Nickname,
    Sex: (extra.Sex as string) ?? '男',
    CustomerName: customer.CustomerName,
    Email: (extra.Email as string) ?? '',
    IDCardNo: (extra.IDCardNo as string) ?? '',
    Mobile: customer.Tel,
    ImageUrl: customer.ImageUrl,
    IDCardCount: (extra.IDCardCount as number) ?? 0,
    DriverCardCount: (extra.DriverCardCount as number) ?? 0,
  }
}

onGateway('GetCustomerInfoDetail', (data) => {
  const customer = customerById(data.customerID ?? data.CustomerID)
  demand(customer, '客户不存在')
  return customerDetail(customer)
})
