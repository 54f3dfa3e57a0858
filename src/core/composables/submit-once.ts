// useSubmitOnce: the busy flag of a form's submit button. A submission runs only when none is under way, so a
// second tap while the first is on its way does nothing; the flag clears however the submission ends (a refusal,
// a failed request, a thrown error), so the button works again afterwards.
import { readonly, ref } from 'vue'

export function useSubmitOnce() {
  const busy = ref(false)

  /**
   * Runs the submission unless one is under way (then nothing runs and the answer is undefined). A check that
   * refuses the form belongs inside it: while busy, a tap shows nothing at all.
   */
  async function submitOnce<T>(submission: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await submission()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), submitOnce }
}
