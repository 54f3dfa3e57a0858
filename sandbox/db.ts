// The identities every module shares: customers, agents and enterprises, seeded from seed/identities.ts.
import { defineState } from './state'
import { demand } from './registry'
import { hashSecret } from './secrets'
import { seedAgents, seedCustomers, seedEnterprises, VISITOR_PERMISSIONS, type SeedAgent, type SeedCustomer, type SeedEnterprise } from './seed/identities'
import { randomUUID } from 'node:crypto'

/** A customer as the state keeps it: the seeded fields, the payment password hashed. */
export interface Customer extends Omit<SeedCustomer, 'payPassword'> {
  payPasswordHash: string | null
  /** Further fields that modules keep per customer (profile, pictures, …). */
  extra: Record<string, unknown>
}

/** Agents and enterprises as the state keeps them, their passwords hashed. */
export interface Agent extends Omit<SeedAgent, 'password' | 'payPassword'> { passwordHash: string; payPasswordHash: string | null }
export interface Enterprise extends Omit<SeedEnterprise, 'password'> { passwordHash: string }

export const db = defineState(() => ({
  customers: seedCustomers.map<Customer>(({ payPassword, IDCardNo, ...c }) => ({
    ...c,
    permissions: [...c.permissions],
    payPasswordHash: payPassword ? hashSecret(payPassword) : null,
    extra: IDCardNo ? { IDCardNo } : {},
  })),
  agents: seedAgents.map<Agent>(({ password, payPassword, ...a }) => ({ ...a, passwordHash: hashSecret(password), payPasswordHash: payPassword ? hashSecret(payPassword) : null })),
  enterprises: seedEnterprises.map<Enterprise>(({ password, ...e }) => ({ ...e, passwordHash: hashSecret(password) })),
  visitorPermissions: [...VISITOR_PERMISSIONS],
}))

export const customerById = (id: unknown) => db.value.customers.find((c) => c.CustomerID === id)

/** The customer of an id; the call is refused with "客户不存在" when there is none. */
export function knownCustomer(id: unknown): Customer {
  const customer = customerById(id)
  demand(customer, '客户不存在')
  return customer
}
export const customerByTel = (tel: unknown) => db.value.customers.find((c) => c.Tel === tel)

/** A new customer registered by mobile (first SMS login, partner entry, WeChat). */
export function registerCustomer(tel: string): Customer {
  const customer: Customer = {
    CustomerID: randomUUID().toUpperCase(),
    Nickname: '',
    Tel: tel,
    CustomerCode: 'M' + String(80000000 + db.value.customers.length + 1),
    CustomerName: '',
    ImageUrl: '',
    IsVerify: 'N',
    HasMobile: tel ? 'Y' : 'N',
    PointAmount: 0,
    BalanceAmount: 0,
    payPasswordHash: null,
    permissions: db.value.customers[1]?.permissions ? [...db.value.customers[1].permissions] : [],
    extra: {},
  }
  db.value.customers.push(customer)
  return customer
}

/** The CustomerRecord that logins answer. */
export function customerRecord(customer: Customer, isNewReg = false) {
  return {
    CustomerID: customer.CustomerID,
    Nickname: customer.Nickname,
    Tel: customer.Tel,
    CustomerCode: customer.CustomerCode,
    CustomerName: customer.CustomerName,
    ImageUrl: customer.ImageUrl,
    IsVerify: customer.IsVerify,
    HasMobile: customer.HasMobile,
    HasPayPassword: customer.payPasswordHash ? 'Y' : 'N',
    PointAmount: customer.PointAmount,
    BalanceAmount: customer.BalanceAmount,
    IsNewReg: isNewReg ? 'Y' : 'N',
  }
}

