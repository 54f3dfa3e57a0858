// The shared components that every screen can place by tag. Each is registered at the start but its code (and its
// kit parts and their styles) loads when a screen first draws it, so the first screen carries only what it draws.
// In the build, a template's tag is imported from the component's file instead (build/shared-components.ts), so
// that it comes with the screen; this registration serves the components drawn later and any tag no template names.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { vSafeHtml } from './safe-html'
import { vClipboardCopy } from './clipboard-copy'
import { reportChunkFailure } from '../app/chunk-report'

/** Every shared component made below, for loadGlobalComponents. */
const made: Array<{ __asyncLoader?: () => Promise<unknown> }> = []

/** A shared component whose code is fetched when first drawn; when it does not arrive, the next drawing tries again. */
function lazy<T extends Component>(loader: () => Promise<{ default: T }>) {
  const component = defineAsyncComponent<T>({
    loader,
    onError: (error, _retry, fail) => {
      reportChunkFailure(error)
      fail()
    },
  })
  made.push(component as { __asyncLoader?: () => Promise<unknown> })
  return component
}

const OHeader = lazy(() => import('./OHeader.vue'))
const MHeader = lazy(() => import('./MHeader.vue'))
const OCard = lazy(() => import('./OCard.vue'))
const OCheckItem = lazy(() => import('./OCheckItem.vue'))
const OChoiceGroup = lazy(() => import('./OChoiceGroup.vue'))
const ODivider = lazy(() => import('./ODivider.vue'))
const OGroup = lazy(() => import('./OGroup.vue'))
const OCell = lazy(() => import('./OCell.vue'))
const PayPasswordPrompt = lazy(() => import('./PayPasswordPrompt.vue'))
const OilCard = lazy(() => import('./OilCard.vue'))
const RechargeCard = lazy(() => import('./RechargeCard.vue'))
const PlatenumberInput = lazy(() => import('./PlatenumberInput.vue'))
const ImageCheckList = lazy(() => import('./ImageCheckList.vue'))
const OilAddress = lazy(() => import('./OilAddress.vue'))
const CardInfo = lazy(() => import('./CardInfo.vue'))
const AgentRank = lazy(() => import('./AgentRank.vue'))
const CustomerService = lazy(() => import('./CustomerService.vue'))
const Return = lazy(() => import('./Return.vue'))
const NHeader = lazy(() => import('./NHeader.vue'))
const ODialog = lazy(() => import('./ODialog.vue'))
const OilPanel = lazy(() => import('./OilPanel.vue'))
const NRadio = lazy(() => import('./NRadio.vue'))
const SharePanel = lazy(() => import('./SharePanel.vue'))
const LoadFailed = lazy(() => import('./LoadFailed.vue'))

/** Fetches every shared component's code now; each draws at once from then on (component tests use this). */
export async function loadGlobalComponents(): Promise<void> {
  // The wrapper's own loader, so that the wrapper itself holds the loaded component and draws it at once.
  await Promise.all(made.map((component) => component.__asyncLoader?.()))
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
  // The share layer of sharing screens (core/platform/share.ts)
  app.component('share-panel', SharePanel)
  // What a screen shows when its data did not load (composables/load-state.ts)
  app.component('load-failed', LoadFailed)
  // Server HTML: v-safe-html="text" writes the sanitised markup
  app.directive('safe-html', vSafeHtml)
  // v-clipboard-copy="text": a tap copies the text (helpers/clipboard.ts)
  app.directive('clipboard-copy', vClipboardCopy)
}
