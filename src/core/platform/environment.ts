// Reads of the surroundings (user agent, clock, page address) go through here, so tests can set them.

export interface Environment {
  userAgent(): string
  now(): Date
  /** The page's full address, query and fragment included. */
  href(): string
  /** The query part of the address, before the route fragment ("?a=1&b=2" or ""). */
  search(): string
  /** Replaces the page's address in the address bar and the history entry, without loading anything. */
  replaceAddress(href: string): void
}

const browser: Environment = {
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  now: () => new Date(),
  href: () => (typeof location !== 'undefined' ? location.href : ''),
  search: () => (typeof location !== 'undefined' ? location.search : ''),
  replaceAddress: (href) => {
    try {
      if (typeof history !== 'undefined') history.replaceState(history.state, '', href)
    } catch {
      // an address of another origin cannot replace this one; it stays as it was
    }
  },
}

let current: Environment = browser

export const environment: Environment = {
  userAgent: () => current.userAgent(),
  now: () => current.now(),
  href: () => current.href(),
  search: () => current.search(),
  replaceAddress: (href) => current.replaceAddress(href),
}

/** Replaces some reads (tests); call with no argument to restore the browser's own. */
export function setEnvironment(overrides?: Partial<Environment>): void {
  current = overrides ? { ...browser, ...overrides } : browser
}

/** WeChat's in-app browser: its user agent names "MicroMessenger" (in any case). */
export const isWeChat = () => /micromessenger/i.test(environment.userAgent())

/** An iOS device: "(i<device>;" then optionally " U;", then " CPU" and later "Mac OS X". */
export const isIOSUserAgent = () => /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(environment.userAgent())
