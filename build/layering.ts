// The app's layering, derived from the folders of src/ and the route contract's subsystems (SUBSYSTEMS in
// src/core/app/subsystems.ts); eslint.config.js runs it as the rule layering/imports.
// - The core (src/core/) imports nothing of src/ but itself and the shared pictures (src/assets/).
// - A subsystem (src/home/, src/enterprise/funds/, …) imports the core, the pictures, its own files and what the
//   folder above it shares, never another subsystem.
// - The files of a folder above subsystems that lie outside them (src/enterprise/ outside funds/ and admin/) are
//   shared by those subsystems, and import none of them.
// - Any other folder of src/ is held like a subsystem of its own: it imports no subsystem, and none imports it.
// - The files at the root of src/ (main.ts, screens.ts) put the app together: they may import any part, and only
//   they import each other.
// A subsystem of the contract without its folder stops the linter.
import { statSync } from 'node:fs'
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import type { ESLint, Linter, Rule } from 'eslint'
import { SUBSYSTEMS } from '../src/core/app/subsystems.ts'

export type Part =
  | { kind: 'root' }
  | { kind: 'core' }
  | { kind: 'assets' }
  | { kind: 'subsystem'; name: string }
  /** A folder above subsystems: its files outside them are shared by them. */
  | { kind: 'shared'; name: string }
  /** A folder of src/ that is neither the core, the pictures nor a subsystem. */
  | { kind: 'folder'; name: string }

export interface Layering {
  /** The part of a path inside src/ ('enterprise/funds/Home.vue', 'main.ts', or a folder imported by its name). */
  partOf(path: string): Part
  /** Why a file of one part may not import one of another, or undefined when it may. */
  refusal(from: Part, to: Part): string | undefined
}

const inFolder = (path: string, folder: string) => path === folder || path.startsWith(folder + '/')
const longest = (folders: Iterable<string>, path: string) =>
  [...folders].filter((folder) => inFolder(path, folder)).sort((a, b) => b.length - a.length)[0]
const named = (part: Part) => ('name' in part ? `src/${part.name}/` : part.kind === 'core' ? 'src/core/' : 'src/')

/** The layering of subsystems; `isFolder` says whether a path inside src/ is a folder. */
export function layering(subsystems: readonly string[], isFolder: (path: string) => boolean): Layering {
  const missing = subsystems.filter((subsystem) => !isFolder(subsystem))
  if (missing.length) {
    throw new Error(`src/core/app/subsystems.ts names subsystems without a folder in src/: ${missing.join(', ')}. Create the folder or correct SUBSYSTEMS.`)
  }
  const shared = new Set(subsystems.flatMap((subsystem) => {
    const segments = subsystem.split('/')
    return segments.slice(1).map((_, at) => segments.slice(0, at + 1).join('/'))
  }))
  const membersOf = (folder: string) => subsystems.filter((subsystem) => subsystem.startsWith(folder + '/'))

  function partOf(path: string): Part {
    if (inFolder(path, 'core')) return { kind: 'core' }
    if (inFolder(path, 'assets')) return { kind: 'assets' }
    const subsystem = longest(subsystems, path)
    if (subsystem) return { kind: 'subsystem', name: subsystem }
    const sharing = longest(shared, path)
    if (sharing) return { kind: 'shared', name: sharing }
    const [first, ...rest] = path.split('/')
    return rest.length || isFolder(first) ? { kind: 'folder', name: first } : { kind: 'root' }
  }

  function refusal(from: Part, to: Part): string | undefined {
    if (to.kind === 'core' || to.kind === 'assets' || from.kind === 'root') return undefined
    if (to.kind === from.kind && named(to) === named(from)) return undefined
    if (to.kind === 'root') return 'Only the files at the root of src/ import main.ts and screens.ts: they put the app together.'
    if (from.kind === 'core') return 'The core never imports a subsystem: move what both need into src/core/.'
    if (from.kind === 'assets') return 'src/assets/ holds the shared pictures: it imports no part of the app.'
    if (from.kind === 'subsystem' && to.kind === 'shared' && from.name.startsWith(to.name + '/')) return undefined
    if (from.kind === 'folder' || to.kind === 'folder') {
      const folder = from.kind === 'folder' ? from : to
      return `${named(folder)} is held like a subsystem of its own: it imports no subsystem and none imports it. Move what both need into src/core/.`
    }
    if (from.kind === 'shared' && to.kind === 'subsystem' && to.name.startsWith(from.name + '/')) {
      return `What ${named(from)} shares imports none of its subsystems (${membersOf(from.name).join(', ')}): they import it.`
    }
    if (to.kind === 'shared') return `${named(to)} is shared by ${membersOf(to.name).join(' and ')} only: move what both need into src/core/.`
    const sharing = longest(shared, from.name)
    if (sharing && to.name.startsWith(sharing + '/')) {
      return `${from.name} never imports ${to.name}: move what both need into src/${sharing}/.`
    }
    return 'A subsystem never imports another subsystem: move what both need into src/core/.'
  }

  return { partOf, refusal }
}

/** The path inside src/ that an import names ('@/…' or relative), or undefined for a package or a path outside src/. */
export function importedPath(specifier: string, importingFile: string, srcDir: string): string | undefined {
  const target = specifier.startsWith('@/')
    ? join(srcDir, specifier.slice(2))
    : specifier.startsWith('./') || specifier.startsWith('../')
      ? resolve(dirname(importingFile), specifier)
      : undefined
  if (target === undefined) return undefined
  const inside = relative(srcDir, target)
  if (!inside || inside.startsWith('..') || isAbsolute(inside)) return undefined
  return inside.split(sep).join('/')
}

function importsRule(srcDir: string, layers: Layering): Rule.RuleModule {
  return {
    meta: { type: 'problem', docs: { description: 'Holds the layering of the folders of src/' }, schema: [] },
    create(context) {
      const own = relative(srcDir, context.filename)
      if (!own || own.startsWith('..') || isAbsolute(own)) return {}
      const from = layers.partOf(own.split(sep).join('/'))
      const check = (node: Rule.Node, source: unknown) => {
        if (typeof source !== 'string') return
        const path = importedPath(source, context.filename, srcDir)
        const refused = path === undefined ? undefined : layers.refusal(from, layers.partOf(path))
        if (refused) context.report({ node, message: refused })
      }
      return {
        ImportDeclaration: (node) => check(node, node.source.value),
        ExportNamedDeclaration: (node) => check(node, node.source?.value),
        ExportAllDeclaration: (node) => check(node, node.source.value),
        ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      }
    },
  }
}

/** The linter's block for src/: the layering of the app's folders under the rule layering/imports. */
export function layeringConfig(root: string): Linter.Config {
  const srcDir = join(root, 'src')
  const layers = layering(SUBSYSTEMS, (path) => statSync(join(srcDir, path), { throwIfNoEntry: false })?.isDirectory() ?? false)
  const plugin: ESLint.Plugin = { rules: { imports: importsRule(srcDir, layers) } }
  return { files: ['src/**/*.{ts,vue}'], plugins: { layering: plugin }, rules: { 'layering/imports': 'error' } }
}
