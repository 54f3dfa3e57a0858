// Passwords and payment passwords are kept only as salted hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

export function verifySecret(secret: string, stored: string | undefined | null): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  const candidate = scryptSync(String(secret), salt, 32)
  const expected = Buffer.from(hash, 'hex')
  return candidate.length === expected.length && timingSafeEqual(candidate, expected)
}
