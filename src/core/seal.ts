// The sealed form shared by the gateway, the envelope client, landing-page payloads and the sandbox:
// AES-128-CBC with the app id's 16-character key as key and IV (its Latin-1 bytes), zero padding (none when the
// plaintext is already a multiple of 16 bytes), Base64 of the raw ciphertext. Gateway requests use the standard
// Base64 alphabet; replies and every envelope text use the swapped one ("." for "=", "_" for "/", "-" for "+").
import AES from 'crypto-js/aes'
import MD5 from 'crypto-js/md5'
import TripleDES from 'crypto-js/tripledes'
import Latin1 from 'crypto-js/enc-latin1'
import Utf8 from 'crypto-js/enc-utf8'
import Base64 from 'crypto-js/enc-base64'
import Hex from 'crypto-js/enc-hex'
import ECB from 'crypto-js/mode-ecb'
import ZeroPadding from 'crypto-js/pad-zeropadding'
import CryptoJS from 'crypto-js/core'
import 'crypto-js/cipher-core'

export type Alphabet = 'standard' | 'swapped'

/** Standard Base64 → swapped alphabet. */
export const toSwapped = (text: string) => text.replace(/=/g, '.').replace(/\//g, '_').replace(/\+/g, '-')
/** Swapped alphabet → standard Base64. A text without ". _ -" is unchanged. */
export const fromSwapped = (text: string) => text.replace(/\./g, '=').replace(/_/g, '/').replace(/-/g, '+')

function keyBytes(key: string) {
  return Latin1.parse(key)
}

/** Seals a text (its UTF-8 bytes) into Base64 of the chosen alphabet. */
export function sealText(plaintext: string, key: string, alphabet: Alphabet): string {
  const k = keyBytes(key)
  const encrypted = AES.encrypt(Utf8.parse(plaintext), k, { iv: k, mode: CryptoJS.mode.CBC, padding: ZeroPadding })
  const standard = encrypted.ciphertext.toString(Base64)
  return alphabet === 'swapped' ? toSwapped(standard) : standard
}

/** Opens a sealed text of either alphabet; throws when it is not a sealed UTF-8 text. */
export function openText(sealed: string, key: string): string {
  if (typeof sealed !== 'string') throw new TypeError('sealed text expected')
  const k = keyBytes(key)
  const ciphertext = Base64.parse(fromSwapped(sealed))
  const decrypted = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), k, {
    iv: k,
    mode: CryptoJS.mode.CBC,
    padding: ZeroPadding,
  })
  return decrypted.toString(Utf8)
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
  return MD5(parts.join('')).toString(Hex)
}

/** The gateway's sign: key + AppID + data + MethodName + Timestamp + key. */
export const gatewaySign = (key: string, appId: string, data: string, methodName: string, timestamp: string) =>
  md5Hex(key, appId, data, methodName, timestamp, key)

/** The envelope's sign: key + AppID + Data (swapped form) + Timestamp + key. */
export const envelopeSign = (key: string, appId: string, data: string, timestamp: string) => md5Hex(key, appId, data, timestamp, key)

/** TripleDES, ECB, PKCS#7, key the UTF-8 bytes of a 24-character text; Base64 in and UTF-8 out. */
export function openTripleDes(base64: string, key: string): string {
  const decrypted = TripleDES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext: Base64.parse(base64) }), Utf8.parse(key), {
    mode: ECB,
    padding: CryptoJS.pad.Pkcs7,
  })
  const text = decrypted.toString(Utf8)
  if (!text) throw new Error('entry string does not open')
  return text
}

/** The reverse of openTripleDes, for partners' links in tests and the sandbox. */
export function sealTripleDes(plaintext: string, key: string): string {
  return TripleDES.encrypt(Utf8.parse(plaintext), Utf8.parse(key), { mode: ECB, padding: CryptoJS.pad.Pkcs7 }).ciphertext.toString(Base64)
}
