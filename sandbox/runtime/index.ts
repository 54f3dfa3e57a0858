// Serves the simulated native runtime (bundled from native-runtime.ts for the browser) and the stand-ins of the
// outside page libraries (map service, its UI library, the DOM-selection library, WeChat's page library).
import { build } from 'esbuild'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT } from '../settings'

let bundled: Promise<string> | null = null

export function runtimeScript(): Promise<string> {
  bundled ??= build({
    entryPoints: [join(ROOT, 'sandbox', 'runtime', 'native-runtime.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
  }).then((result) => result.outputFiles[0].text)
  return bundled
}

export function libraryScript(name: string): string {
  const file = join(ROOT, 'sandbox', 'runtime', 'libs', name.replace(/[^a-z0-9.-]/gi, ''))
  return existsSync(file) ? readFileSync(file, 'utf8') : '/* no stand-in for this library */'
}
