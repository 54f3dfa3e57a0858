// The shared components (src/core/components) are registered globally and load lazily when a screen draws one
// whose code has not arrived yet: each would be a request of its own after the screen has drawn, and a component
// that draws another (o-group's o-cell) one more. This resolver has the build import each shared tag a template
// places from its file instead, so that a screen's shared components come in its own chunk (or in chunks it
// imports), fetched with the screen in one go. The global registration stays for what no template names, and
// for the components drawn later (DRAWN_LATER).
import type { ComponentResolver } from 'unplugin-vue-components'

/** A registered tag's name as the templates' compiler hands it on (o-header, cardInfo → OHeader, CardInfo). */
export const pascalCase = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash: string, letter: string) => letter.toUpperCase())

/** Every tag registerGlobalComponents makes global → its file in src/core/components. */
export const SHARED_COMPONENT_FILES: Readonly<Record<string, string>> = {
  'o-header': 'OHeader.vue',
  'm-header': 'MHeader.vue',
  'o-card': 'OCard.vue',
  'o-check-item': 'OCheckItem.vue',
  'o-checker-item': 'OCheckItem.vue',
  'o-choice-group': 'OChoiceGroup.vue',
  'o-divider': 'ODivider.vue',
  'o-group': 'OGroup.vue',
  'o-cell': 'OCell.vue',
  'pay-password-prompt': 'PayPasswordPrompt.vue',
  'oil-card': 'OilCard.vue',
  'recharge-card': 'RechargeCard.vue',
  'platenumber-input': 'PlatenumberInput.vue',
  amendNumberInput: 'PlatenumberInput.vue',
  'image-check-list': 'ImageCheckList.vue',
  'oil-address': 'OilAddress.vue',
  cardInfo: 'CardInfo.vue',
  AgentRank: 'AgentRank.vue',
  'customer-service': 'CustomerService.vue',
  Return: 'Return.vue',
  'n-header': 'NHeader.vue',
  'o-dialog': 'ODialog.vue',
  'oil-panel': 'OilPanel.vue',
  'n-radio': 'NRadio.vue',
  'share-panel': 'SharePanel.vue',
  'load-failed': 'LoadFailed.vue',
}

/**
 * The shared components a screen draws only later or only with some data (the card faces of a customer with cards,
 * the plate keyboard, the payment-password prompt): they stay lazy, fetched when first drawn, so that a screen
 * without them (a visitor's home) does not carry their code.
 */
export const DRAWN_LATER: ReadonlySet<string> = new Set(['oil-card', 'recharge-card', 'platenumber-input', 'amendNumberInput', 'pay-password-prompt'])

/**
 * The modules that keep a chunk of their own, out of the chunks screens share: the card faces, which the start
 * screen draws once a customer's cards have come (fetched then, not with the screen), and the sanitiser. The plate
 * keyboard and the payment-password prompt are drawn by form screens that fetch the shared chunks anyway, so they
 * travel in those and their first drawing needs no request.
 */
export const OWN_CHUNK_MODULES = /[\\/]src[\\/]core[\\/]components[\\/](OilCard|RechargeCard|card-faces|purifier)\b/

export function sharedComponentsResolver(componentsDir: string): ComponentResolver {
  const placed = Object.entries(SHARED_COMPONENT_FILES).filter(([tag]) => !DRAWN_LATER.has(tag))
  const byName = new Map(placed.map(([tag, file]) => [pascalCase(tag), `${componentsDir}/${file}`]))
  return {
    type: 'component',
    resolve: (name) => {
      const from = byName.get(name)
      return from ? { name: 'default', from } : undefined
    },
  }
}
