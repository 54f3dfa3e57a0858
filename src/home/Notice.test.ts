/*
 * Mounts the notice screen at a route against a stubbed gateway, then checks the request it sends
 * and the HTML it renders. Each case sets the stub's answer before mounting, because the screen
 * asks during or right after its mount, and flushes promises before looking at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backend, malformed } from '../../test/gateway-stub'
import { mountScreen } from '../../test/mount-screen'
import Notice from './Notice.vue'

// The stub's members are spread last, so they replace the real exports of the same name while the
// rest stay real.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../test/gateway-stub')).gatewayFake }))

const CONTENT = '/transactionService/oilCard/notice/queryNoticeContent'

beforeEach(() => backend.reset())

describe('the notice page', () => {
  it('shows the notice\'s HTML, sanitised, under the header "Lumora头条"', async () => {
    backend.answer(CONTENT, { content: '<h3>维护通知</h3><p onclick="steal()">凌晨维护</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    const { wrapper } = await mountScreen(Notice, { route: '/home/notice?noticeNo=N2' })
    await flushPromises()
    expect(backend.callsOf(CONTENT)[0].data).toEqual({ noticeNo: 'N2' })
    expect(wrapper.find('.m-header__title').text()).toBe('Lumora头条')
    const html = wrapper.get('[data-testid=notice-content]').element.innerHTML
    expect(html).toContain('<h3>维护通知</h3>')
    expect(html).not.toMatch(/onclick|onerror|script/)
  })

  it.each([
    ['/home/notice?noticeNo=N2&noticeNo=N3', { noticeNo: 'N2' }],
    ['/home/notice', {}],
  ])('at %s asks for %o', async (address, data) => {
    backend.answer(CONTENT, { content: '' })
    await mountScreen(Notice, { route: address })
    await flushPromises()
    // Of a repeated noticeNo the first value is expected. toEqual treats an undefined property
    // like a missing one, so { noticeNo: undefined } would also match {}.
    expect(backend.callsOf(CONTENT)[0].data).toEqual(data)
  })

  it.each([
    ['{}', () => backend.answer(CONTENT, {})],
    ['null', () => backend.answer(CONTENT, malformed(null))],
    ['of a failure', () => backend.fail(CONTENT)],
  ])('stays empty for the reply %s', async (_reply, answer) => {
    answer()
    const { wrapper } = await mountScreen(Notice, { route: '/home/notice?noticeNo=N9' })
    await flushPromises()
    expect(wrapper.get('[data-testid=notice-content]').element.innerHTML).toBe('')
  })
})
