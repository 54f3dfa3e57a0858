// Passwords and payment passwords are kept only as salted hashes.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

function matches(candidate: Buffer, hash: string): boolean {
  const expected = Buffer.from(hash, 'hex')
  return candidate.length === expected.length && timingSafeEqual(candidate, expected)
}

/**
 * Whether a secret matches its stored hash. The hash is worked out on the thread pool, off the event loop, so that a
 * flood of guesses does not hold up every other request while it is checked.
 */
export function verifySecret(secret: string, stored: string | undefined | null): Promise<boolean> {
  if (!stored) return Promise.resolve(false)
  const [salt, hash] = stored.split(':')
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, 32, (error, candidate) => (error ? reject(error) : resolve(matches(candidate, hash))))
  })
}
