// The build imports each shared tag a template places from its file (build/shared-components.ts); the global
// registration (src/core/components/index.ts) stays for what no template names. Both must name the same tags and
// the same components, or a template would draw another component in the build than in a test.
import { describe, expect, it } from 'vitest'
import type { App, Component } from 'vue'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pascalCase, SHARED_COMPONENT_FILES, sharedComponentsResolver } from '../build/shared-components'
import { registerGlobalComponents } from '../src/core/components'

const COMPONENTS_DIR = join(fileURLToPath(import.meta.url), '..', '..', 'src', 'core', 'components')

/** The tags registerGlobalComponents registers, each with its lazy wrapper. */
function registered(): Map<string, { __asyncLoader?: () => Promise<unknown> }> {
  const tags = new Map<string, { __asyncLoader?: () => Promise<unknown> }>()
  const app = { component: (tag: string, component: Component) => tags.set(tag, component as never), directive: () => app }
  registerGlobalComponents(app as unknown as App)
  return tags
}

describe('the shared components the build imports where templates place them', () => {
  it('are the tags registered globally, each from the file of the registered component', async () => {
    const tags = registered()
    expect(Object.keys(SHARED_COMPONENT_FILES).sort()).toEqual([...tags.keys()].sort())
    for (const [tag, file] of Object.entries(SHARED_COMPONENT_FILES)) {
      const loaded = await tags.get(tag)?.__asyncLoader?.()
      const module = (await import(`../src/core/components/${file.replace(/\.vue$/, '')}.vue`)) as { default: unknown }
      expect(loaded, tag).toBe(module.default)
    }
  })

  it('resolves a tag as the templates\' compiler names it, but for the components drawn later, and nothing else', () => {
    const resolver = sharedComponentsResolver(COMPONENTS_DIR)
    const resolve = (name: string) => (typeof resolver === 'function' ? undefined : resolver.resolve(name))
    const cases: Array<[string, string | undefined]> = [
      ['o-header', 'OHeader.vue'],
      ['o-cell', 'OCell.vue'],
      ['cardInfo', 'CardInfo.vue'],
      ['Return', 'Return.vue'],
      ['oil-card', undefined],
      ['amend-number-input', undefined],
      ['pay-password-prompt', undefined],
      ['van-cell', undefined],
      ['router-view', undefined],
    ]
    for (const [tag, file] of cases) {
      expect(resolve(pascalCase(tag)), tag).toEqual(file ? { name: 'default', from: `${COMPONENTS_DIR}/${file}` } : undefined)
    }
  })
})
