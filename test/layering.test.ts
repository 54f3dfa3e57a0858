// The layering the linter holds in src/ (build/layering.ts), decided from a file's folder and the one it imports.
import { describe, expect, it } from 'vitest'
import { importedPath, layering } from '../build/layering'
import { SUBSYSTEMS } from '../src/core/app/subsystems'

/**
 * Each case's file is joined to this root to give the importing file's full path, and importedPath
 * receives the same root, so the two must agree.
 */
const SRC = '/app/src'
/**
 * Paths are relative to src/, with no leading slash. SUBSYSTEMS is spread in because layering
 * throws for a subsystem whose folder is not found. 'newthing' is a folder outside SUBSYSTEMS and
 * drives the new-folder cases: '@/newthing' and '@/screens' look alike, but only the first is in
 * this set, and they expect different refusals.
 */
const FOLDERS = new Set([...SUBSYSTEMS, 'core', 'core/app', 'assets', 'enterprise', 'enterprise/parts', 'home/apply-card', 'newthing'])
/**
 * Built once while the module loads and shared by the cases below, so a throw here fails the whole
 * file before any case runs.
 */
const layers = layering(SUBSYSTEMS, (path) => FOLDERS.has(path))

/** Why the file may not import the specifier, or undefined when it may. */
function verdict(file: string, specifier: string): string | undefined {
  // A relative specifier is read from the importing file's own folder: '../api' in
  // home/apply-card/Form.vue means home/api, while '../../test/mount-screen' in home/Home.vue
  // leaves src/ altogether.
  const path = importedPath(specifier, `${SRC}/${file}`, SRC)
  // An undefined path counts as allowed without consulting the layers. The importer goes first and
  // the imported part second, and the order matters: home may import core, but core may not import
  // home.
  return path === undefined ? undefined : layers.refusal(layers.partOf(file), layers.partOf(path))
}

describe('the layering of src/', () => {
  it.each([
    ['the core, itself and the pictures', 'core/app/router.ts', ['./routes', '@/core/store/store', '../../assets/root/tab.png']],
    ['a subsystem, the core, the pictures and its own files', 'home/Home.vue', ['@/core/app/ui', '@/assets/home/x.png', './apply-card/Form.vue', '../home/api']],
    ['a nested file of a subsystem, its own files by relative paths', 'home/apply-card/Form.vue', ['../api', '../accounts/x', '../../core/app/ui']],
    ['enterprise/funds, what src/enterprise/ shares', 'enterprise/funds/Home.vue', ['../shared', '@/enterprise/parts/Card.vue', '../parts/Card.vue']],
    ['enterprise/admin, what src/enterprise/ shares', 'enterprise/admin/Cars.vue', ['@/enterprise/shared']],
    ['the shared files of src/enterprise/, each other', 'enterprise/parts/Card.vue', ['../shared', './Row.vue']],
    ['a new folder, the core and its own files', 'newthing/a.ts', ['./b', '@/core/app/config']],
    ['the root of src/, every part', 'screens.ts', ['./home/screens', './enterprise/funds/screens', './newthing/a', './main']],
    ['anyone, packages and files outside src/', 'home/Home.vue', ['vue', '@vant/area-data', '../../test/mount-screen']],
  ])('lets %s be imported', (_name, file, specifiers) => {
    // Each specifier stays paired with its verdict, so a failing row shows which import was
    // refused and with what message.
    expect(specifiers.map((specifier) => [specifier, verdict(file, specifier)])).toEqual(specifiers.map((specifier) => [specifier, undefined]))
  })

  // The last column is a piece of the expected message, not always the whole of it, so each row
  // also checks which rule refused the import. Several rules are tried both through the alias and
  // by a relative path.
  it.each([
    ['the core, a subsystem', 'core/app/router.ts', '@/home/screens', 'The core never imports a subsystem'],
    ['the core, the shared files of src/enterprise/', 'core/app/router.ts', '../../enterprise/shared', 'The core never imports a subsystem'],
    ['a subsystem, another', 'home/Home.vue', '@/accounts/api', 'A subsystem never imports another subsystem'],
    ['a nested file, another subsystem', 'home/apply-card/Form.vue', '../../accounts/api', 'A subsystem never imports another subsystem'],
    ['enterprise/funds, enterprise/admin', 'enterprise/funds/Home.vue', '@/enterprise/admin/Cars.vue', 'enterprise/funds never imports enterprise/admin: move what both need into src/enterprise/'],
    ['enterprise/funds, enterprise/admin by a relative path', 'enterprise/funds/Home.vue', '../admin/Cars.vue', 'enterprise/funds never imports enterprise/admin'],
    ['enterprise/admin, enterprise/funds', 'enterprise/admin/Cars.vue', '../../enterprise/funds/api', 'enterprise/admin never imports enterprise/funds'],
    ['the shared files of src/enterprise/, enterprise/funds', 'enterprise/shared.ts', './funds/api', 'What src/enterprise/ shares imports none of its subsystems'],
    ['the shared files of src/enterprise/, enterprise/admin', 'enterprise/parts/Card.vue', '@/enterprise/admin/Cars.vue', 'What src/enterprise/ shares imports none of its subsystems'],
    ['the shared files of src/enterprise/, another subsystem', 'enterprise/shared.ts', '@/home/api', 'A subsystem never imports another subsystem'],
    ['another subsystem, the shared files of src/enterprise/', 'accounts/Login.vue', '@/enterprise/shared', 'src/enterprise/ is shared by enterprise/funds and enterprise/admin only'],
    ['a new folder, a subsystem', 'newthing/a.ts', '@/home/api', 'src/newthing/ is held like a subsystem of its own'],
    ['a subsystem, a new folder', 'home/Home.vue', '@/newthing/a', 'src/newthing/ is held like a subsystem of its own'],
    ['a subsystem, a new folder by its index', 'home/Home.vue', '@/newthing', 'src/newthing/ is held like a subsystem of its own'],
    ['the core, a new folder', 'core/app/router.ts', '../../newthing/a', 'The core never imports a subsystem'],
    ['the pictures, a subsystem', 'assets/icons.ts', '@/home/pictures', 'src/assets/ holds the shared pictures'],
    ['a subsystem, the root of src/', 'home/Home.vue', '@/screens', 'Only the files at the root of src/ import main.ts and screens.ts'],
  ])('refuses %s', (_name, file, specifier, message) => {
    // An import wrongly let through fails here as well, since its verdict is undefined and
    // contains no message.
    expect(verdict(file, specifier)).toContain(message)
  })

  it('stops when a subsystem of the route contract has no folder', () => {
    // The call is wrapped in a function so that expect can catch the throw. The real subsystems
    // are all in FOLDERS, which leaves ghost as the one name to report.
    expect(() => layering([...SUBSYSTEMS, 'ghost'], (path) => FOLDERS.has(path))).toThrow(/subsystems without a folder in src\/: ghost/)
  })
})
