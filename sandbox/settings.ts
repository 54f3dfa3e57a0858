// The sandbox reads the same settings as the build: .env, then .env.local, then the process environment.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * A missing file yields no settings instead of an error, so neither .env file has to exist.
 */
function parseEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {}
  const values: Record<string, string> = {}
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    // Names may hold only capitals, digits and underscores, so blank lines, lines starting with #
    // and "export NAME=x" are skipped. A # after the value stays part of it.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    // Quotes go only when the same kind opens and closes the value. A name repeated within a file
    // keeps its last value.
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return values
}

/**
 * Built once at load, so a later change to process.env has no effect.
 */
const values: Record<string, string> = {
  ...parseEnvFile(join(ROOT, '.env')),
  ...parseEnvFile(join(ROOT, '.env.local')),
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_')) as Array<[string, string]>),
}

export const setting = (name: string): string => values[name] ?? ''

/** App id → key, as the app's key table holds them. */
export const sandboxKeys: Record<string, string> = Object.fromEntries(
  [
    ['VITE_GATEWAY_APP_ID', 'VITE_GATEWAY_APP_KEY'],
    ['VITE_ENVELOPE_APP_ID', 'VITE_ENVELOPE_APP_KEY'],
    ['VITE_THIRD_APP_ID', 'VITE_THIRD_APP_KEY'],
    ['VITE_FOURTH_APP_ID', 'VITE_FOURTH_APP_KEY'],
    ['VITE_FIFTH_APP_ID', 'VITE_FIFTH_APP_KEY'],
  ].map(([id, key]) => [setting(id), setting(key)]),
)

export const GATEWAY_APP_ID = setting('VITE_GATEWAY_APP_ID')
export const ENVELOPE_APP_ID = setting('VITE_ENVELOPE_APP_ID')
