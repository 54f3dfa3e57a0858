/*
 * Builds the package description from two sample vendor ids, then checks that the files it names
 * exist on disk and that the ids land in its plus section. The launch page resolves from the
 * project root, the icons from public.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { packageDescription } from '../build/package-description'

const ROOT = join(__dirname, '..')
const description = packageDescription({ adAccountId: 'ad-1', cloudSpaceId: 'space-1' })

describe('the package description', () => {
  it('names a launch page and icons that the package ships', () => {
    expect(existsSync(join(ROOT, description.launch_path))).toBe(true)
    for (const file of Object.values(description.icons)) expect(existsSync(join(ROOT, 'public', file))).toBe(true)
  })

  it('carries the vendor accounts of the build settings', () => {
    expect([description.plus.adid, description.plus.cloud.spaceId]).toEqual(['ad-1', 'space-1'])
  })
})
