// The chunks that screens share, and the order they run in. A screen's chunk and the chunks it imports are fetched
// together, one request each, six at a time on the browser's connections: a first visit is quick when it fetches
// few files holding little it does not draw. Chunks that import each other run in an order that depends on which one
// was asked for first, and a module may then run before a module it reads (a kit part reading another's props
// before that part has run). The groups here come in descending priority, each taking its modules' dependencies
// along: a group's chunk imports only chunks of groups above it, never one below, so no two import each other.
import { staticClosure } from './start-route.ts'

interface ModuleInfo { importedIds: readonly string[]; exports: readonly string[]; code: string | null }
interface ModuleGraph { getModuleInfo(id: string): ModuleInfo | null }

const PICTURE = /[\\/]src[\\/]assets[\\/].*\.(png|jpe?g|gif|svg|webp)$/

/**
 * The pictures that two screens or more show, as addresses, in one chunk: each would otherwise be a chunk of a
 * hundred bytes, a request of its own beside the screen. A picture small enough to be inlined is its whole content,
 * and the start screen's pictures stay in the start route's chunk (the start page names its largest one).
 */
export function sharedPicturesGroup(name: string, startScreen: string, priority: number) {
  let start: Set<string> | undefined
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!PICTURE.test(id)) return null
      start ??= staticClosure(graph, startScreen)
      const inlined = (graph.getModuleInfo(id)?.code ?? '').includes('data:')
      return inlined || start.has(id) ? null : name
    },
    debugName: name,
    minShareCount: 2,
    priority,
  }
}

interface ManifestChunk { file: string; imports?: string[] }

/**
 * The chunks of a build's manifest that import themselves through others, each circle as the files it passes
 * (the first file again at its end); none when the build's chunks run in one order whatever is loaded first.
 */
export function chunkCycles(manifest: Record<string, ManifestChunk>): string[][] {
  const importsOf = new Map(Object.values(manifest).map((chunk) => [chunk.file, (chunk.imports ?? []).flatMap((key) => manifest[key]?.file ?? [])]))
  const cycles: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string) => {
    path.push(file)
    for (const imported of importsOf.get(file) ?? []) {
      const at = path.indexOf(imported)
      if (at >= 0) cycles.push([...path.slice(at), imported])
      else if (!done.has(imported)) visit(imported)
    }
    path.pop()
    done.add(file)
  }
  for (const file of importsOf.keys()) if (!done.has(file)) visit(file)
  return cycles
}
