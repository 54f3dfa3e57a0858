// The payment password's check, shared by every method that takes one: the password must be sent as text and
// match the customer's. A customer without one is asked to set it first.
import { Refusal } from './registry'
import { checkPayPassword, type Customer } from './db'

export async function verifyPayPassword(customer: Pick<Customer, 'payPasswordHash'>, password: unknown): Promise<void> {
  if (!customer.payPasswordHash) throw new Refusal('请先设置支付密码')
  if (typeof password !== 'string' || !checkPayPassword(customer, password)) throw new Refusal('支付密码错误')
}
