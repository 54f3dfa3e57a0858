// Identities as the sandbox seeds them, in the shape the app stores after a sign-in, for tests that start signed in.
import { seedAgents, seedCustomers, seedEnterprises } from '../../sandbox/seed/identities'

function storedCustomer(tel: string) {
  const seeded = seedCustomers.find((customer) => customer.Tel === tel)
  if (!seeded) throw new Error(`no seeded customer with the mobile ${tel}`)
  const { CustomerID, Nickname, Tel, CustomerCode, CustomerName, ImageUrl, IsVerify, HasMobile, PointAmount, BalanceAmount } = seeded
  return {
    CustomerID, Nickname, Tel, CustomerCode, CustomerName, ImageUrl, IsVerify, HasMobile,
    HasPayPassword: seeded.payPassword ? 'Y' : 'N',
    PointAmount, BalanceAmount,
    IsNewReg: 'N',
  }
}

function storedEnterprise(account: string) {
  const seeded = seedEnterprises.find((enterprise) => enterprise.account === account)
  if (!seeded) throw new Error(`no seeded enterprise with the account ${account}`)
  return [{ CustomerID: seeded.CustomerID, CustomerName: seeded.CustomerName }]
}

/** 林晓: verified, payment password 123456, every permission. */
export const CUSTOMER_LIN = storedCustomer('13800000001')
/** No real-name check and no payment password. */
export const CUSTOMER_UNVERIFIED = storedCustomer('13800000002')
/** The points demo customer (payment password 123456, 120.5 points, 300 yuan in the wallet). */
export const CUSTOMER_ZHENG = storedCustomer('13900000004')
/** 周师傅: no payment password, no card yet, 880 points. */
export const CUSTOMER_ZHOU = storedCustomer('13800000003')

const [agent] = seedAgents
export const AGENT = { CompanyID: agent.CompanyID, CompanyName: agent.CompanyName, ImageUrl: agent.ImageUrl }
export const ENTERPRISE_HAIXIA = storedEnterprise('haixia')
export const ENTERPRISE_RONGCHENG = storedEnterprise('rongcheng')
