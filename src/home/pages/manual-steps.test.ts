/*
 * Keeps the manuals' texts in step with the app: the names quoted in each manual are extracted
 * with tappedNames and looked up in the sources under src, which are read from disk once when the
 * tests load.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AGENT_MANUAL, ENTERPRISE_MANUAL, PERSONAL_MANUAL, USAGE_ILLUSTRATION, tappedNames } from './manual-steps'

const SRC = join(__dirname, '..', '..')

/** The app's own sources, this folder's manual texts left out. */
function sources(dir = SRC): string[] {
  // Tests and the manual texts are left out because they contain the same names, and a name would
  // then be found even if no screen had it.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    if (!/\.(vue|ts)$/.test(name) || /\.test\.ts$/.test(name) || name === 'manual-steps.ts') return []
    return [readFileSync(path, 'utf8')]
  })
}
const app = sources()
/** The name stands in the app as a text of its own (in quotes, or as a template's text). */
const shown = (name: string) => app.some((text) => [`'${name}'`, `"${name}"`, `>${name}<`, `label="${name}"`].some((form) => text.includes(form)))

describe('the operating manuals', () => {
  it.each([
    ['personal', PERSONAL_MANUAL, ['申请油卡', '油卡充值', '我的', '我的积分', '去充值', '充话费', '附近油站']],
    ['agent', AGENT_MANUAL, ['切换用户', '代理商登录']],
    ['enterprise', ENTERPRISE_MANUAL, ['切换用户', '企业登录']],
    ['usage illustration', USAGE_ILLUSTRATION, ['申请油卡', '油卡充值', '油卡详情']],
  ])('the %s manual names only places the app shows', (_kind, manual, names) => {
    // The full list is compared in reading order, so a new or reworded quoted name in a manual has
    // to be entered here too.
    expect(tappedNames(manual)).toEqual(names)
    // Filtering to the names not found makes a failure list exactly those names.
    expect(names.filter((name) => !shown(name))).toEqual([])
  })

  it('no longer sends the user to places that do not exist', () => {
    // The lines are joined without a separator, so a phrase broken across two lines is still
    // found.
    const all = [PERSONAL_MANUAL, AGENT_MANUAL].flatMap((m) => m.steps.flatMap((s) => s.lines)).join('')
    expect(all).not.toContain('在“我的积分”中可将积分转入钱包')
    expect(all).not.toContain('在“我的”中选择代理商登录')
    expect(all).not.toContain('“收益明细”')
  })
})
