/*
 * Mounts four small screens at real routes and checks what they show and where they lead. The news
 * list gets its rows from the faked gateway, while the error page and the enterprise manual are
 * steered by their route's query. Texts that come from a reply or an address are expected to
 * appear as text, with their markup unrendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../test/gateway-stub'
import { mountScreen } from '../../../test/mount-screen'
import NewsList from '../news/NewsList.vue'
import ErrorPage from './ErrorPage.vue'
import OperatingManualEnterprise from './OperatingManualEnterprise.vue'
import Illustration from './Illustration.vue'

// Spreading the real module first keeps the exports the stub does not replace.
vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), ...(await import('../../../test/gateway-stub')).gatewayFake }))

// The answers set by one test are dropped before the next, so each test states the reply it needs.
beforeEach(() => {
  vi.clearAllMocks()
  backend.reset()
})

describe('the news list', () => {
  // The first row carries markup in its content to show how it is rendered, and the second has no
  // picture. The ids run N2, N1, so sorting by id would change the order.
  const ROWS = [
    { NewsID: 'N2', NewsTitle: '冬季用车', NewsContent: '<b>检查</b>胎压', NewsImageUrl: '/n2.png', PubDTime: '2024-12-01' },
    { NewsID: 'N1', NewsTitle: '油价调整', NewsContent: '今晚24时', NewsImageUrl: '', PubDTime: '2024-11-20' },
  ]

  it('asks for the articles that are not on top and lists them in reply order, contents as text', async () => {
    backend.answer('GetNews', ROWS)
    const { wrapper } = await mountScreen(NewsList, { route: '/news' })
    expect(backend.callsOf('GetNews').map((c) => c.data)).toEqual([{ topFlag: 'N' }])
    const items = wrapper.findAll('[data-testid=news-item]')
    expect(items.map((i) => i.find('h4').text())).toEqual(['冬季用车', '油价调整'])
    expect(items[0].text()).toContain('<b>检查</b>胎压')
    // The tags are readable in the item's text and no b element exists, which together show that
    // the content was escaped, not inserted as HTML.
    expect(items[0].find('b').exists()).toBe(false)
    expect(wrapper.text()).toContain('loading')
  })

  it('opens the tapped article', async () => {
    backend.answer('GetNews', ROWS)
    const { wrapper, at } = await mountScreen(NewsList, { route: '/news' })
    await wrapper.findAll('[data-testid=news-item]')[1].trigger('click')
    // The click starts an asynchronous navigation; one timer turn lets it finish before the
    // address is read.
    await new Promise((r) => setTimeout(r))
    expect(at()).toBe('/news/detail?NewsID=N1')
  })

  // A failed request leaves the list empty and the screen standing, with the same "loading" text
  // that a full list ends in.
  it('stays empty, the divider under it, when the request fails', async () => {
    backend.fail('GetNews')
    const { wrapper } = await mountScreen(NewsList, { route: '/news' })
    expect(wrapper.findAll('[data-testid=news-item]')).toHaveLength(0)
    expect(wrapper.text()).toContain('loading')
  })
})

describe('the error page', () => {
  // The first route's errMsg decodes to a b element around x, which must show as those literal
  // characters. Without the parameter the message element still exists and is empty.
  it.each([
    ['/error?errMsg=%3Cb%3Ex%3C%2Fb%3E', '<b>x</b>'],
    ['/error', ''],
  ])('%s shows the message as text under the heading', async (route, message) => {
    const { wrapper } = await mountScreen(ErrorPage, { route })
    expect(wrapper.text()).toContain('哎呀！出错了')
    expect(wrapper.find('[data-testid=error-message]').text()).toBe(message)
    expect(wrapper.find('[data-testid=error-message] b').exists()).toBe(false)
  })
})

describe('the enterprise manual and the illustration', () => {
  // The arrow depends on showBack being given: both "true" and "1" show it, and a route without it
  // does not.
  it.each([
    ['/operatingManualEnterprise', false],
    ['/operatingManualEnterprise?showBack=true', true],
    ['/operatingManualEnterprise?showBack=1', true],
  ])('%s shows the back arrow: %s', async (route, shown) => {
    const { wrapper } = await mountScreen(OperatingManualEnterprise, { route })
    expect(wrapper.find('[data-testid=manual-back]').exists()).toBe(shown)
    expect(wrapper.text()).toContain('客服热线：')
  })

  it('the illustration goes back from its header', async () => {
    const { wrapper, router } = await mountScreen(Illustration, { route: '/oil/Illustration' })
    expect(wrapper.find('[data-testid=illustration-picture]').exists()).toBe(true)
    // The spy is placed on the router of this mounted screen before the click, so exactly one step
    // back is counted.
    const back = vi.spyOn(router, 'back')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })
})
