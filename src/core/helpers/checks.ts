// The checks of a form in order: each rule is whether it failed and its message. The first failing rule's
// message is the form's answer (the screen toasts it), null when the form may be sent.

export type Rule = readonly [failed: boolean, message: string]

/** The message of the first rule that failed, or null. */
export function firstFailure(rules: readonly Rule[]): string | null {
  for (const [failed, message] of rules) if (failed) return message
  return null
}
