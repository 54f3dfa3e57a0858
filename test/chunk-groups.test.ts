// The chunks screens share: which pictures travel together, and the check that no chunks import each other (two
// chunks that do run in the order they are asked for, and a module may then run before one it reads).
import { describe, expect, it } from 'vitest'
import { chunkCycles, sharedPicturesGroup } from '../build/chunk-groups'

describe('the chunks that import themselves through others', () => {
  // Imports name manifest keys such as _kit, while the expected cycles list the file names, so
  // chunkCycles has to translate one into the other.
  const chunk = (file: string, ...imports: string[]) => ({ file, imports })
  // A cycle is written closed, with its first file repeated at the end. In the last case the walk
  // goes from wizard.js to a.js, b.js, c.js and back to a.js; wizard.js leads into the circle but
  // isn't part of it, and the circle is listed once although several chunks could start it.
  const cases: Array<[string, Record<string, { file: string; imports: string[] }>, string[][]]> = [
    ['none when screens import shared chunks that import the entry', {
      'index.html': chunk('index.js'),
      _kit: chunk('kit.js', 'index.html'),
      _common: chunk('common.js', '_kit', 'index.html'),
      'Personal.vue': chunk('personal.js', '_kit'),
      'Wizard.vue': chunk('wizard.js', '_common', '_kit'),
    }, []],
    ['two halves of a shared chunk that import each other', {
      'index.html': chunk('index.js'),
      _a: chunk('common-a.js', '_b', 'index.html'),
      _b: chunk('common-b.js', '_a'),
      'Wizard.vue': chunk('wizard.js', '_a', '_b'),
    }, [['common-a.js', 'common-b.js', 'common-a.js']]],
    ['a circle through three chunks, found from wherever it is entered', {
      'Wizard.vue': chunk('wizard.js', '_a'),
      _a: chunk('a.js', '_b'),
      _b: chunk('b.js', '_c'),
      _c: chunk('c.js', '_a'),
    }, [['a.js', 'b.js', 'c.js', 'a.js']]],
  ]
  it.each(cases)('%s', (_, manifest, cycles) => {
    expect(chunkCycles(manifest)).toEqual(cycles)
  })
})

describe('the shared pictures\' chunk', () => {
  const HOME = '/app/src/home/Home.vue'
  // Stands in for the bundler's module graph, answering null for an unknown id. The code strings
  // matter: an asset placeholder marks a picture shown by address, a data URL an inlined one.
  const graph = {
    getModuleInfo: (id: string) => ({
      [HOME]: { importedIds: ['/app/src/assets/home/home_refuel.png'], exports: [], code: '' },
      '/app/src/assets/home/home_refuel.png': { importedIds: [], exports: ['default'], code: 'export default "__VITE_ASSET__a1__"' },
      '/app/src/assets/_logo.png': { importedIds: [], exports: ['default'], code: 'export default "__VITE_ASSET__b2__"' },
      '/app/src/assets/dot.png': { importedIds: [], exports: ['default'], code: 'export default "data:image/png;base64,iVBOR"' },
      '/app/src/core/net/api.ts': { importedIds: [], exports: [], code: 'export {}' },
    })[id] ?? null,
  }
  // _logo.png and home_refuel.png have the same kind of code; only the second is in HOME's
  // importedIds, which is what keeps it out.
  it('takes the pictures shown by address, not the inlined ones, the start screen\'s or other modules', () => {
    const group = sharedPicturesGroup('pictures', HOME, 1)
    const cases: Array<[string, string | null]> = [
      ['/app/src/assets/_logo.png', 'pictures'],
      ['/app/src/assets/dot.png', null],
      ['/app/src/assets/home/home_refuel.png', null],
      ['/app/src/core/net/api.ts', null],
    ]
    for (const [id, name] of cases) expect(group.name(id, graph), id).toBe(name)
    // A last argument of 1 must still give a share count of 2.
    expect(group.minShareCount).toBe(2)
  })
})
