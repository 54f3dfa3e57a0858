// The shared components that every screen can place by tag.
import type { App } from 'vue'

export function registerGlobalComponents(app: App): void {
  void app
}
