/*
 * Checks that `registerGlobalComponents` makes the expected tags and the `safe-html` directive
 * available to an app. `resolveInApp` registers them on a throwaway app and collects what each tag
 * resolves to; the tests then run each async loader and compare the loaded component with the
 * imported one. One table lists tags in the spellings that templates use, the other is tied by its
 * type to the declared global tags.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent, resolveDirective } from 'vue'
import { registerGlobalComponents } from './index'
import type { OwnGlobalComponents } from './global-components'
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
import LoadFailed from './LoadFailed.vue'
import { vSafeHtml } from './safe-html'

/** What a template tag resolves to in an app set up like the real one. */
function resolveInApp(tags: string[]) {
  const found: Record<string, unknown> = {}
  // Vue resolves names against the app that is currently rendering, so the lookups have to run
  // inside a render function and hand their results out through `found`.
  const app = createApp(defineComponent({
    setup: () => () => {
      // For an unknown tag Vue warns and returns the name itself, a plain string without a loader,
      // so the tests below fail on that tag.
      for (const tag of tags) found[tag] = resolveComponent(tag)
      found['v-safe-html'] = resolveDirective('safe-html')
      // The resolved components are not drawn, so mounting the app does not start their loaders.
      return h('div')
    },
  }))
  // Must come before `mount`, because the render function looks the tags up during mounting.
  registerGlobalComponents(app)
  app.mount(document.createElement('div'))
  app.unmount()
  return found
}

describe('registerGlobalComponents', () => {
  // Some components appear under two spellings. Vue tries a name as written, then in camel case,
  // then capitalised, so `agent-rank` finds `AgentRank` and `card-info` finds `cardInfo` from one
  // registration.
  const TAGS: Array<[string, unknown]> = [
    ['oil-card', OilCard],
    ['recharge-card', RechargeCard],
    ['platenumber-input', PlatenumberInput],
    ['amendNumberInput', PlatenumberInput],
    ['amend-number-input', PlatenumberInput],
    ['image-check-list', ImageCheckList],
    ['oil-address', OilAddress],
    ['cardInfo', CardInfo],
    ['card-info', CardInfo],
    ['AgentRank', AgentRank],
    ['agent-rank', AgentRank],
    ['customer-service', CustomerService],
    ['Return', Return],
    ['n-header', NHeader],
    ['o-dialog', ODialog],
    ['oil-panel', OilPanel],
    ['n-radio', NRadio],
    ['share-panel', SharePanel],
    ['load-failed', LoadFailed],
  ]

  it('every tag that screens place resolves to its component, loaded when first drawn, and v-safe-html to the sanitising directive', async () => {
    const found = resolveInApp(TAGS.map(([tag]) => tag))
    for (const [tag, component] of TAGS) {
      const wrapper = found[tag] as { __asyncLoader?: () => Promise<unknown> }
      // `__asyncLoader` is Vue's internal mark of a component made with `defineAsyncComponent`; a
      // directly registered component lacks it and would fail here. The tag is passed as the
      // message, so a failure names it.
      expect(wrapper.__asyncLoader, tag).toBeTypeOf('function')
      // Running the loader imports the component and yields its default export, which must be the
      // very object imported above.
      expect(await wrapper.__asyncLoader!(), tag).toBe(component)
    }
    // The directive is registered directly, so it is compared without a loader.
    expect(found['v-safe-html']).toBe(vSafeHtml)
  })

  // Every tag that the template types declare (global-components.ts) must be registered, or a screen that the type
  // check accepts would render an unknown element. The table's type makes it list every declared tag.
  const DECLARED: { [Tag in keyof OwnGlobalComponents]: unknown } = {
    'o-header': OHeader,
    'm-header': MHeader,
    'o-card': OCard,
    'o-check-item': OCheckItem,
    'o-checker-item': OCheckItem,
    'o-choice-group': OChoiceGroup,
    'o-divider': ODivider,
    'o-group': OGroup,
    'o-cell': OCell,
    'pay-password-prompt': PayPasswordPrompt,
    'oil-card': OilCard,
    'recharge-card': RechargeCard,
    'platenumber-input': PlatenumberInput,
    amendNumberInput: PlatenumberInput,
    'image-check-list': ImageCheckList,
    'oil-address': OilAddress,
    cardInfo: CardInfo,
    AgentRank,
    'customer-service': CustomerService,
    Return,
    'n-header': NHeader,
    'o-dialog': ODialog,
    'oil-panel': OilPanel,
    'n-radio': NRadio,
    'share-panel': SharePanel,
    'load-failed': LoadFailed,
  }

  it('registers every tag that the template types declare, as the declared component (loaded when first drawn)', async () => {
    // The keys go in exactly as declared, camel-case names such as `cardInfo` included, so a
    // declared tag without a registration comes back as a string and fails below.
    const found = resolveInApp(Object.keys(DECLARED))
    for (const [tag, component] of Object.entries(DECLARED)) {
      const wrapper = found[tag] as { __asyncLoader?: () => Promise<unknown> }
      expect(wrapper.__asyncLoader, tag).toBeTypeOf('function')
      expect(await wrapper.__asyncLoader!(), tag).toBe(component)
    }
  })
})
