// The load-budget test's second build: the app with 150 screens more, registered in three subsystems' maps, each
// a screen of its own (a generated .vue file under node_modules/.cache), so that this build holds 150 chunks more.
// The start page must come out as large as without them.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import appConfig from '../vite.config.ts'

export const EXTRA_SCREENS = 150
export const EXTRA_SCREENS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'load-budget-screens')
/** The maps that take them in turn: a large one, a middle one, an empty one. */
const MAPS = ['src/home/screens.ts', 'src/accounts/screens.ts', 'src/parking/screens.ts']

const screenFile = (n: number) => join(EXTRA_SCREENS_DIR, `ExtraScreen${n}.vue`)

function extraScreens(): Plugin {
  return {
    name: 'extra-screens',
    enforce: 'pre',
    buildStart() {
      mkdirSync(EXTRA_SCREENS_DIR, { recursive: true })
      for (let n = 0; n < EXTRA_SCREENS; n++) writeFileSync(screenFile(n), `<template><p>extra screen ${n}</p></template>\n`)
    },
    transform(code, id) {
      const map = MAPS.findIndex((file) => id.endsWith(file))
      if (map < 0) return undefined
      const entries = Array.from({ length: EXTRA_SCREENS }, (_, n) => n)
        .filter((n) => n % MAPS.length === map)
        .map((n) => `  '/extra-screen-${n}': () => import(${JSON.stringify('./' + relative(dirname(id), screenFile(n)))}),`)
      const grown = code.replace(/(export const screens\b[^=]*=\s*\{)/, `$1\n${entries.join('\n')}\n`)
      if (grown === code) this.error(`${id} has no screen map to register the extra screens in`)
      return grown
    },
  }
}

export default defineConfig((env) => mergeConfig(appConfig(env), { plugins: [extraScreens()] }))
