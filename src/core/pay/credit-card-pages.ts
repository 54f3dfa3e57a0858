// The partner banks' application pages that the credit-card list the app loaded holds. /pay/xykPay frames a page
// below the app's own header only when it is one of these, so that a crafted link cannot frame another site there.
// The list lives as long as the page: after a reload it is loaded again before a bank's page can open.

const pages = new Set<string>()

/** Keeps the application addresses of a loaded list (the list's rows as the server sent them). */
export function keepCreditCardPages(addresses: readonly unknown[]): void {
  for (const address of addresses) if (typeof address === 'string' && address) pages.add(address)
}

/** True for an address that a loaded credit-card list holds, exactly as it was sent. */
export function isCreditCardPage(address: unknown): boolean {
  return typeof address === 'string' && pages.has(address)
}

/** Forgets every kept page (tests). */
export function forgetCreditCardPages(): void {
  pages.clear()
}
