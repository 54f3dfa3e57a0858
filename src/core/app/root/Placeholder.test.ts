/*
 * Mounts the placeholder at one route and checks its title, its text and that the back link
 * returns to the address it came from.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Placeholder from './Placeholder.vue'
import { mountScreen } from '../../../../test/mount-screen'

describe('the "not built yet" placeholder', () => {
  it('shows the route\'s title under the shared back header, whose back link leaves it', async () => {
    const { wrapper, at } = await mountScreen(Placeholder, { route: '/oil/Illustration', title: '使用说明', from: '/home' })
    expect(wrapper.get('.m-header__title').text()).toBe('使用说明')
    expect(wrapper.text()).toContain('页面建设中')
    await wrapper.get('.m-header__back').trigger('click')
    await flushPromises()
    // One timer turn more than the flushed promises, so navigation work queued as a task is done
    // too.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(at()).toBe('/home')
  })
})
