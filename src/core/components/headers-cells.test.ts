/*
 * Tests the page headers, the titled group and the option tiles by mounting them and tapping their
 * parts. The header tests need a router, which `routerAt` builds with a page to go back to; a spy
 * on `router.back` then tells real navigation apart from the `on-click-back` event. The tile tests
 * mount a small parent, because a tile's choice travels through its group to the parent's update
 * handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import OHeader from './OHeader.vue'
import MHeader from './MHeader.vue'
import OGroup from './OGroup.vue'
import OCard from './OCard.vue'
import OCheckItem from './OCheckItem.vue'
import OChoiceGroup from './OChoiceGroup.vue'

/**
 * Draws nothing, so the catch-all route matches any path without adding content.
 */
const Blank = defineComponent({ render: () => null })
async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
  // Puts an entry in the history before the tested path, so going back from there has a page to
  // land on.
  await router.push('/home')
  await router.push(path)
  return router
}

describe('o-header', () => {
  it.each([
    // leftOptions, back picture shown, what is tapped, emitted, went back
    [{}, true, 'back', 0, 1],
    [{}, true, 'title', 0, 1],
    [{ preventGoBack: true }, true, 'back', 1, 0],
    [{ preventGoBack: true, showBack: false }, false, 'title', 1, 0],
    [{ showBack: false }, false, 'title', 0, 1],
  ] as const)('with %j shows the back picture: %s; a tap on the %s emits %i time(s) and goes back %i time(s)', async (leftOptions, pictured, target, emitted, backs) => {
    const router = await routerAt('/apply')
    // The spy still calls the real method, so the router navigates as well as being counted.
    const back = vi.spyOn(router, 'back')
    const wrapper = mount(OHeader, { props: { title: '油卡申请', title_e: 'Refueling Card Apply', leftOptions }, global: { plugins: [router] } })
    const picture = wrapper.find('[data-testid="o-header-back"]')
    expect(picture.exists()).toBe(pictured)
    if (pictured) expect(picture.attributes('src')).toMatch(/back/)
    expect(wrapper.text()).toContain('油卡申请')
    expect(wrapper.text()).toContain('Refueling Card Apply')
    // The rows without a picture tap the title, since triggering an event on an element that was
    // not found would throw. They also show that the title acts as a back control even when the
    // picture is hidden.
    await (target === 'back' ? picture : wrapper.find('.o-header__title')).trigger('click')
    expect(wrapper.emitted('on-click-back') ?? []).toHaveLength(emitted)
    expect(back).toHaveBeenCalledTimes(backs)
  })
})

describe('m-header', () => {
  // Just an explicit `showMore: false` removes the link; leaving the option out counts as shown,
  // with 更多 as the default text.
  it.each([
    [{ showMore: true }, '更多'],
    [{}, '更多'],
    [{ moreText: '记录' }, '记录'],
    [{ showMore: false }, null],
  ] as const)('rightOptions %j draws the right link %j', async (rightOptions, link) => {
    const wrapper = mount(MHeader, { props: { title: '我的积分', rightOptions }, global: { plugins: [await routerAt('/score')] } })
    const more = wrapper.find('.m-header__more')
    expect(more.exists()).toBe(link !== null)
    // Without a link there is nothing to tap, so this row ends here.
    if (link === null) return
    expect(more.text()).toBe(link)
    await more.trigger('click')
    expect(wrapper.emitted('on-click-more')).toHaveLength(1)
  })

  it.each([
    [{}, '返回', 0, 1],
    [{ backText: '上一步' }, '上一步', 0, 1],
    [{ preventGoBack: true }, '返回', 1, 0],
  ] as const)('leftOptions %j: the back link reads %j, emits %i time(s) and goes back %i time(s)', async (leftOptions, text, emitted, backs) => {
    const router = await routerAt('/score')
    const back = vi.spyOn(router, 'back')
    // The title comes in through the default slot here, while the test above passes it as a prop.
    const wrapper = mount(MHeader, { props: { leftOptions }, slots: { default: '我的积分' }, global: { plugins: [router] } })
    expect(wrapper.find('.m-header__title').text()).toBe('我的积分')
    const link = wrapper.find('.m-header__back')
    expect(link.text()).toBe(text)
    await link.trigger('click')
    expect(wrapper.emitted('on-click-back') ?? []).toHaveLength(emitted)
    expect(back).toHaveBeenCalledTimes(backs)
    // The title has an event of its own in this header, unlike `o-header`, where a tap on it goes
    // back.
    await wrapper.find('.m-header__title').trigger('click')
    expect(wrapper.emitted('on-click-title')).toHaveLength(1)
  })
})

describe('o-group', () => {
  // A number is taken as pixels and a string is used as it stands; without a gutter no margin is
  // set, so the style reads as empty.
  it.each([
    [10, '10px'],
    ['1em', '1em'],
    [undefined, ''],
  ])('gutter %j places the block %j below the title', (gutter, margin) => {
    const wrapper = mount(OGroup, { props: { title: '基本信息', gutter } })
    expect((wrapper.find('.o-group__block').element as HTMLElement).style.marginTop).toBe(margin)
  })

  it('shows a server title as text, never as markup', () => {
    const wrapper = mount(OGroup, { props: { title: '<img src=x onerror="alert(1)">标题', titleColor: 'red' } })
    const title = wrapper.find('.o-group__title')
    expect(title.find('img').exists()).toBe(false)
    // Had the title been parsed as markup, its text would be just 标题; finding the tag spelled out
    // shows that it was escaped.
    expect(title.text()).toBe('<img src=x onerror="alert(1)">标题')
  })
})

describe('option tiles', () => {
  it('o-card draws its three slots and marks itself while active', async () => {
    const wrapper = mount(OCard, { props: { active: false }, slots: { title: '100元', text: '售价98元', default: '赠送积分' } })
    // An exact comparison, so it fixes the slot order (title, text, default) and rules out extra
    // text.
    expect(wrapper.text()).toBe('100元售价98元赠送积分')
    expect(wrapper.classes()).not.toContain('o-card--active')
    await wrapper.setProps({ active: true })
    expect(wrapper.classes()).toContain('o-card--active')
  })

  it('o-check-item chooses its value in its group and emits "on-item-click"; a disabled tile is not chosen', async () => {
    const packages = [{ id: 'p100', price: 98 }, { id: 'p200', price: 196 }, { id: 'p500', price: 490 }]
    const onUpdate = vi.fn()
    // The parent passes a fixed `modelValue` and never stores the update, so the test watches what
    // the group asks for and not a changed selection.
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(OChoiceGroup, { modelValue: packages[0], selectedItemClass: 'chosen', 'onUpdate:modelValue': onUpdate }, () =>
            packages.map((value, i) => h(OCheckItem, { value, disabled: i === 2 }, { title: () => '￥' + value.id })),
          ),
      }),
    )
    const tiles = wrapper.findAllComponents(OCheckItem)
    expect(tiles.map((tile) => tile.classes().includes('chosen'))).toEqual([true, false, false])
    await tiles[1].trigger('click')
    // The second argument is the tile's disabled state, which lets a listener tell the two kinds
    // of tap apart.
    expect(tiles[1].emitted('on-item-click')).toEqual([[packages[1], false]])
    expect(onUpdate).toHaveBeenLastCalledWith(packages[1])
    await tiles[2].trigger('click')
    expect(tiles[2].emitted('on-item-click')).toEqual([[packages[2], true]])
    // Still the one call from the second tile: the disabled tile reported its tap but did not
    // reach the group's value.
    expect(onUpdate).toHaveBeenCalledTimes(1)
  })
})
