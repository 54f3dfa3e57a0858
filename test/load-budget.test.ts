// The bytes a phone fetches for the first screen, measured on a production build as the start page loads it: its
// module scripts and everything they import statically, its style sheets and theirs, and the start route's code
// that it asks for beside them when the page opens at the start route. A lazy chunk, a picture or the first screen
// outgrowing its budget fails here, and so does a start page that grows with the screens registered (a second
// build registers 150 more); load times vary by machine and live in `npm run bench` instead.
import { beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { EXTRA_SCREENS, EXTRA_SCREENS_DIR } from './load-budget.vite.config'
import { announcedFiles } from '../build/start-route'
import { chunkCycles } from '../build/chunk-groups'

const KiB = 1024
const BUDGET = {
  /** The entry's scripts with their static imports. */
  initialJs: 75 * KiB,
  /** The start route's chunks the start page asks for beside the entry. */
  startRouteJs: 20 * KiB,
  /** Both: all the JS of a first load of the start route; the entry's route table and shared wrappers grow with the screens. */
  firstScreenJs: 96 * KiB,
  initialCss: 20 * KiB,
  lazyChunk: 30 * KiB,
  /**
   * The one chunk of the kit's parts and the core's pieces that two screens or more share (vite.config.ts). It grows
   * with what the screens share: splitting it by share count (a third chunk of what two to five screens share) kept
   * each under 30 KiB but made the card wizard's first visit slower (15 files against 13, 643 ms against 610 under
   * the bench's throttling), so it stays one chunk under its own budget, and the first visits keep theirs below.
   */
  commonChunk: 40 * KiB,
  picture: 60_000,
  homeLargestPicture: 30_000,
  /** A first visit of 我的 from the home: the files its tap fetches (scripts and style sheets) and their JS. */
  personalVisitFiles: 6,
  personalVisitJs: 20 * KiB,
  /** A first visit of the card wizard: at most two rounds on the browser's six connections. */
  wizardVisitFiles: 10,
  /** What registering the extra screens may add to the start page's JS: the changed chunk names, nothing more. */
  perRegistrations: 100,
}
const ROOT = join(fileURLToPath(import.meta.url), '..', '..')
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

interface ManifestChunk { file: string; name?: string; src?: string; imports?: string[]; css?: string[]; isEntry?: boolean; isDynamicEntry?: boolean }
type Manifest = Record<string, ManifestChunk>

/** A production build in a folder of its own, as the start page loads it. */
class Build {
  readonly manifest: Manifest
  readonly startPage: string
  private readonly gzipped = new Map<string, number>()

  constructor(readonly out: string) {
    this.manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest
    this.startPage = readFileSync(join(out, 'index.html'), 'utf8')
  }

  /** The size a browser receives from the sandbox: gzip at its highest level (brotli is smaller still). */
  gzipSize(file: string): number {
    let size = this.gzipped.get(file)
    if (size === undefined) {
      size = gzipSync(readFileSync(join(this.out, file)), { level: 9 }).length
      this.gzipped.set(file, size)
    }
    return size
  }

  filesUnder(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name)
      return statSync(path).isDirectory() ? this.filesUnder(path) : [relative(this.out, path)]
    })
  }

  /**
   * What the start page loads: its module scripts and modulepreloads with their static imports and its style
   * sheets (`js`, `css`); and what its announcing script asks for when the page opens at the start route: the
   * start route's chunks with their static imports (`startRoute`), their style sheets and the picture.
   */
  initialFiles(): { js: string[]; css: string[]; startRoute: string[]; startRouteCss: string[]; picture?: string } {
    const manifest = this.manifest
    const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
    const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1]
    const tags = this.startPage.match(/<(script|link)\b[^>]*>/g) ?? []
    const local = (path: string | undefined) => (path && !/^(https?:)?\/\//.test(path) && !path.startsWith('/__') ? path.replace(/^\.?\//, '') : undefined)
    const js = new Set<string>()
    const css = new Set<string>()
    const follow = (into: Set<string>, sheets: Set<string>, key: string) => {
      const chunk = manifest[key]
      if (!chunk || js.has(chunk.file) || into.has(chunk.file)) return
      into.add(chunk.file)
      chunk.css?.forEach((sheet) => sheets.add(sheet))
      chunk.imports?.forEach((imported) => follow(into, sheets, imported))
    }
    for (const tag of tags) {
      if (tag.startsWith('<script') && /type="module"/.test(tag)) {
        const file = local(attribute(tag, 'src'))
        if (file) follow(js, css, byFile.get(file) ?? '')
      }
      if (tag.startsWith('<link') && /rel="modulepreload"/.test(tag)) {
        const file = local(attribute(tag, 'href'))
        if (file) follow(js, css, byFile.get(file) ?? '')
      }
      if (tag.startsWith('<link') && /rel="stylesheet"/.test(tag)) {
        const file = local(attribute(tag, 'href'))
        if (file) css.add(file)
      }
    }
    const announced = announcedFiles(this.startPage)
    const startRoute = new Set<string>()
    const startRouteCss = new Set<string>(announced?.sheets ?? [])
    for (const file of announced?.scripts ?? []) follow(startRoute, startRouteCss, byFile.get(file) ?? '')
    return { js: [...js], css: [...css], startRoute: [...startRoute], startRouteCss: [...startRouteCss], picture: announced?.picture }
  }

  total(files: string[]): number {
    return files.reduce((sum, file) => sum + this.gzipSize(file), 0)
  }

  /** What a first visit of the screen `source` fetches beyond the first load: its chunks and their style sheets. */
  visitFiles(source: string): { js: string[]; css: string[] } {
    const { js: initial, css: initialCss, startRoute, startRouteCss } = this.initialFiles()
    const loaded = new Set([...initial, ...initialCss, ...startRoute, ...startRouteCss])
    const js = new Set<string>()
    const css = new Set<string>()
    const follow = (key: string) => {
      const chunk = this.manifest[key]
      if (!chunk || js.has(chunk.file)) return
      js.add(chunk.file)
      chunk.css?.forEach((sheet) => css.add(sheet))
      chunk.imports?.forEach(follow)
    }
    follow(source)
    return { js: [...js].filter((file) => !loaded.has(file)), css: [...css].filter((file) => !loaded.has(file)) }
  }

  listing(files: string[]): string {
    return files.map((file) => `${file}: ${(this.gzipSize(file) / KiB).toFixed(1)} KiB`).join(', ')
  }
}

/** Builds for production into a folder of node_modules/.cache, with the app's configuration or another one. */
async function build(folder: string, config?: string): Promise<Build> {
  // A production build of its own, so the figures never depend on what dist/ holds or on the test's NODE_ENV.
  const out = join(ROOT, 'node_modules', '.cache', folder)
  rmSync(out, { recursive: true, force: true })
  const vite = join(createRequire(import.meta.url).resolve('vite/package.json'), '..', 'bin', 'vite.js')
  const args = [vite, 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', ...(config ? ['--config', config] : [])]
  const built = promisify(execFile)(process.execPath, args, { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production' } })
  built.child.stderr?.pipe(process.stderr)
  await built
  return new Build(out)
}

let app: Build
/** The same app with the extra screens registered (test/load-budget.vite.config.ts). */
let grown: Build

beforeAll(async () => {
  ;[app, grown] = await Promise.all([build('load-budget'), build('load-budget-grown', join(ROOT, 'test', 'load-budget.vite.config.ts'))])
}, 180_000)

describe('the first load\'s byte budget (gzip, production build)', () => {
  it('the start page loads at most 75 KiB of JS: its scripts and their static imports', () => {
    const { js } = app.initialFiles()
    expect(js.length).toBeGreaterThan(0)
    expect(app.total(js), app.listing(js)).toBeLessThanOrEqual(BUDGET.initialJs)
  })

  it('asks for the start route\'s code beside them: at most 20 KiB, and at most 96 KiB of JS for the whole first load', () => {
    const { js, startRoute } = app.initialFiles()
    expect(startRoute.length).toBeGreaterThan(0)
    expect(startRoute.length, app.listing(startRoute)).toBeLessThanOrEqual(3)
    expect(app.total(startRoute), app.listing(startRoute)).toBeLessThanOrEqual(BUDGET.startRouteJs)
    expect(app.total([...js, ...startRoute]), app.listing([...js, ...startRoute])).toBeLessThanOrEqual(BUDGET.firstScreenJs)
    // The start screen itself is in them: the chunk the router's start loader resolves to.
    const start = Object.values(app.manifest).find((chunk) => chunk.name === 'start')
    expect(startRoute).toContain(start?.file)
  })

  it('asks for the home\'s refuelling picture early, and for the start route\'s style sheets', () => {
    const { picture, startRouteCss } = app.initialFiles()
    expect(picture).toMatch(/home_refuel-[\w-]+\.png$/)
    expect(startRouteCss.length).toBeGreaterThan(0)
    for (const sheet of startRouteCss) expect(existsSync(join(app.out, sheet)), sheet).toBe(true)
  })

  it('and at most 20 KiB of CSS', () => {
    const { css } = app.initialFiles()
    expect(css.length).toBeGreaterThan(0)
    expect(app.total(css), app.listing(css)).toBeLessThanOrEqual(BUDGET.initialCss)
  })

  it(`keeps the start page's JS as it is (within 100 B) when ${EXTRA_SCREENS} screens more are registered`, () => {
    const extra = Object.values(grown.manifest).filter((chunk) => chunk.src && join(ROOT, chunk.src).startsWith(EXTRA_SCREENS_DIR))
    expect(extra.filter((chunk) => chunk.isDynamicEntry && chunk.file.endsWith('.js'))).toHaveLength(EXTRA_SCREENS)
    const firstLoad = (build: Build) => [...build.initialFiles().js, ...build.initialFiles().startRoute]
    const before = app.total(firstLoad(app))
    const after = grown.total(firstLoad(grown))
    expect(Math.abs(after - before), `${before} B → ${after} B: ${grown.listing(firstLoad(grown))}`).toBeLessThanOrEqual(BUDGET.perRegistrations)
  })

  it('no chunk loaded later is over 30 KiB, but the shared one of the kit and the core, at most 40 KiB', () => {
    const initial = new Set([...app.initialFiles().js, ...app.initialFiles().startRoute])
    const common = new Set(Object.values(app.manifest).filter((chunk) => chunk.name === 'common').map((chunk) => chunk.file))
    expect(common.size).toBe(1)
    const lazy = app.filesUnder(join(app.out, 'assets')).filter((file) => file.endsWith('.js') && !initial.has(file))
    expect(lazy.length).toBeGreaterThan(10)
    const over = lazy.filter((file) => app.gzipSize(file) > (common.has(file) ? BUDGET.commonChunk : BUDGET.lazyChunk))
    expect(over, app.listing(over)).toEqual([])
  })

  it('first visits fetch few files: 我的 at most 6 with at most 20 KiB of JS, the card wizard at most 10', () => {
    const personal = app.visitFiles('src/accounts/Personal.vue')
    const all = [...personal.js, ...personal.css]
    expect(all.length, app.listing(all)).toBeLessThanOrEqual(BUDGET.personalVisitFiles)
    expect(app.total(personal.js), app.listing(personal.js)).toBeLessThanOrEqual(BUDGET.personalVisitJs)
    const wizard = app.visitFiles('src/home/ApplyOilCard.vue')
    const wizardFiles = [...wizard.js, ...wizard.css]
    expect(wizardFiles.length, app.listing(wizardFiles)).toBeLessThanOrEqual(BUDGET.wizardVisitFiles)
  })

  it('no chunks import each other: each chunk runs after the chunks it reads, whichever screen is loaded first', () => {
    const names = new Map(Object.values(app.manifest).map((chunk) => [chunk.file, chunk.name ?? chunk.file]))
    const cycles = chunkCycles(app.manifest).map((cycle) => cycle.map((file) => names.get(file)).join(' → '))
    expect(cycles).toEqual([])
  })

  it('no picture shipped is over 60 KB, and the home\'s refuelling picture is under 30 KB', () => {
    const pictures = app.filesUnder(app.out).filter((file) => PICTURE.test(file))
    const size = (file: string) => statSync(join(app.out, file)).size
    const over = pictures.filter((file) => size(file) > BUDGET.picture).map((file) => `${file}: ${size(file)} B`)
    expect(over).toEqual([])
    const refuel = pictures.filter((file) => /home_refuel-[\w-]+\.(png|jpe?g|webp)$/.test(file))
    expect(refuel.length).toBeGreaterThan(0)
    for (const file of refuel) expect(size(file), file).toBeLessThan(BUDGET.homeLargestPicture)
  })
})
