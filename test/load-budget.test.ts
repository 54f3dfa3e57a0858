// The bytes a phone fetches for the first screen, measured on a production build as the start page loads it: its
// module scripts and everything they import statically, its style sheets and theirs. A lazy chunk, a picture or the
// first screen outgrowing its budget fails here; load times vary by machine and live in `npm run bench` instead.
import { beforeAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const KiB = 1024
const BUDGET = {
  initialJs: 75 * KiB,
  initialCss: 20 * KiB,
  lazyChunk: 30 * KiB,
  picture: 60_000,
  homeLargestPicture: 30_000,
}
const ROOT = join(fileURLToPath(import.meta.url), '..', '..')
const OUT = join(ROOT, 'node_modules', '.cache', 'load-budget')
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

interface ManifestChunk { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }
type Manifest = Record<string, ManifestChunk>

let manifest: Manifest
let startPage: string
const gzipped = new Map<string, number>()

/** The size a browser receives from the sandbox: gzip at its highest level (brotli is smaller still). */
function gzipSize(file: string): number {
  let size = gzipped.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length
    gzipped.set(file, size)
  }
  return size
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(OUT, path)]
  })
}

/** What the start page loads before any screen: its scripts with their static imports, and the style sheets. */
function initialFiles(): { js: string[]; css: string[] } {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1]
  const tags = startPage.match(/<(script|link)\b[^>]*>/g) ?? []
  const local = (path: string | undefined) => (path && !/^(https?:)?\/\//.test(path) && !path.startsWith('/__') ? path.replace(/^\.?\//, '') : undefined)
  const js = new Set<string>()
  const css = new Set<string>()
  const follow = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((sheet) => css.add(sheet))
    chunk.imports?.forEach(follow)
  }
  for (const tag of tags) {
    if (tag.startsWith('<script') && /type="module"/.test(tag)) {
      const file = local(attribute(tag, 'src'))
      if (file) follow(byFile.get(file) ?? '')
    }
    if (tag.startsWith('<link') && /rel="modulepreload"/.test(tag)) {
      const file = local(attribute(tag, 'href'))
      if (file) follow(byFile.get(file) ?? '')
    }
    if (tag.startsWith('<link') && /rel="stylesheet"/.test(tag)) {
      const file = local(attribute(tag, 'href'))
      if (file) css.add(file)
    }
  }
  return { js: [...js], css: [...css] }
}

const total = (files: string[]) => files.reduce((sum, file) => sum + gzipSize(file), 0)
const listing = (files: string[]) => files.map((file) => `${file}: ${(gzipSize(file) / KiB).toFixed(1)} KiB`).join(', ')

beforeAll(() => {
  // A production build of its own, so the figures never depend on what dist/ holds or on the test's NODE_ENV.
  rmSync(OUT, { recursive: true, force: true })
  const vite = join(createRequire(import.meta.url).resolve('vite/package.json'), '..', 'bin', 'vite.js')
  execFileSync(process.execPath, [vite, 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8')) as Manifest
  startPage = readFileSync(join(OUT, 'index.html'), 'utf8')
}, 180_000)

describe('the first load\'s byte budget (gzip, production build)', () => {
  it('the start page loads at most 75 KiB of JS: its scripts and their static imports', () => {
    const { js } = initialFiles()
    expect(js.length).toBeGreaterThan(0)
    expect(total(js), listing(js)).toBeLessThanOrEqual(BUDGET.initialJs)
  })

  it('and at most 20 KiB of CSS', () => {
    const { css } = initialFiles()
    expect(css.length).toBeGreaterThan(0)
    expect(total(css), listing(css)).toBeLessThanOrEqual(BUDGET.initialCss)
  })

  it('no chunk loaded later is over 30 KiB', () => {
    const initial = new Set(initialFiles().js)
    const lazy = filesUnder(join(OUT, 'assets')).filter((file) => file.endsWith('.js') && !initial.has(file))
    expect(lazy.length).toBeGreaterThan(10)
    const over = lazy.filter((file) => gzipSize(file) > BUDGET.lazyChunk)
    expect(over, listing(over)).toEqual([])
  })

  it('no picture shipped is over 60 KB, and the home\'s refuelling picture is under 30 KB', () => {
    const pictures = filesUnder(OUT).filter((file) => PICTURE.test(file))
    const size = (file: string) => statSync(join(OUT, file)).size
    const over = pictures.filter((file) => size(file) > BUDGET.picture).map((file) => `${file}: ${size(file)} B`)
    expect(over).toEqual([])
    const refuel = pictures.filter((file) => /home_refuel-[\w-]+\.(png|jpe?g|webp)$/.test(file))
    expect(refuel.length).toBeGreaterThan(0)
    for (const file of refuel) expect(size(file), file).toBeLessThan(BUDGET.homeLargestPicture)
  })
})
