/*
 * Checks the sealing module against a second implementation built on node:crypto, because a round
 * trip alone would also pass if sealing and opening shared the same mistake. Random texts and keys
 * cover the block edges first, then fixed texts pin the alphabets, the order of the signed parts
 * and the inputs that must be refused. The random cases differ from run to run, so their
 * assertions carry the text along with the result.
 */
import { createCipheriv, createHash, randomInt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { envelopeSign, fromSwapped, gatewaySign, jsonText, md5Hex, openJson, openText, sealText, toSwapped } from './seal'
import { openTripleDes, sealTripleDes } from './entry-seal'

const KEY = 'q7m2x9k4w1z8c5v3'

/** An independent AES-128-CBC with zero padding (none when aligned), key and IV the key's Latin-1 bytes. */
function reference(plaintext: string, key: string): string {
  const bytes = Buffer.from(plaintext, 'utf8')
  // The outer remainder turns a full block of padding into none: 17 bytes get 15 zeros, while 16
  // bytes give 16 - 0 = 16, and 16 % 16 = 0.
  const padded = Buffer.concat([bytes, Buffer.alloc((16 - (bytes.length % 16)) % 16)])
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'latin1'), Buffer.from(key, 'latin1'))
  // Node's default padding would add a whole block to an aligned text; with it off, final() throws
  // on a partial block, so the zeros must be in place already.
  cipher.setAutoPadding(false)
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64')
}

/** Characters of each UTF-8 length: ASCII, Latin, CJK, and one outside the basic plane. */
const CHARACTERS = [' !"#$%&*+-./0123456789:;<=>?@ABCXYZabcxyz{|}~', 'éüßñ', '林晓福州市鼓楼区油卡充值', '😀🚗']

/** A random text of exactly that many UTF-8 bytes, mixing characters of every length. */
function randomText(bytes: number): string {
  let text = ''
  let left = bytes
  while (left > 0) {
    // The upper bound of randomInt is exclusive, so with 2 bytes left the size is 1 or 2 and the
    // total never overshoots.
    const size = randomInt(1, Math.min(left, 4) + 1)
    // Spreading splits by code point; indexing the string itself would cut an emoji into half a
    // surrogate pair and spoil the byte count.
    const pool = [...CHARACTERS[size - 1]]
    text += pool[randomInt(pool.length)]
    left -= size
  }
  return text
}

/** A random key of 16 printable Latin-1 characters. */
const randomKey = () => Array.from({ length: 16 }, () => String.fromCharCode(randomInt(0x21, 0x7f))).join('')

/** Byte lengths around the block edges, and long texts. */
const LENGTHS = [0, 1, 2, 3, 4, 5, 15, 16, 17, 31, 32, 33, 47, 48, 49, 55, 56, 57, 63, 64, 65, 100, 127, 128, 129, 1000, 4096]

describe('the sealing against node:crypto, on random texts', () => {
  it.each(LENGTHS)('seals a random text of %i UTF-8 bytes with a random key as AES-128-CBC with zero padding, and opens it', (length) => {
    const text = randomText(length)
    const key = randomKey()
    expect(Buffer.byteLength(text)).toBe(length)
    expect([text, sealText(text, key, 'standard')]).toEqual([text, reference(text, key)])
    // Opening strips trailing zero bytes, so this holds only because the character pools contain
    // no NUL.
    expect([text, openText(sealText(text, key, 'swapped'), key)]).toEqual([text, text])
  })

  // For MD5 the telling lengths are 55 and 56: its padding needs at least 9 bytes, so 55 still
  // fits one 64-byte block and 56 spills into a second.
  it.each(LENGTHS)('hashes a random text of %i UTF-8 bytes as node:crypto\'s MD5 does', (length) => {
    const text = randomText(length)
    expect([text, md5Hex(text)]).toEqual([text, createHash('md5').update(text, 'utf8').digest('hex')])
  })

  it('hashes the UTF-8 bytes of the parts joined, CJK text included', () => {
    const parts = [KEY, 'APP', '{"name":"林晓","city":"福州市鼓楼区"}', 'GetMyCar', '2027-01-01 08:00:00', KEY]
    expect(md5Hex(...parts)).toBe(createHash('md5').update(parts.join(''), 'utf8').digest('hex'))
  })

  it.each([1, 15, 17, 33])('refuses to open %i bytes, which are not whole blocks', (length) => {
    // The Base64 is well formed here, so the refusal comes from the byte length and not from atob.
    expect(() => openText(Buffer.alloc(length, 7).toString('base64'), KEY)).toThrow()
  })
})

describe('sealing', () => {
  it.each([
    ['an empty object', '{}'],
    ['a text whose UTF-8 length is exactly 16', '{"a":"12345678"}'],
    ['a text of 32 bytes', '{"mobile":"13800000001","x":"1"}'],
    ['CJK text', '{"name":"林晓","city":"福州市鼓楼区"}'],
  ])('seals %s exactly as AES-128-CBC with zero padding', (_name, text) => {
    expect(sealText(text, KEY, 'standard')).toBe(reference(text, KEY))
    expect(openText(sealText(text, KEY, 'swapped'), KEY)).toBe(text)
  })

  it('adds no padding block to a plaintext that is a multiple of 16 bytes', () => {
    const text = '{"a":"12345678"}'
    expect(Buffer.byteLength(text)).toBe(16)
    expect(Buffer.from(sealText(text, KEY, 'standard'), 'base64')).toHaveLength(16)
  })

  it('writes the swapped alphabet for replies and envelopes, and opens both', () => {
    const standard = 'ab+/cd=='
    expect(toSwapped(standard)).toBe('ab-_cd..')
    expect(fromSwapped('ab-_cd..')).toBe(standard)
    const sealed = sealText('{"n":"林晓林晓林晓"}', KEY, 'swapped')
    expect(sealed).not.toMatch(/[+/=]/)
    expect(openJson(sealed, KEY)).toEqual({ n: '林晓林晓林晓' })
  })

  it('opens a reply Data without any swapped characters unchanged', () => {
    const sealed = reference('{"ok":1}', KEY)
    // Standard Base64 passes through fromSwapped untouched, so the opener needs no flag telling it
    // the alphabet.
    expect(sealed).not.toMatch(/[._-]/)
    expect(openJson(sealed, KEY)).toEqual({ ok: 1 })
  })

  it('leaves fields without a value out of the JSON text', () => {
    expect(jsonText({ tel: undefined, referenceID: 'R1' })).toBe('{"referenceID":"R1"}')
    // JSON.stringify(undefined) returns no string at all, which could not be encoded, hence the
    // empty object.
    expect(jsonText(undefined)).toBe('{}')
  })

  it('signs with MD5 over key, AppID, data, MethodName, Timestamp and key', () => {
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
    expect(gatewaySign(KEY, 'APP', 'DATA', 'GetMyCar', '2027-01-01 08:00:00')).toBe(md5(`${KEY}APPDATAGetMyCar2027-01-01 08:00:00${KEY}`))
    // An empty method name adds nothing between data and Timestamp.
    expect(gatewaySign(KEY, 'APP', 'DATA', '', 'T')).toBe(md5(`${KEY}APPDATAT${KEY}`))
    // The envelope's data is hashed in its swapped form; converting it back to standard Base64
    // first would change the sign.
    expect(envelopeSign(KEY, 'APP', 'a.b_c-', 'T')).toBe(md5(`${KEY}APPa.b_c-T${KEY}`))
  })

  it('throws on a text that does not open to JSON', () => {
    // This text opens correctly and fails only in JSON.parse, whereas the next one already fails
    // as Base64.
    expect(() => openJson(sealText('not json', KEY, 'swapped'), KEY)).toThrow()
    expect(() => openJson('%%%', KEY)).toThrow()
  })

  it('opens partners\' TripleDES entry strings and refuses one sealed with another key', () => {
    const key = 'LumoraEntryKey2027abcdef'
    const sealed = sealTripleDes('phone=13800000009|referenceID=R9', key)
    expect(openTripleDes(sealed, key)).toBe('phone=13800000009|referenceID=R9')
    // Both keys have 24 characters, so it is not the key's length that is refused.
    expect(() => openTripleDes(sealed, 'AnotherEntryKey2027abcde')).toThrow()
  })
})
