// Unit and component tests: a clean local storage, fresh window flags and the browser's own environment.
import { afterEach, beforeEach } from 'vitest'
import { createWindowFlags } from '@/core/platform/flags'
import { setEnvironment } from '@/core/platform/environment'
import { installScreenServices } from '@/core/screen'
import { installStandardDom } from './dom-standard'

installStandardDom()

beforeEach(() => {
  localStorage.clear()
  createWindowFlags(window)
  delete window.plus
})

afterEach(() => {
  setEnvironment()
  installScreenServices(null)
})
