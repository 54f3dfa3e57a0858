// The app-store download pages that the lead forms and the friends' assistance (/o/simple.jsp) and the card-free
// sign-up (/dom/micro/open.jsp) leave for, with the app's package id, the store channel and the fixed fromcase "60001".
import { config } from '../app/config'

export type AppStorePage = '/o/simple.jsp' | '/dom/micro/open.jsp'

export function appStoreLink(page: AppStorePage): string {
  const query = new URLSearchParams({ pkgname: config.packageId, channel: config.appstoreChannel, fromcase: '60001' })
  return `${config.appstoreHost.replace(/\/+$/, '')}${page}?${query.toString()}`
}
