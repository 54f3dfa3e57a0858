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

/** What the start page announces of the start route: its chunks, their style sheets and its largest picture. */
export interface StartRouteFiles { scripts: string[]; sheets: string[]; picture: string }

/** The attribute that marks the start page's script announcing the start route. */
export const ANNOUNCER = 'data-start-route'

/**
 * The announcing script: when the page opens at the start route (no route in the address, or "/home"), it asks
 * for the chunks (modulepreload) and style sheets (preload: the screen's loader applies them) at once, in the
 * entry's wave, and for the picture at high priority once the entry has run, instead of after the screen has drawn.
 * A page opening at another route fetches none of it ahead of its own screen.
 */
export function announcer(files: StartRouteFiles, base: string): string {
  const body = `(function (files, base) {
  // Once run it leaves the page: a page holds no inline script but while it starts.
  var self = document.currentScript
  if (self && self.parentNode) self.parentNode.removeChild(self)
  if (!/^#?\\/?(home)?(\\?.*)?$/.test(location.hash)) return
  function ask(rel, href, as, priority) {
    var link = document.createElement('link')
    link.rel = rel
    link.href = base + href
    if (as) link.as = as
    if (as !== 'image') link.crossOrigin = ''
    if (priority) link.setAttribute('fetchpriority', priority)
    document.head.appendChild(link)
  }
  files.scripts.forEach(function (file) { ask('modulepreload', file) })
  files.sheets.forEach(function (file) { ask('preload', file, 'style') })
  // The picture once the entry has run: fetched beside the first code it would slow down, yet there before the
  // screen draws (the permission bootstrap and the screen's set-up come first).
  document.addEventListener('DOMContentLoaded', function () { ask('preload', files.picture, 'image', 'high') })
})(${JSON.stringify(files)}, ${JSON.stringify(base)})`
  return `<script ${ANNOUNCER}>${body}</script>`
}

/** Reads the files back from a start page's announcing script (for the load-budget test). */
export function announcedFiles(startPage: string): StartRouteFiles | undefined {
  const script = new RegExp(`<script ${ANNOUNCER}>[\\s\\S]*?\\}\\)\\((\\{[\\s\\S]*?\\}), "[^"]*"\\)</script>`).exec(startPage)
  return script ? (JSON.parse(script[1]) as StartRouteFiles) : undefined
}

/** Puts the announcing script of the start route's chunk `chunk` and of its picture `picture` into the start page. */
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
        // Before the entry's tags: a script after a style sheet waits for that sheet, and these requests would
        // then leave only once the first style sheet has arrived.
        const script = announcer({ scripts, sheets, picture: pictures[0] as string }, './')
        const entry = /<script type="module"[^>]*><\/script>/.exec(html)
        if (!entry) throw new Error('the start page has no module script')
        return html.replace(entry[0], `${script}\n    ${entry[0]}`)
      },
    },
  }
}
