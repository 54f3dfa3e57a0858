// The partner banks' credit-card offers and their logos (each named by the imageCode the server sends).
import { isWebUrl } from '@/core/helpers/web-url'


const logos = import.meta.glob<string>('./assets/banks/*.png', { eager: true, import: 'default' })

/** The bank's logo, or nothing when the app carries no picture of that name. */
export function bankLogo(imageCode: string | null | undefined): string | undefined {
  return logos[`./assets/banks/${String(imageCode ?? '')}.png`]
}

/** Only http and https addresses are opened: a bank's page, never a script or a local scheme. */
export const isWebAddress = isWebUrl
