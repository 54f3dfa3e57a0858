// The start route's chunk holds what the start screen imports statically. The kit's index re-exports every part
// of the kit: followed whole, it would put every part that any screen uses into the start chunk.
import { describe, expect, it } from 'vitest'
import { announcedFiles, announcer, staticClosure } from '../build/start-route'

const KIT = '/app/node_modules/vant/es'

/** A module graph from module → [its imports, its code, its exports]. */
function graphOf(modules: Record<string, { imports?: string[]; code?: string; exports?: string[] }>) {
  // Like the bundler's own lookup, an unknown id gives null; fields a test leaves out become
  // empty.
  return {
    getModuleInfo: (id: string) => {
      const module = modules[id]
      return module ? { importedIds: module.imports ?? [], code: module.code ?? '', exports: module.exports ?? [] } : null
    },
  }
}

/**
 * The exports tie an imported name to its part: showDialog leads to dialog/index.mjs. Button.mjs
 * lies one step behind its part's index, so the walk must go on past that index to find it.
 */
const KIT_PARTS = {
  [`${KIT}/index.mjs`]: { imports: [`${KIT}/button/index.mjs`, `${KIT}/field/index.mjs`, `${KIT}/dialog/index.mjs`] },
  [`${KIT}/button/index.mjs`]: { imports: [`${KIT}/button/Button.mjs`], exports: ['Button', 'buttonProps'] },
  [`${KIT}/button/Button.mjs`]: { exports: ['default'] },
  [`${KIT}/field/index.mjs`]: { exports: ['Field'] },
  [`${KIT}/dialog/index.mjs`]: { exports: ['Dialog', 'showDialog'] },
}

describe('the start screen\'s static imports', () => {
  it('follow the kit\'s index only into the parts the importing module names', () => {
    // The first case imports under an alias, so the name before "as" has to count. The second
    // spreads two names over two statements and writes 'vant' instead of 'vant/es'. The third
    // names nothing from the kit, so no part may follow although the graph lists the kit's index
    // as an import.
    const cases: Array<[string, string[]]> = [
      ['import { Button as __unplugin_components_0 } from \'vant/es\';', ['button/index.mjs', 'button/Button.mjs']],
      ['import { showDialog } from "vant";\nimport { Button } from "vant";', ['button/index.mjs', 'button/Button.mjs', 'dialog/index.mjs']],
      ['import { ref } from "vue"', []],
    ]
    for (const [code, parts] of cases) {
      const graph = graphOf({ '/app/Screen.vue': { imports: ['/app/helper.ts', `${KIT}/index.mjs`], code }, '/app/helper.ts': {}, ...KIT_PARTS })
      const found = staticClosure(graph, '/app/Screen.vue')
      // The kit's index itself is not expected in the result. Both sides are sorted because the
      // order of the walk is no part of the check.
      expect([...found].sort(), code).toEqual(['/app/Screen.vue', '/app/helper.ts', ...parts.map((part) => `${KIT}/${part}`)].sort())
    }
  })

  it('take each module once, whatever cycles the graph has', () => {
    // a.ts and b.ts import each other, so a walk that did not remember visited modules would not
    // end; c.ts shows that it still gets past the cycle.
    const graph = graphOf({ '/a.ts': { imports: ['/b.ts'] }, '/b.ts': { imports: ['/a.ts', '/c.ts'] }, '/c.ts': {} })
    expect([...staticClosure(graph, '/a.ts')].sort()).toEqual(['/a.ts', '/b.ts', '/c.ts'])
  })
})

describe('the start page\'s announcing script', () => {
  const FILES = { scripts: ['assets/start.js', 'assets/runtime.js'], sheets: ['assets/start.css'], picture: 'assets/home_refuel-1.png' }

  /** Runs the script as the page at `hash` would: the links it adds at once, and those it adds once the entry has run. */
  function linksAt(hash: string): { atOnce: Array<Record<string, string>>; afterEntry: Array<Record<string, string>> } {
    const added: Array<Record<string, string>> = []
    const onLoaded: Array<() => void> = []
    // The function refers to removed, declared on the next line; that works because it is not
    // called until the script runs.
    const self = { parentNode: { removeChild: (child: unknown) => removed.push(child) } }
    const removed: unknown[] = []
    const document = {
      currentScript: self,
      createElement: () => {
        const link: Record<string, string> & { setAttribute?: (name: string, value: string) => void } = {}
        // Attributes land on the same object as plain properties, so the expected links read alike
        // whichever way the script sets a field.
        link.setAttribute = (name, value) => { link[name] = value }
        return link
      },
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
      addEventListener: (event: string, handler: () => void) => { if (event === 'DOMContentLoaded') onLoaded.push(handler) },
    }
    const script = announcer(FILES, './')
    // Cuts out the code between the end of the opening tag and the closing one, since new Function
    // takes bare JavaScript.
    const body = script.slice(script.indexOf('>') + 1, script.lastIndexOf('</script>'))
    // The parameters shadow the globals of the same names, so the script sees this hash and the
    // fake document.
    new Function('location', 'document', body)({ hash }, document)
    // Drops the helper function, which would otherwise make toEqual fail against plain objects.
    const strip = (links: Array<Record<string, string>>) => links.map(({ setAttribute: _, ...link }) => link)
    // splice(0) empties the list as it reads it, so what the handlers add next is kept apart as
    // afterEntry.
    const atOnce = strip(added.splice(0))
    onLoaded.forEach((handler) => handler())
    expect(removed, 'the script leaves the page').toEqual([self])
    return { atOnce, afterEntry: strip(added) }
  }

  it('asks for the chunks and style sheets at once and for the picture once the entry has run, only at the start route', () => {
    const atStart = {
      atOnce: [
        { rel: 'modulepreload', href: './assets/start.js', crossOrigin: '' },
        { rel: 'modulepreload', href: './assets/runtime.js', crossOrigin: '' },
        { rel: 'preload', href: './assets/start.css', as: 'style', crossOrigin: '' },
      ],
      afterEntry: [{ rel: 'preload', href: './assets/home_refuel-1.png', as: 'image', fetchpriority: 'high' }],
    }
    const elsewhere = { atOnce: [], afterEntry: [] }
    // An empty hash, '#' and '#/' count as the start route, and a query after '#/home' changes
    // nothing. '#/home/applyOilCard' and '#/homepage' begin with the same characters but are other
    // routes, so a bare prefix test would fail here.
    const cases: Array<[string, unknown]> = [
      ['', atStart], ['#', atStart], ['#/', atStart], ['#/home', atStart], ['#/home?from=share', atStart],
      ['#/personal', elsewhere], ['#/home/applyOilCard', elsewhere], ['#/homepage', elsewhere],
    ]
    for (const [hash, links] of cases) expect(linksAt(hash), hash).toEqual(links)
  })

  // A round trip: what announcer writes into a page, announcedFiles must return equal, with the
  // './' base gone again. A page without the script gives undefined.
  it('carries the files so that they can be read back from the start page', () => {
    expect(announcedFiles(`<head>\n    ${announcer(FILES, './')}\n  </head>`)).toEqual(FILES)
    expect(announcedFiles('<head></head>')).toBeUndefined()
  })
})
