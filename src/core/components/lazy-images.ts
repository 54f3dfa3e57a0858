// The kit's lazy image loading (v-lazy, v-lazy-container) for every screen, with its code fetched when a screen
// first uses one of its directives rather than with the first screen. Every call goes through the one load, so
// an element's calls run in the order the renderer made them.
import type { App, DirectiveBinding, ObjectDirective, VNode } from 'vue'

type Hook = (el: HTMLElement, binding: DirectiveBinding, vnode: VNode, prevVNode: VNode | null) => void
type Hooks = Partial<Record<'beforeMount' | 'updated' | 'unmounted', Hook>>

export function installLazyImages(app: App, options: Record<string, unknown> = {}): void {
  let kit: Promise<Record<string, Hooks>> | null = null
  const load = () => {
    kit ??= import('vant/es/lazyload').then(({ Lazyload }) => {
      const directives: Record<string, Hooks> = {}
      // The kit installs onto an app; it is given one that keeps its directives for the forwarders below.
      const collector = {
        config: app.config,
        component: () => collector,
        directive: (name: string, directive: ObjectDirective) => {
          directives[name] = directive as Hooks
          return collector
        },
      }
      Lazyload.install(collector as unknown as App, options)
      return directives
    }, (error: unknown) => {
      kit = null
      throw error
    })
    return kit
  }
  const forward = (name: string): ObjectDirective<HTMLElement> => {
    const call = (hook: keyof Hooks): Hook => (el, binding, vnode, prevVNode) => {
      load().then((directives) => directives[name]?.[hook]?.(el, binding, vnode, prevVNode), () => undefined)
    }
    return { beforeMount: call('beforeMount'), updated: call('updated'), unmounted: call('unmounted') }
  }
  app.directive('lazy', forward('lazy'))
  app.directive('lazy-container', forward('lazy-container'))
}
