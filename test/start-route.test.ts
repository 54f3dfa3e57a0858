// The start route's chunk holds what the start screen imports statically. The kit's index re-exports every part
// of the kit: followed whole, it would put every part that any screen uses into the start chunk.
import { describe, expect, it } from 'vitest'
import { staticClosure } from '../build/start-route'

const KIT = '/app/node_modules/vant/es'

/** A module graph from module → [its imports, its code, its exports]. */
function graphOf(modules: Record<string, { imports?: string[]; code?: string; exports?: string[] }>) {
  return {
    getModuleInfo: (id: string) => {
      const module = modules[id]
      return module ? { importedIds: module.imports ?? [], code: module.code ?? '', exports: module.exports ?? [] } : null
    },
  }
}

const KIT_PARTS = {
  [`${KIT}/index.mjs`]: { imports: [`${KIT}/button/index.mjs`, `${KIT}/field/index.mjs`, `${KIT}/dialog/index.mjs`] },
  [`${KIT}/button/index.mjs`]: { imports: [`${KIT}/button/Button.mjs`], exports: ['Button', 'buttonProps'] },
  [`${KIT}/button/Button.mjs`]: { exports: ['default'] },
  [`${KIT}/field/index.mjs`]: { exports: ['Field'] },
  [`${KIT}/dialog/index.mjs`]: { exports: ['Dialog', 'showDialog'] },
}

describe('the start screen\'s static imports', () => {
  it('follow the kit\'s index only into the parts the importing module names', () => {
    const cases: Array<[string, string[]]> = [
      ['import { Button as __unplugin_components_0 } from \'vant/es\';', ['button/index.mjs', 'button/Button.mjs']],
      ['import { showDialog } from "vant";\nimport { Button } from "vant";', ['button/index.mjs', 'button/Button.mjs', 'dialog/index.mjs']],
      ['import { ref } from "vue"', []],
    ]
    for (const [code, parts] of cases) {
      const graph = graphOf({ '/app/Screen.vue': { imports: ['/app/helper.ts', `${KIT}/index.mjs`], code }, '/app/helper.ts': {}, ...KIT_PARTS })
      const found = staticClosure(graph, '/app/Screen.vue')
      expect([...found].sort(), code).toEqual(['/app/Screen.vue', '/app/helper.ts', ...parts.map((part) => `${KIT}/${part}`)].sort())
    }
  })

  it('take each module once, whatever cycles the graph has', () => {
    const graph = graphOf({ '/a.ts': { imports: ['/b.ts'] }, '/b.ts': { imports: ['/a.ts', '/c.ts'] }, '/c.ts': {} })
    expect([...staticClosure(graph, '/a.ts')].sort()).toEqual(['/a.ts', '/b.ts', '/c.ts'])
  })
})
