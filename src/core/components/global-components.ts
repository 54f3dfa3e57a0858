// The types of the tags and directives that registerGlobalComponents (./index.ts) makes global, so that templates
// check the props and events of <oil-card>, <o-cell>, … and an unknown tag fails the type check. A tag added to the
// registration is added here too; index.test.ts checks that every tag named here is registered.
import type OHeader from './OHeader.vue'
import type MHeader from './MHeader.vue'
import type OCard from './OCard.vue'
import type OCheckItem from './OCheckItem.vue'
import type OChoiceGroup from './OChoiceGroup.vue'
import type ODivider from './ODivider.vue'
import type OGroup from './OGroup.vue'
import type OCell from './OCell.vue'
import type PayPasswordPrompt from './PayPasswordPrompt.vue'
import type OilCard from './OilCard.vue'
import type RechargeCard from './RechargeCard.vue'
import type PlatenumberInput from './PlatenumberInput.vue'
import type ImageCheckList from './ImageCheckList.vue'
import type OilAddress from './OilAddress.vue'
import type CardInfo from './CardInfo.vue'
import type AgentRank from './AgentRank.vue'
import type CustomerService from './CustomerService.vue'
import type Return from './Return.vue'
import type NHeader from './NHeader.vue'
import type ODialog from './ODialog.vue'
import type OilPanel from './OilPanel.vue'
import type NRadio from './NRadio.vue'
import type SharePanel from './SharePanel.vue'
import type LoadFailed from './LoadFailed.vue'
import type { ObjectDirective } from 'vue'
import type { vSafeHtml } from './safe-html'
import type { vClipboardCopy } from './clipboard-copy'

/** The project's own global tags, under the names they are registered with. */
export interface OwnGlobalComponents {
  'o-header': typeof OHeader
  'm-header': typeof MHeader
  'o-card': typeof OCard
  'o-check-item': typeof OCheckItem
  'o-checker-item': typeof OCheckItem
  'o-choice-group': typeof OChoiceGroup
  'o-divider': typeof ODivider
  'o-group': typeof OGroup
  'o-cell': typeof OCell
  'pay-password-prompt': typeof PayPasswordPrompt
  'oil-card': typeof OilCard
  'recharge-card': typeof RechargeCard
  'platenumber-input': typeof PlatenumberInput
  amendNumberInput: typeof PlatenumberInput
  'image-check-list': typeof ImageCheckList
  'oil-address': typeof OilAddress
  cardInfo: typeof CardInfo
  AgentRank: typeof AgentRank
  'customer-service': typeof CustomerService
  Return: typeof Return
  'n-header': typeof NHeader
  'o-dialog': typeof ODialog
  'oil-panel': typeof OilPanel
  'n-radio': typeof NRadio
  'share-panel': typeof SharePanel
  'load-failed': typeof LoadFailed
}

/** The project's own global directives (v-safe-html, v-clipboard-copy) and the kit's lazy images (lazy-images.ts): v-lazy="address". */
export interface OwnGlobalDirectives {
  vLazy: ObjectDirective<HTMLElement, string>
  vSafeHtml: typeof vSafeHtml
  vClipboardCopy: typeof vClipboardCopy
}

declare module 'vue' {
  interface GlobalComponents extends OwnGlobalComponents {}
  interface GlobalDirectives extends OwnGlobalDirectives {}
}
