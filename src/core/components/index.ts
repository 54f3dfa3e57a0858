// The shared components that every screen can place by tag.
import type { App } from 'vue'
import OHeader from './OHeader.vue'
import MHeader from './MHeader.vue'
import OCard from './OCard.vue'
import OCheckItem from './OCheckItem.vue'
import OChoiceGroup from './OChoiceGroup.vue'
import ODivider from './ODivider.vue'
import OGroup from './OGroup.vue'
import OCell from './OCell.vue'
import PayPasswordPrompt from './PayPasswordPrompt.vue'

export function registerGlobalComponents(app: App): void {
  // Headers, option cards and cells
  app.component('o-header', OHeader)
  app.component('m-header', MHeader)
  app.component('o-card', OCard)
  app.component('o-check-item', OCheckItem)
  app.component('o-checker-item', OCheckItem)
  app.component('o-choice-group', OChoiceGroup)
  app.component('o-divider', ODivider)
  app.component('o-group', OGroup)
  app.component('o-cell', OCell)

  // The payment-password prompt of paying screens
  app.component('pay-password-prompt', PayPasswordPrompt)
}
