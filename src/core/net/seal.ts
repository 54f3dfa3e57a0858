// The sealed form shared by the gateway, the envelope client, landing-page payloads and the sandbox:
// AES-128-CBC with the app id's 16-character key as key and IV (its Latin-1 bytes), zero padding (none when the
// plaintext is already a multiple of 16 bytes), Base64 of the raw ciphertext. Gateway requests use the standard
// Base64 alphabet; replies and every envelope text use the swapped one ("." for "=", "_" for "/", "-" for "+").
import { aesCbcDecrypt, aesCbcEncrypt, md5 } from './cipher'

export type Alphabet = 'standard' | 'swapped'

/** Standard Base64 → swapped alphabet. */
export const toSwapped = (text: string) => text.replace(/=/g, '.').replace(/\//g, '_').replace(/\+/g, '-')
/** Swapped alphabet → standard Base64. A text without ". _ -" is unchanged. */
export const fromSwapped = (text: string) => text.replace(/\./g, '=').replace(/_/g, '/').replace(/-/g, '+')

/** The key's Latin-1 bytes (its characters' codes). */
function keyBytes(key: string): Uint8Array {
  return Uint8Array.from(key, (character) => character.charCodeAt(0) & 0xff)
}

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i])
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0))
}

/** Seals a text (its UTF-8 bytes) into Base64 of the chosen alphabet. */
export function sealText(plaintext: string, key: string, alphabet: Alphabet): string {
  const k = keyBytes(key)
  const bytes = utf8.encode(plaintext)
  // Zero padding up to a whole block; none when the text already fills its blocks.
  const padded = new Uint8Array(Math.ceil(bytes.length / 16) * 16)
  padded.set(bytes)
  const standard = toBase64(aesCbcEncrypt(padded, k, k))
  return alphabet === 'swapped' ? toSwapped(standard) : standard
}

/** Opens a sealed text of either alphabet; throws when it is not a sealed UTF-8 text. */
export function openText(sealed: string, key: string): string {
  if (typeof sealed !== 'string') throw new TypeError('sealed text expected')
  const k = keyBytes(key)
  const opened = aesCbcDecrypt(fromBase64(fromSwapped(sealed)), k, k)
  let end = opened.length
  while (end > 0 && opened[end - 1] === 0) end -= 1
  return strictUtf8.decode(opened.subarray(0, end))
}

/** JSON text of a value with the fields that hold no value (undefined) left out: {} seals "{}". */
export function jsonText(value: unknown): string {
  return JSON.stringify(value === undefined ? {} : value)
}

export const sealJson = (value: unknown, key: string, alphabet: Alphabet) => sealText(jsonText(value), key, alphabet)

/** Opens a sealed JSON text; throws when it does not open to JSON. */
export function openJson<T = unknown>(sealed: string, key: string): T {
  return JSON.parse(openText(sealed, key)) as T
}

/** Lower-case hexadecimal MD5 of the UTF-8 bytes of the parts joined without separators. */
export function md5Hex(...parts: string[]): string {
  return md5(utf8.encode(parts.join('')))
}

/** The gateway's sign: key + AppID + data + MethodName + Timestamp + key. */
export const gatewaySign = (key: string, appId: string, data: string, methodName: string, timestamp: string) =>
  md5Hex(key, appId, data, methodName, timestamp, key)

/** The envelope's sign: key + AppID + Data (swapped form) + Timestamp + key. */
export const envelopeSign = (key: string, appId: string, data: string, timestamp: string) => md5Hex(key, appId, data, timestamp, key)
