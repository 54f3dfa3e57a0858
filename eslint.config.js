// The linter of app, sandbox, browser walks and build scripts. Beside the usual checks it holds the layering:
// in src/, the rule layering/imports of build/layering.ts, derived from the folders and the route contract's
// subsystems (the core never imports a subsystem, a subsystem never imports another, enterprise/funds and
// enterprise/admin share only src/enterprise/, any other folder is held like a subsystem of its own); the sandbox
// and the browser walks take from src/ only the wire contract (src/core/wire/) and the sealing modules (seal, and
// entry-seal for the partners' entry strings), and the sandbox's handlers of one subsystem
// (sandbox/methods/<subsystem>/) never import another subsystem's. In src/, route queries and the guard's "flag"
// are touched only by the navigation modules.
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { defineConfig } from 'eslint/config'
import { tsImport } from 'tsx/esm/api'

const { layeringConfig } = await tsImport('./build/layering.ts', import.meta.url)

/** The sandbox's subsystems: each folder of sandbox/methods/, so that a new one is held by the rule below. */
const SANDBOX_SUBSYSTEMS = readdirSync(new URL('./sandbox/methods/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

/** The sandbox and the browser walks import from src/ only the wire contract and the sealing. */
const SRC_FOR_SANDBOX = {
  regex: '^((\\.\\./)+src|@)/(?!core/wire(/|$)|core/net/(entry-)?seal(\\.ts)?$)',
  message: 'The sandbox and the browser walks import from src/ only src/core/wire/ and the sealing (src/core/net/seal, src/core/net/entry-seal).',
}

// Route queries: a screen reads its query through the route's declaration (useQuery) and opens routes through go;
// neither reads a query off a route object from vue-router. The guard's permission to leave an area ("flag") is
// written through go's leave option. Only the navigation modules and the guard touch either; tests may read the
// queries of the routers they create.
const NAVIGATION_MODULES = ['navigation', 'use-query', 'return-route', 'leave', 'guard'].map((name) => `src/core/app/${name}.ts`)
const QUERY_MESSAGE = "Read the screen's query with useQuery(path) (src/core/app/use-query.ts) and write one with go(path, query); never off a route object."
const FLAG_MESSAGE = "Leave the agent or enterprise area with go's leave option or useLeaveTo (src/core/app/navigation.ts); only leave.ts touches \"flag\"."

/** `.query` (or `['query']`) read off a route object of vue-router, in each form it is reached. */
function routeQuerySelectors() {
  const routes = [
    "[object.name=/^\\$?route$/]", // route.query, $route.query
    "[object.property.name=/^\\$?route$/]", // this.$route.query
    "[object.callee.name='useRoute']", // useRoute().query
    "[object.property.name='value'][object.object.property.name='currentRoute']", // router.currentRoute.value.query
    "[object.property.name='value'][object.object.name='currentRoute']", // currentRoute.value.query
  ]
  const reads = routes.flatMap((route) => [`MemberExpression${route}[property.name='query']`, `MemberExpression${route}[property.value='query']`])
  // const { query } = useRoute(), const { query } = route
  const destructured = ["[init.callee.name='useRoute']", "[init.name=/^\\$?route$/]"].map((init) => `VariableDeclarator${init} > ObjectPattern > Property[key.name='query']`)
  return [...reads, ...destructured].map((selector) => ({ selector, message: QUERY_MESSAGE }))
}

const flagSelectors = [
  "MemberExpression[object.name='STORAGE_KEYS'][property.name='flag']",
  "CallExpression[callee.object.name='localStorage'] > Literal[value='flag']",
].map((selector) => ({ selector, message: FLAG_MESSAGE }))

const navigationContract = [...routeQuerySelectors(), ...flagSelectors]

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
  layeringConfig(import.meta.dirname),
  // Queries and the leave permission go through the navigation modules, in scripts and in templates.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...NAVIGATION_MODULES, 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...navigationContract],
      'vue/no-restricted-syntax': ['error', ...navigationContract],
    },
  },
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
