import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { envelopeSign, fromSwapped, gatewaySign, jsonText, openJson, openText, sealText, toSwapped } from './seal'
import { openTripleDes, sealTripleDes } from './entry-seal'

const KEY = 'q7m2x9k4w1z8c5v3'

/** An independent AES-128-CBC with zero padding (none when aligned), key and IV the key's Latin-1 bytes. */
function reference(plaintext: string, key: string): string {
  const bytes = Buffer.from(plaintext, 'utf8')
  const padded = Buffer.concat([bytes, Buffer.alloc((16 - (bytes.length % 16)) % 16)])
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'latin1'), Buffer.from(key, 'latin1'))
  cipher.setAutoPadding(false)
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64')
}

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
    expect(sealed).not.toMatch(/[._-]/)
    expect(openJson(sealed, KEY)).toEqual({ ok: 1 })
  })

  it('leaves fields without a value out of the JSON text', () => {
    expect(jsonText({ tel: undefined, referenceID: 'R1' })).toBe('{"referenceID":"R1"}')
    expect(jsonText(undefined)).toBe('{}')
  })

  it('signs with MD5 over key, AppID, data, MethodName, Timestamp and key', () => {
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
    expect(gatewaySign(KEY, 'APP', 'DATA', 'GetMyCar', '2027-01-01 08:00:00')).toBe(md5(`${KEY}APPDATAGetMyCar2027-01-01 08:00:00${KEY}`))
    // An empty method name adds nothing between data and Timestamp.
    expect(gatewaySign(KEY, 'APP', 'DATA', '', 'T')).toBe(md5(`${KEY}APPDATAT${KEY}`))
    expect(envelopeSign(KEY, 'APP', 'a.b_c-', 'T')).toBe(md5(`${KEY}APPa.b_c-T${KEY}`))
  })

  it('throws on a text that does not open to JSON', () => {
    expect(() => openJson(sealText('not json', KEY, 'swapped'), KEY)).toThrow()
    expect(() => openJson('%%%', KEY)).toThrow()
  })

  it('opens partners\' TripleDES entry strings and refuses one sealed with another key', () => {
    const key = 'LumoraEntryKey2027abcdef'
    const sealed = sealTripleDes('phone=13800000009|referenceID=R9', key)
    expect(openTripleDes(sealed, key)).toBe('phone=13800000009|referenceID=R9')
    expect(() => openTripleDes(sealed, 'AnotherEntryKey2027abcde')).toThrow()
  })
})
