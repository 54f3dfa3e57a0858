// The start route's code at the entry's level. The router fetches the start screen only once the entry has run,
// and its modules, shared with other screens, would come as many small chunks, queued six at a time behind the
// browser's connections. Here the start screen and everything it imports that the entry does not are one chunk,
// and the start page names that chunk (with its style sheets and the start screen's largest picture) so that the
// browser fetches them beside the entry, not after it.
import type { Plugin } from 'vite'

interface ModuleInfo { importedIds: readonly string[]; exports: readonly string[]; code: string | null }
interface ModuleGraph { getModuleInfo(id: string): ModuleInfo | null }

/** The kit's index, which re-exports every part of it: a module that imports from it uses only the parts it names. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?(?:\/index\.mjs)?["']/g

/** The names a module's code imports from the kit's index. */
function kitNames(code: string | null): Set<string> {
  const names = new Set<string>()
  for (const [, list] of (code ?? '').matchAll(KIT_IMPORT)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]
      if (name) names.add(name)
    }
  }
  return names
}

/** The modules `from` imports statically, itself included; through the kit's index only the parts named. */
export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const found = new Set<string>()
  const pending = [from]
  while (pending.length) {
    const id = pending.pop() as string
    if (found.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    found.add(id)
    for (const imported of info.importedIds) {
      if (!KIT_INDEX.test(imported)) {
        pending.push(imported)
        continue
      }
      const names = kitNames(info.code)
      for (const part of graph.getModuleInfo(imported)?.importedIds ?? []) {
        if (graph.getModuleInfo(part)?.exports.some((name) => names.has(name))) pending.push(part)
      }
    }
  }
  return found
}

/**
 * The chunking rule: what `screen` imports statically goes into one chunk named `name`, but for what the entry
 * loads (the `$initial` group of higher priority keeps that in the entry's chunk). Other screens sharing one of
 * its modules import that chunk (on the start route it is there already).
 */
export function startRouteGroup(name: string, screen: string) {
  let members: Set<string> | undefined
  return {
    name: (id: string, graph: ModuleGraph) => {
      members ??= staticClosure(graph, screen)
      return members.has(id) ? name : null
    },
    debugName: name,
    // Its modules only: what they import is either in it already or loaded by the entry.
    includeDependenciesRecursively: false,
    priority: 10,
  }
}

/** The name of the start route's chunk. */
export const START_CHUNK = 'start'

interface BundleChunk { type: 'chunk'; name: string; fileName: string; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
type BundleItem = BundleChunk | { type: 'asset'; fileName: string }

/**
 * The start page names the start route's chunk and the chunks it imports (modulepreload), its style sheets
 * (preload: the screen's loader applies them) and `picture`, the start screen's largest picture, as a preload of
 * high priority: all are fetched in the entry's wave instead of after the entry has run and the screen has drawn.
 */
export function startRouteAnnounced(options: { chunk: string; picture: RegExp }): Plugin {
  return {
    name: 'lumora:start-route-announced',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, BundleItem> | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk')
        const start = chunks.find((chunk) => chunk.name === options.chunk && !chunk.isEntry)
        if (!start) throw new Error(`no chunk named ${options.chunk}: the start route's chunking rule captured nothing`)
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts: string[] = []
        const visit = (chunk: BundleChunk) => {
          if (chunk.isEntry || scripts.includes(chunk.fileName)) return
          scripts.push(chunk.fileName)
          for (const file of chunk.imports) {
            const imported = byFile.get(file)
            if (imported) visit(imported)
          }
        }
        visit(start)
        const sheets = scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])
        const pictures = [...(start.viteMetadata?.importedAssets ?? [])].filter((file) => options.picture.test(file))
        if (pictures.length !== 1) throw new Error(`the start route's picture ${String(options.picture)} matches ${pictures.length} files`)
        const base = context.server ? '/' : './'
        const tags = [
          ...pictures.map((file) => `<link rel="preload" as="image" fetchpriority="high" href="${base}${file}">`),
          ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          ...sheets.map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
        ]
        return html.replace(/\n?\s*<\/head>/, `\n    ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
