// The linter of app, sandbox, browser walks and build scripts. Beside the usual checks it holds the layering:
// in src/, the rule layering/imports of build/layering.ts, derived from the folders and the route contract's
// subsystems (the core never imports a subsystem, a subsystem never imports another, enterprise/funds and
// enterprise/admin share only src/enterprise/, any other folder is held like a subsystem of its own); the sandbox
// and the browser walks take from src/ only the wire contract (src/core/wire/) and the sealing modules (seal, and
// entry-seal for the partners' entry strings).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { defineConfig } from 'eslint/config'
import { tsImport } from 'tsx/esm/api'

const { layeringConfig } = await tsImport('./build/layering.ts', import.meta.url)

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
  // Sandbox and browser walks: from src/ only the wire contract and the sealing module.
  {
    files: ['sandbox/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^((\\.\\./)+src|@)/(?!core/wire(/|$)|core/net/(entry-)?seal(\\.ts)?$)',
              message: 'The sandbox and the browser walks import from src/ only src/core/wire/ and the sealing (src/core/net/seal, src/core/net/entry-seal).',
            },
          ],
        },
      ],
    },
  },
)
