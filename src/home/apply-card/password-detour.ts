// The wizard's choices across the payment-password detour. A customer without a payment password who answers the
// confirmation's question leaves the wizard for the password screen, which returns one step back in history; the
// wizard is not kept alive, so it would come back empty. Just before leaving, the confirmation keeps the six
// choices, the two amounts and the chosen pay mode here; the wizard takes them back only when it is entered from
// the password screen. Any other way into the wizard drops them, so that it starts afresh. Nothing is written to
// storage: the choices live in memory for this one detour.
import { PAY_PASSWORD_ROUTE } from '@/core/pay/pay-password'
import type { ApplyForm, PayMode } from './apply-card'

export interface KeptApplication {
  form: ApplyForm
  cardCost: unknown
  firstDiscount: unknown
  payMode: PayMode | undefined
}

let kept: KeptApplication | null = null

/** Called by the confirmation just before it opens the password screen. */
export function keepForPasswordDetour(application: KeptApplication): void {
  kept = JSON.parse(JSON.stringify(application)) as KeptApplication
}

/** Called as the wizard is entered: only a return from the password screen keeps what was kept. */
export function enteringWizardFrom(fromPath: string): void {
  if (fromPath !== PAY_PASSWORD_ROUTE) kept = null
}

/** The wizard's state to show again, once; afterwards nothing is kept. */
export function takeKeptApplication(): KeptApplication | null {
  const taken = kept
  kept = null
  return taken
}
