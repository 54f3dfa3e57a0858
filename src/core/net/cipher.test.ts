/*
 * Checks the AES-128-CBC pair and the MD5 against node:crypto, a reference that shares no code
 * with them. Data, keys and IVs are mostly random, so each run tries new values and only the
 * lengths are fixed. The rest covers multi-byte text, a known test vector and lengths that are not
 * whole blocks.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { aesCbcDecrypt, aesCbcEncrypt, md5 } from './cipher'

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'))

describe('md5', () => {
  // The lengths sit around the edge where the end marker and the 8-byte length stop fitting in the
  // last block: md5 takes ((length + 8) >>> 6) + 1 blocks, so 55 bytes need one and 56 need two.
  it.each([
    ['', 0], ['a', 1], ['55 bytes', 55], ['56 bytes', 56], ['63 bytes', 63], ['64 bytes', 64], ['a long text', 1000],
  ])('matches node:crypto for %s', (_name, length) => {
    const data = new Uint8Array(randomBytes(length))
    expect(md5(data)).toBe(createHash('md5').update(data).digest('hex'))
  })

  it('hashes the UTF-8 bytes of CJK text as node:crypto does', () => {
    const text = 'q7m2x9k4w1z8c5v3APP{"name":"林晓"}GetMyCar2027-01-01 08:00:00q7m2x9k4w1z8c5v3'
    expect(md5(bytes(text))).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('AES-128-CBC', () => {
  it.each([16, 32, 48, 160, 4096])('encrypts %i bytes as node:crypto does and decrypts them back', (length) => {
    const key = new Uint8Array(randomBytes(16))
    const iv = new Uint8Array(randomBytes(16))
    const data = new Uint8Array(randomBytes(length))
    const before = Buffer.from(data)
    const cipher = createCipheriv('aes-128-cbc', key, iv)
    // By default Node would append a whole padding block to data that already fills its blocks,
    // and the lengths would differ.
    cipher.setAutoPadding(false)
    const expected = Buffer.concat([cipher.update(data), cipher.final()])
    const sealed = aesCbcEncrypt(data, key, iv)
    expect(Buffer.from(sealed).equals(expected)).toBe(true)
    expect(Buffer.from(aesCbcDecrypt(sealed, key, iv)).equals(Buffer.from(data))).toBe(true)
    expect(Buffer.from(data).equals(before)).toBe(true) // the input is left as it was
  })

  it('matches the published AES-128 test vector', () => {
    const key = new Uint8Array(Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex'))
    const block = new Uint8Array(Buffer.from('00112233445566778899aabbccddeeff', 'hex'))
    expect(Buffer.from(aesCbcEncrypt(block, key, new Uint8Array(16))).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a')
  })

  it.each([[1], [15], [17]])('refuses %i bytes, which are not whole blocks', (length) => {
    const key = new Uint8Array(16)
    // The key is a valid 16 bytes, because a wrong key length throws RangeError too and would hide
    // a missing check of the data.
    expect(() => aesCbcEncrypt(new Uint8Array(length), key, key)).toThrow(RangeError)
    expect(() => aesCbcDecrypt(new Uint8Array(length), key, key)).toThrow(RangeError)
  })
})
