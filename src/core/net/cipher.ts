// The two primitives the sealing needs, small enough for the first chunk: AES-128 in CBC mode (no padding of its
// own; the sealing pads) and MD5. Both are checked against node:crypto in seal.test.ts and cipher.test.ts.
// The audited libraries (@noble/ciphers' AES-CBC, @noble/hashes' legacy MD5) would add 5.7 KB gzip to the start
// page (the first request is sealed and signed) and take it past its budget: these 1.3 KB stay until it has room.

const SBOX = new Uint8Array(256)
const INVERSE = new Uint8Array(256)
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff
const rotl8 = (x: number, s: number) => ((x << s) | (x >> (8 - s))) & 0xff

// The S-box from its definition: walk the multiplicative group by 3 and 1/3, apply the affine map.
{
  let p = 1
  let q = 1
  do {
    p = (p ^ (p << 1) ^ (p & 0x80 ? 0x1b : 0)) & 0xff
    q = (q ^ (q << 1)) & 0xff
    q = (q ^ (q << 2)) & 0xff
    q = (q ^ (q << 4)) & 0xff
    if (q & 0x80) q ^= 0x09
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63
  } while (p !== 1)
  SBOX[0] = 0x63
  for (let i = 0; i < 256; i++) INVERSE[SBOX[i]] = i
}

/** The 11 round keys of a 16-byte key, one after the other. */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new RangeError('AES-128 needs a 16-byte key')
  const w = new Uint8Array(176)
  w.set(key)
  let rcon = 1
  for (let i = 16; i < 176; i += 4) {
    let t0 = w[i - 4], t1 = w[i - 3], t2 = w[i - 2], t3 = w[i - 1]
    if (i % 16 === 0) {
      const first = t0
      t0 = SBOX[t1] ^ rcon
      t1 = SBOX[t2]
      t2 = SBOX[t3]
      t3 = SBOX[first]
      rcon = xtime(rcon)
    }
    w[i] = w[i - 16] ^ t0
    w[i + 1] = w[i - 15] ^ t1
    w[i + 2] = w[i - 14] ^ t2
    w[i + 3] = w[i - 13] ^ t3
  }
  return w
}

function mixColumns(s: Uint8Array): void {
  for (let c = 0; c < 16; c += 4) {
    const a0 = s[c], a1 = s[c + 1], a2 = s[c + 2], a3 = s[c + 3]
    const all = a0 ^ a1 ^ a2 ^ a3
    s[c] = a0 ^ all ^ xtime(a0 ^ a1)
    s[c + 1] = a1 ^ all ^ xtime(a1 ^ a2)
    s[c + 2] = a2 ^ all ^ xtime(a2 ^ a3)
    s[c + 3] = a3 ^ all ^ xtime(a3 ^ a0)
  }
}

/** One block in place; the state is column by column, as the bytes come. */
function encryptBlock(w: Uint8Array, s: Uint8Array): void {
  for (let i = 0; i < 16; i++) s[i] ^= w[i]
  const t = new Uint8Array(16)
  for (let round = 1; round <= 10; round++) {
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) t[c * 4 + r] = SBOX[s[((c + r) % 4) * 4 + r]]
    if (round < 10) mixColumns(t)
    for (let i = 0; i < 16; i++) s[i] = t[i] ^ w[round * 16 + i]
  }
}

function decryptBlock(w: Uint8Array, s: Uint8Array): void {
  for (let i = 0; i < 16; i++) s[i] ^= w[160 + i]
  const t = new Uint8Array(16)
  for (let round = 9; round >= 0; round--) {
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) t[c * 4 + r] = INVERSE[s[((c - r + 4) % 4) * 4 + r]]
    for (let i = 0; i < 16; i++) t[i] ^= w[round * 16 + i]
    if (round > 0) {
      // The inverse mix: a pre-step, then the forward mix.
      for (let c = 0; c < 16; c += 4) {
        const u = xtime(xtime(t[c] ^ t[c + 2]))
        const v = xtime(xtime(t[c + 1] ^ t[c + 3]))
        t[c] ^= u
        t[c + 1] ^= v
        t[c + 2] ^= u
        t[c + 3] ^= v
      }
      mixColumns(t)
    }
    s.set(t)
  }
}

function checkBlocks(data: Uint8Array): void {
  if (data.length % 16) throw new RangeError('AES-CBC data must be a multiple of 16 bytes')
}

/** AES-128-CBC of data that is already a multiple of 16 bytes. */
export function aesCbcEncrypt(data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  checkBlocks(data)
  const w = expandKey(key)
  const out = new Uint8Array(data)
  let previous = iv
  for (let at = 0; at < out.length; at += 16) {
    const block = out.subarray(at, at + 16)
    for (let i = 0; i < 16; i++) block[i] ^= previous[i]
    encryptBlock(w, block)
    previous = block
  }
  return out
}

/** The reverse of aesCbcEncrypt; throws when the data is not whole blocks. */
export function aesCbcDecrypt(data: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  checkBlocks(data)
  const w = expandKey(key)
  const out = new Uint8Array(data)
  for (let at = out.length - 16; at >= 0; at -= 16) {
    const block = out.subarray(at, at + 16)
    decryptBlock(w, block)
    const previous = at ? data.subarray(at - 16, at) : iv
    for (let i = 0; i < 16; i++) block[i] ^= previous[i]
  }
  return out
}

const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0)
const MD5_S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]

/** Lower-case hexadecimal MD5 of the bytes. */
export function md5(bytes: Uint8Array): string {
  const length = bytes.length
  const words = new Uint32Array((((length + 8) >>> 6) + 1) * 16)
  for (let i = 0; i < length; i++) words[i >> 2] |= bytes[i] << ((i % 4) * 8)
  words[length >> 2] |= 0x80 << ((length % 4) * 8)
  words[words.length - 2] = length * 8
  words[words.length - 1] = Math.floor(length / 2 ** 29)
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]
  for (let at = 0; at < words.length; at += 16) {
    let [a, b, c, d] = h
    for (let i = 0; i < 64; i++) {
      const part = i >> 4
      const f = part === 0 ? (b & c) | (~b & d) : part === 1 ? (d & b) | (~d & c) : part === 2 ? b ^ c ^ d : c ^ (b | ~d)
      const g = part === 0 ? i : part === 1 ? (5 * i + 1) % 16 : part === 2 ? (3 * i + 5) % 16 : (7 * i) % 16
      const x = (a + f + MD5_K[i] + words[at + g]) | 0
      const s = MD5_S[part * 4 + (i % 4)]
      a = d
      d = c
      c = b
      b = (b + ((x << s) | (x >>> (32 - s)))) | 0
    }
    h[0] = (h[0] + a) | 0
    h[1] = (h[1] + b) | 0
    h[2] = (h[2] + c) | 0
    h[3] = (h[3] + d) | 0
  }
  let hex = ''
  for (const word of h) for (let i = 0; i < 4; i++) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0')
  return hex
}
