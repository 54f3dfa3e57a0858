// The card leads of drivers and enterprises: a basePostCall to the transaction host; only the client's success
// outcome counts.
import { useGo } from '@/core/app/navigation'
import { toast } from '@/core/app/ui'
import { useSubmitOnce } from '@/core/composables/submit-once'
import type { LeadRequest as Lead } from '@/core/wire'
import { applyAdd } from './api'
import { appStoreLink } from '@/core/helpers/app-store'

export async function sendLead(lead: Lead): Promise<boolean> {
  const result = await applyAdd(lead)
  return result.ok
}

/**
 * The lead forms' submission: the form's first failing check is shown and nothing is sent; otherwise the lead
 * is sent once (a second tap while it is on its way does nothing) and its success opens the shared result page.
 */
export function useLeadSubmission() {
  const go = useGo()
  const { busy, submitOnce } = useSubmitOnce()

  async function submitLead(failure: string | null, lead: () => Lead): Promise<void> {
    await submitOnce(async () => {
      if (failure) return toast(failure)
      if (await sendLead(lead())) await go('/bookSuccess')
    })
  }

  /** The app store's download page of the app. */
  function download(): void {
    window.location.assign(appStoreLink('/o/simple.jsp'))
  }

  return { busy, submitLead, download }
}
