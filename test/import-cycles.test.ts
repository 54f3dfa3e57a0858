// No module of the app or the sandbox imports itself through others: a cycle makes the order of evaluation depend
// on which module is loaded first (a value read before it is set), and it ties rooms and subsystems together that
// the layering keeps apart. Every import counts, type-only and dynamic ones as well, as `madge --circular` counts
// them.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const ROOT = join(fileURLToPath(import.meta.url), '..', '..')
const TREES = ['src', 'sandbox']
const EXTENSIONS = ['', '.ts', '.vue', '.d.ts', '/index.ts']

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** The script of a file: a .vue file's <script> blocks, a .ts file whole. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** The file an import names, when it is a file of the project (by the "@/" alias or a relative path). */
function resolved(specifier: string, from: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.') ? resolve(dirname(from), specifier)
    : undefined
  if (base === undefined) return undefined
  for (const extension of EXTENSIONS) {
    const path = base + extension
    if (statSync(path, { throwIfNoEntry: false })?.isFile()) return path
  }
  return undefined
}

/** Module → the project's modules it imports. */
function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(scriptOf(file), true, true)
    const targets = importedFiles.map(({ fileName }) => resolved(fileName, file)).filter((path): path is string => path !== undefined)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/** Each cycle found by a depth-first walk, as the modules it passes, the first one again at its end. */
export function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (module: string) => {
    state.set(module, 'open')
    stack.push(module)
    for (const next of graph.get(module) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(module, 'done')
  }
  for (const module of graph.keys()) if (!state.has(module)) visit(module)
  return cycles
}

describe('import cycles', () => {
  it.each([
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a longer way round', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a shared module reached twice', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('are found in %s', (_name, edges, expected) => {
    expect(cyclesOf(new Map(Object.entries(edges)))).toEqual(expected)
  })

  it('there are none in src/ and sandbox/', () => {
    const files = TREES.flatMap((tree) => filesUnder(join(ROOT, tree)))
    const graph = importGraph(files)
    // The graph is the real one: the start-up reaches the router, the sandbox's server its protocols.
    expect(graph.get(join(ROOT, 'src/main.ts'))).toContain(join(ROOT, 'src/core/app/router.ts'))
    expect(graph.get(join(ROOT, 'sandbox/server.ts'))).toContain(join(ROOT, 'sandbox/protocol/index.ts'))
    const cycles = cyclesOf(graph).map((cycle) => cycle.map((file) => relative(ROOT, file)).join(' > '))
    expect(cycles).toEqual([])
  })
})
