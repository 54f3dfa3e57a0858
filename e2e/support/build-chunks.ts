// The chunks of the build under test. Lazy chunks are named by their hash only, so a walk finds a chunk through
// Vite's manifest, by the source file it was built from or by the name of its module.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

interface ManifestChunk { file: string; name?: string; src?: string }

let chunks: ManifestChunk[] | null = null

function builtChunks(): ManifestChunk[] {
  chunks ??= Object.values(
    JSON.parse(readFileSync(fileURLToPath(new URL('../../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, ManifestChunk>,
  )
  return chunks
}

/** The file (assets/….js) of the chunk built from a source file ('src/home/Home.vue') or named after a module ('card-faces'). */
export function chunkFile(sourceOrName: string): string {
  const found = builtChunks().find((chunk) => chunk.file.endsWith('.js') && (chunk.src === sourceOrName || chunk.name === sourceOrName))
  if (!found) throw new Error(`the build has no chunk of ${sourceOrName}`)
  return found.file
}

/** Whether an address is the one of that chunk. */
export const isChunk = (url: string, sourceOrName: string) => new URL(url).pathname.endsWith('/' + chunkFile(sourceOrName))
