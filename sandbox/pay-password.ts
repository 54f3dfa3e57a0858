// The payment password's check, shared by every method that takes one: the password must be sent as text and
// match the customer's. A customer without one is asked to set it first.
//
// Wrong tries are counted per customer, whatever method they came through. After five the password is locked for
// a while: every try is refused until the lock ends, the right password too. A right password clears the count.
// A try being checked holds its place among the five, so guesses sent at the same time cannot slip past the count
// while their hashes are worked out.
import { Refusal } from './registry'
import { type Customer } from './db'
import { verifySecret } from './secrets'
import { defineState } from './state'
import { now } from './clock'

export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60_000

interface Tries {
  /** Wrong tries since the last right one. */
  wrong: number
  /** Tries still being checked. */
  checking: number
  /** When the lock ends (sandbox clock); 0 while not locked. */
  lockedUntil: number
}

const triesState = defineState(() => ({ byCustomer: new Map<string, Tries>() }))

/** Who holds a payment password: a customer, or an agent company by its CompanyID. */
export type PasswordHolder = Pick<Customer, 'payPasswordHash'> & ({ CustomerID: string } | { CompanyID: string })

const holderKey = (holder: PasswordHolder) => ('CustomerID' in holder ? holder.CustomerID : 'company:' + holder.CompanyID)

function triesOf(holder: PasswordHolder): Tries {
  const key = holderKey(holder)
  const known = triesState.value.byCustomer.get(key)
  if (known) return known
  const fresh: Tries = { wrong: 0, checking: 0, lockedUntil: 0 }
  triesState.value.byCustomer.set(key, fresh)
  return fresh
}

/** The hashes being worked out now, of every customer. */
const checksUnderWay = new Set<Promise<boolean>>()

/**
 * Settles once the checks under way have ended: a test that runs the client's clock faked lets the thread pool
 * finish first, as a real client's time limit would.
 */
export async function passwordChecksSettled(): Promise<void> {
  await Promise.allSettled([...checksUnderWay])
}

function lockedRefusal(tries: Tries): Refusal {
  const minutes = Math.max(1, Math.ceil((tries.lockedUntil - now()) / 60_000))
  return new Refusal(`支付密码错误次数过多，已锁定，请${minutes}分钟后再试`)
}

export async function verifyPayPassword(customer: PasswordHolder, password: unknown): Promise<void> {
  if (!customer.payPasswordHash) throw new Refusal('请先设置支付密码')
  const tries = triesOf(customer)
  if (tries.lockedUntil && tries.lockedUntil <= now()) Object.assign(tries, { wrong: 0, lockedUntil: 0 })
  if (tries.lockedUntil) throw lockedRefusal(tries)
  // Five tries are already counted or being checked: no further one is checked meanwhile.
  if (tries.wrong + tries.checking >= PAY_PASSWORD_TRIES) throw new Refusal('支付密码错误次数过多，请稍后再试')
  // What is not text is no password: refused without a check, and it can never be right.
  if (typeof password !== 'string') throw new Refusal('支付密码错误')

  tries.checking += 1
  const check = verifySecret(password, customer.payPasswordHash)
  checksUnderWay.add(check)
  let right: boolean
  try {
    right = await check
  } finally {
    checksUnderWay.delete(check)
    tries.checking -= 1
  }
  if (right) {
    Object.assign(tries, { wrong: 0, lockedUntil: 0 })
    return
  }
  tries.wrong += 1
  if (tries.wrong >= PAY_PASSWORD_TRIES) {
    tries.lockedUntil = now() + PAY_PASSWORD_LOCK_MS
    throw lockedRefusal(tries)
  }
  throw new Refusal(`支付密码错误，还可输入${PAY_PASSWORD_TRIES - tries.wrong}次`)
}
