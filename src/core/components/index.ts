// The shared components that every screen can place by tag. Each is registered at the start but its code (and its
// kit parts and their styles) loads when a screen first draws it, so the first screen carries only what it draws.
import { defineAsyncComponent, type App } from 'vue'
import { vSafeHtml } from '../safe-html'

const OHeader = defineAsyncComponent(() => import('./OHeader.vue'))
const MHeader = defineAsyncComponent(() => import('./MHeader.vue'))
const OCard = defineAsyncComponent(() => import('./OCard.vue'))
const OCheckItem = defineAsyncComponent(() => import('./OCheckItem.vue'))
const OChoiceGroup = defineAsyncComponent(() => import('./OChoiceGroup.vue'))
const ODivider = defineAsyncComponent(() => import('./ODivider.vue'))
const OGroup = defineAsyncComponent(() => import('./OGroup.vue'))
const OCell = defineAsyncComponent(() => import('./OCell.vue'))
const PayPasswordPrompt = defineAsyncComponent(() => import('./PayPasswordPrompt.vue'))
const OilCard = defineAsyncComponent(() => import('./OilCard.vue'))
const RechargeCard = defineAsyncComponent(() => import('./RechargeCard.vue'))
const PlatenumberInput = defineAsyncComponent(() => import('./PlatenumberInput.vue'))
const ImageCheckList = defineAsyncComponent(() => import('./ImageCheckList.vue'))
const OilAddress = defineAsyncComponent(() => import('./OilAddress.vue'))
const CardInfo = defineAsyncComponent(() => import('./CardInfo.vue'))
const AgentRank = defineAsyncComponent(() => import('./AgentRank.vue'))
const CustomerService = defineAsyncComponent(() => import('./CustomerService.vue'))
const Return = defineAsyncComponent(() => import('./Return.vue'))
const NHeader = defineAsyncComponent(() => import('./NHeader.vue'))
const ODialog = defineAsyncComponent(() => import('./ODialog.vue'))
const OilPanel = defineAsyncComponent(() => import('./OilPanel.vue'))
const NRadio = defineAsyncComponent(() => import('./NRadio.vue'))

const ALL = [
  OHeader, MHeader, OCard, OCheckItem, OChoiceGroup, ODivider, OGroup, OCell, PayPasswordPrompt, OilCard, RechargeCard,
  PlatenumberInput, ImageCheckList, OilAddress, CardInfo, AgentRank, CustomerService, Return, NHeader, ODialog, OilPanel,
  NRadio,
] as Array<{ __asyncLoader?: () => Promise<unknown> }>

/** Fetches every shared component's code now; each draws at once from then on (component tests use this). */
export async function loadGlobalComponents(): Promise<void> {
  await Promise.all(ALL.map((component) => component.__asyncLoader?.()))
}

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
  // Server HTML: v-safe-html="text" writes the sanitised markup
  app.directive('safe-html', vSafeHtml)
}
