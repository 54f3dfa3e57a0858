// appKeyTable: app id → its 16-character key, which serves as AES key and IV. Ids and keys are settings.
import { config } from '../app/config'

export const GATEWAY_APP_ID = config.gatewayAppId
export const ENVELOPE_APP_ID = config.envelopeAppId

export const appKeyTable: Readonly<Record<string, string>> = Object.freeze({
  [config.gatewayAppId]: config.gatewayAppKey,
  [config.envelopeAppId]: config.envelopeAppKey,
  ...Object.fromEntries(config.otherAppKeys.filter(([id]) => id)),
})

/** The envelope client keeps a one-entry table of its own, the same pair as in appKeyTable. */
export const envelopeKeyTable: Readonly<Record<string, string>> = Object.freeze({ [config.envelopeAppId]: config.envelopeAppKey })

export function keyOf(appId: string, table: Readonly<Record<string, string>> = appKeyTable): string {
  const key = table[appId]
  if (!key) throw new Error('unknown app id')
  return key
}
