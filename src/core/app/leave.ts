// Leaving the agent or enterprise area. The guard (guard.ts) keeps the agent home and the enterprise screens
// closed against accidental exits; local storage "flag" is its only memory, a one-shot permission to leave:
// "true" written just before a navigation lets that navigation out, and the guard writes "false" on every
// navigation it lets pass or cancels. This module is the one place that touches the key: screens leave through
// `go(path, query, { leave: true })` or `useLeaveTo` (navigation.ts), the guard reads and closes through here.
import { STORAGE_KEYS } from '../store/store'

/** Lets the next navigation leave the agent or enterprise area. */
export function allowLeaving(): void {
  localStorage.setItem(STORAGE_KEYS.flag, 'true')
}

/** The permission as the last navigation left it: "true", "false", or nothing before the first navigation. */
export function leavePermission(): string | null {
  return localStorage.getItem(STORAGE_KEYS.flag)
}

/** Ends the permission: the areas are closed again. */
export function closeAreas(): void {
  localStorage.setItem(STORAGE_KEYS.flag, 'false')
}
