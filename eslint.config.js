// The linter of app, sandbox, browser walks and build scripts. Beside the usual checks it holds the layering:
// a subsystem (src/<subsystem>/) never imports another subsystem, the core never imports a subsystem, the
// sandbox and the browser walks take from src/ only the wire contract (src/core/wire/) and the sealing modules
// (seal, and entry-seal for the partners' entry strings), and the sandbox's handlers of one subsystem
// (sandbox/methods/<subsystem>/) never import another subsystem's.
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { defineConfig } from 'eslint/config'

/** The subsystems of the app: each folder of src/ except the core and the shared assets. */
const SUBSYSTEMS = ['accounts', 'activities', 'agent', 'enterprise', 'home', 'mall', 'parking', 'recharge', 'stations']

/** The sandbox's subsystems: each folder of sandbox/methods/, so that a new one is held by the rule below. */
const SANDBOX_SUBSYSTEMS = readdirSync(new URL('./sandbox/methods/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

/** The sandbox and the browser walks import from src/ only the wire contract and the sealing. */
const SRC_FOR_SANDBOX = {
  regex: '^((\\.\\./)+src|@)/(?!core/wire(/|$)|core/net/(entry-)?seal(\\.ts)?$)',
  message: 'The sandbox and the browser walks import from src/ only src/core/wire/ and the sealing (src/core/net/seal, src/core/net/entry-seal).',
}

/** Import patterns that reach into one of the given subsystems, by alias or by relative path. */
function subsystemImports(subsystems, message) {
  const names = subsystems.join('|')
  return [
    { regex: `^@/(${names})(/|$)`, message },
    { regex: `^(\\.\\./)+(${names})(/|$)`, message },
  ]
}

function layering(files, subsystems, message) {
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { patterns: subsystemImports(subsystems, message) }] },
  }
}

export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Server HTML reaches a screen only through the sanitising v-safe-html directive (src/core/components/safe-html.ts).
      'vue/no-v-html': 'error',
      // `typeof import('…')` stays allowed: the vi.mock factories of tests name the mocked module's type inline.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Module augmentation: `interface GlobalComponents extends OwnGlobalComponents {}` adds the members.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Screens and components are named after their screens (Home, Personal, …). In scripts, the single-word names
  // are the global tag Return that templates place and the home's own name 'home' (which tests' hosts take on).
  { files: ['**/*.vue'], rules: { 'vue/multi-word-component-names': 'off' } },
  { files: ['**/*.ts'], rules: { 'vue/multi-word-component-names': ['error', { ignores: ['Return', 'home'] }] } },

  // Layering of the app
  layering(['src/core/**'], SUBSYSTEMS, 'The core never imports a subsystem: move what both need into src/core/.'),
  ...SUBSYSTEMS.map((own) =>
    layering(
      [`src/${own}/**`],
      SUBSYSTEMS.filter((other) => other !== own),
      'A subsystem never imports another subsystem: move what both need into src/core/.',
    ),
  ),
  // Sandbox and browser walks: from src/ only the wire contract and the sealing module.
  {
    files: ['sandbox/**', 'e2e/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SRC_FOR_SANDBOX] }] },
  },
  // The sandbox's handlers: each subsystem's folder reaches another subsystem only through the registry; what
  // several move (money, cards, cars, identities) lives outside sandbox/methods/.
  ...SANDBOX_SUBSYSTEMS.map((own) => ({
    files: [`sandbox/methods/${own}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            SRC_FOR_SANDBOX,
            {
              regex: `^(\\.\\./)+(methods/)?(${SANDBOX_SUBSYSTEMS.filter((other) => other !== own).join('|')})(/|$)`,
              message: 'A sandbox subsystem never imports another one\'s handlers: move what both need out of sandbox/methods/ (beside sandbox/money.ts).',
            },
          ],
        },
      ],
    },
  })),
)
