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
import OilCard from './OilCard.vue'
import RechargeCard from './RechargeCard.vue'
import PlatenumberInput from './PlatenumberInput.vue'
import ImageCheckList from './ImageCheckList.vue'
import OilAddress from './OilAddress.vue'
import CardInfo from './CardInfo.vue'
import AgentRank from './AgentRank.vue'
import CustomerService from './CustomerService.vue'
import Return from './Return.vue'
import NHeader from './NHeader.vue'
import ODialog from './ODialog.vue'
import OilPanel from './OilPanel.vue'
import NRadio from './NRadio.vue'
import SharePanel from './SharePanel.vue'
import { vSafeHtml } from '../safe-html'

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

  // Card faces, plate keyboard, checklists, licence photos, floating buttons and the kit's roles
  app.component('oil-card', OilCard)
  app.component('recharge-card', RechargeCard)
  app.component('platenumber-input', PlatenumberInput)
  app.component('amendNumberInput', PlatenumberInput) // also placed as <amend-number-input>, with the prop state
  app.component('image-check-list', ImageCheckList)
  app.component('oil-address', OilAddress)
  app.component('cardInfo', CardInfo)
  app.component('AgentRank', AgentRank)
  app.component('customer-service', CustomerService)
  app.component('Return', Return)
  app.component('n-header', NHeader)
  app.component('o-dialog', ODialog)
  app.component('oil-panel', OilPanel)
  app.component('n-radio', NRadio)
  // The share layer of sharing screens (core/share.ts)
  app.component('share-panel', SharePanel)
  // Server HTML: v-safe-html="text" writes the sanitised markup
  app.directive('safe-html', vSafeHtml)
}
