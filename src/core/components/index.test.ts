import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, resolveComponent, resolveDirective } from 'vue'
import { registerGlobalComponents } from './index'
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
import { vSafeHtml } from '../safe-html'

/** What a template tag resolves to in an app set up like the real one. */
function resolveInApp(tags: string[]) {
  const found: Record<string, unknown> = {}
  const app = createApp(defineComponent({
    setup: () => () => {
      for (const tag of tags) found[tag] = resolveComponent(tag)
      found['v-safe-html'] = resolveDirective('safe-html')
      return h('div')
    },
  }))
  registerGlobalComponents(app)
  app.mount(document.createElement('div'))
  app.unmount()
  return found
}

describe('registerGlobalComponents', () => {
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
  ]

  it('every tag that screens place resolves to its component, loaded when first drawn, and v-safe-html to the sanitising directive', async () => {
    const found = resolveInApp(TAGS.map(([tag]) => tag))
    for (const [tag, component] of TAGS) {
      const wrapper = found[tag] as { __asyncLoader?: () => Promise<unknown> }
      expect(wrapper.__asyncLoader, tag).toBeTypeOf('function')
      expect(await wrapper.__asyncLoader!(), tag).toBe(component)
    }
    expect(found['v-safe-html']).toBe(vSafeHtml)
  })
})
