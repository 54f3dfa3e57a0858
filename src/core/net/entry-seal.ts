// Partners' entry strings: TripleDES, loaded only for the entry-string login (its own chunk, so that the first
// screen of every other start does not carry the cipher).
import TripleDES from 'crypto-js/tripledes'
import Utf8 from 'crypto-js/enc-utf8'
import Base64 from 'crypto-js/enc-base64'
import ECB from 'crypto-js/mode-ecb'
import CryptoJS from 'crypto-js/core'
import 'crypto-js/cipher-core'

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
