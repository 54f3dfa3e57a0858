/*
 * Mounts four of the shared components straight from their files, not through the lazy
 * registration, and checks what each one draws and emits. The header runs against a real router on
 * memory history, so going back is observed on the router itself. The dialog is mounted into the
 * document and looked up there, while the other three are read through their wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import NHeader from './NHeader.vue'
import NRadio from './NRadio.vue'
import ODialog from './ODialog.vue'
import OilPanel from './OilPanel.vue'

/**
 * The catch-all route has to name a component; nothing it would draw matters, as the header is
 * mounted on its own.
 */
const Blank = defineComponent({ render: () => null })

describe('the kit roles', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('n-header with preventGoBack %s emits "click-left" and goes back %i time(s)', async (preventGoBack, backs) => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
    await router.push('/a')
    // The spy still calls the real method and counts the calls.
    const back = vi.spyOn(router, 'back')
    const wrapper = mount(NHeader, { props: { title: '我的车辆', preventGoBack }, global: { plugins: [router] } })
    expect(wrapper.text()).toContain('我的车辆')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // Emitted in both rows: preventGoBack holds back the navigation, not the event.
    expect(wrapper.emitted('click-left')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('n-radio lists text and record options and reports the key with its label', async () => {
    // A plain text such as 'a' serves as its own label, while a record is labelled by its value
    // and reported by its key.
    const wrapper = mount(NRadio, { props: { modelValue: 'b', options: ['a', { key: 'b', value: '个人' }, { key: 'c', value: '企业' }] } })
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['a', '个人', '企业'])
    await wrapper.findAll('.van-radio')[2].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['c']])
    expect(wrapper.emitted('change')).toEqual([['c', '企业']])
  })

  it('o-dialog shows its content without buttons and reports closing on the mask when hideOnBlur', async () => {
    // With teleport null the dialog stays where it is mounted, and attachTo puts that place in the
    // document, where the queries below search.
    const wrapper = mount(ODialog, { props: { show: true, hideOnBlur: true, teleport: null }, slots: { default: '<p class="inside">新增地址</p>' } , attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.o-dialog .inside')?.textContent).toBe('新增地址')
    expect(document.querySelector('.o-dialog .van-dialog__confirm')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('hide')).toHaveLength(1)
    // Takes the dialog out of document.body again, so later document queries cannot find it.
    wrapper.unmount()
  })

  it('oil-panel draws each row and reports the tapped one', async () => {
    const list = [{ src: '/a.png', title: '加油卡办理指南', desc: ['第一步', '第二步'] }, { title: '常见问题', desc: '充值多久到账' }]
    const wrapper = mount(OilPanel, { props: { header: '帮助', list } })
    expect(wrapper.findAll('[data-testid="panel-item"]').map((r) => r.text())).toEqual(['加油卡办理指南第一步第二步', '常见问题充值多久到账'])
    await wrapper.findAll('[data-testid="panel-item"]')[1].trigger('click')
    expect(wrapper.emitted('on-click-item')).toEqual([[list[1]]])
  })
})
