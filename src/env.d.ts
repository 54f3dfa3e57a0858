/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  export default component
}

/** The kit's mouse-to-touch emulation: a side effect only, nothing exported. */
declare module '@vant/touch-emulator'
