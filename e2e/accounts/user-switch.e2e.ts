/*
 * Seeds localStorage with up to three identities, opens a route and drives the switch popup to
 * check which home, tab bar and stored keys result. Most tests run openAt, then openSwitch, then
 * choose or logOut; the last two need the popup open and return once it is hidden, while the route
 * may still be changing, so callers poll for it. Labels and captions are compared as ordered
 * lists, which makes the order of tabs and columns part of the contract. The closing suites cover
 * when the root bar is shown and how the mall bar takes its place.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, openSession, screenshot, type Session, animationsDone } from '../support/browser'
import { AGENT, CUSTOMER_LIN, ENTERPRISE_HAIXIA } from '../support/seed'

/**
 * The property names are the localStorage keys that the logout tests read back through stored. The
 * enterprise appears twice, as the current one and in the list, and its logout has to remove both
 * entries.
 */
const ALL_SIGNED_IN = {
  customer: CUSTOMER_LIN,
  company: AGENT,
  enterprise: ENTERPRISE_HAIXIA,
  enterprises: [ENTERPRISE_HAIXIA],
}

let session: Session | undefined

/**
 * Reads the labels at once, without waiting, and gives an empty list when no bar is drawn. Wait
 * for .root-tabbar first, or poll.
 */
const tabLabels = (page: Page) => page.locator('.root-tabbar .van-tabbar-item').allInnerTexts()
const captions = (page: Page) => page.locator('.switch-column__caption').allInnerTexts()
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. The result is null for a key that does not exist, which is how a logout
 * is told from an emptied value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const popup = (page: Page) => page.locator('[data-testid="switch-popup"]')

async function openSwitch(page: Page) {
  await page.locator('.switch-item').click()
  await popup(page).waitFor({ state: 'visible' })
  // The popup slides in; let it settle before reading or tapping it.
  await animationsDone(page)
}

/**
 * Serves both for moving to a signed-in identity and for reaching the sign-in of one that is
 * missing; the popup closes either way.
 */
async function choose(page: Page, kind: 'company' | 'enterprise' | 'personal') {
  await page.locator(`.switch-column[data-kind="${kind}"] .switch-column__choice`).click()
  await popup(page).waitFor({ state: 'hidden' })
}

/**
 * The question is compared before confirming, since the agent's wording differs from the one
 * shared by the enterprise and the customer. Confirming closes the popup as well as the dialog, so
 * a test that reads the captions afterwards has to open the switch again.
 */
async function logOut(page: Page, kind: 'company' | 'enterprise' | 'personal', question: string) {
  await page.locator(`.switch-column[data-kind="${kind}"] .switch-column__logout`).click()
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor({ state: 'visible' })
  expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe(question)
  await dialog.locator('.van-dialog__confirm').click()
  await popup(page).waitFor({ state: 'hidden' })
}

/**
 * Waits only for the app's root element, which says nothing about the tab bar or the screen inside
 * it. Tests that read either wait for it themselves.
 */
async function openAt(route: string, storage: Record<string, unknown> = ALL_SIGNED_IN) {
  session = await openSession('web', storage)
  await session.page.goto(appUrl(route))
  await session.page.locator('#app-root').waitFor()
  return session.page
}

describe('user switch between the three homes', () => {
  it('moves between the personal, agent and enterprise homes, each with its own tab bar', async () => {
    const page = await openAt('/home')
    await page.locator('.root-tabbar').waitFor()
    expect(await tabLabels(page)).toEqual(['Lumora', '油卡商城', '切换用户', '我的', '代理'])
    expect(await page.locator('.root-tabbar .van-tabbar-item--active').innerText()).toBe('Lumora')
    // 林晓 has not shared today: the "代理" item carries the dot.
    await page.locator('.root-tabbar .van-tabbar-item:has-text("代理") .van-badge--dot').waitFor()
    await screenshot(page, 'root-personal')

    await openSwitch(page)
    // The columns run agent, enterprise, customer. A signed-in column shows its name and a logout,
    // hence three logouts here.
    expect(await captions(page)).toEqual(['闽东油卡代理', '海峡物流有限公司', '林晓'])
    expect(await page.locator('.switch-column__logout').count()).toBe(3)
    expect(await page.locator('.switch-intro__text').innerText()).toContain('请联系客服（400-820-8210）。')
    await screenshot(page, 'root-switch-popup')

    await choose(page, 'company')
    await expect.poll(() => currentRoute(page)).toBe('/company/personal')
    // The agent home has a single tab, the switch itself, so the popup is the way from here to the
    // other homes.
    await expect.poll(() => tabLabels(page)).toEqual(['切换用户'])
    await screenshot(page, 'root-agent')

    await openSwitch(page)
    await choose(page, 'enterprise')
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/home')
    await expect.poll(() => tabLabels(page)).toEqual(['充值记录', '油卡列表', '切换用户', '分配记录', '加油记录'])
    expect(await page.locator('.root-tabbar .van-tabbar-item--active').innerText()).toBe('充值记录')
    await screenshot(page, 'root-enterprise')

    await page.locator('.root-tabbar .van-tabbar-item:has-text("加油记录")').click()
    await expect.poll(() => currentRoute(page)).toBe('/enterprise/oil_record')

    await openSwitch(page)
    await choose(page, 'personal')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await expect.poll(() => tabLabels(page)).toEqual(['Lumora', '油卡商城', '切换用户', '我的', '代理'])
  })

  it('keeps the user in the agent home on "back" and opens the switch instead', async () => {
    const page = await openAt('/home')
    await page.locator('.root-tabbar').waitFor()
    await openSwitch(page)
    await choose(page, 'company')
    await expect.poll(() => currentRoute(page)).toBe('/company/personal')
    // The history entry behind the agent home is /home. Going back must bring up the popup, and
    // the app root behind it carries the blur class while it is open.
    await page.goBack()
    await popup(page).waitFor({ state: 'visible' })
    expect(await page.locator('#app-root').getAttribute('class')).toContain('blur')
    await page.locator('.switch-close').click()
    await popup(page).waitFor({ state: 'hidden' })
  })

  it('sends a user without the identity to its sign-in', async () => {
    // With only the customer stored, the other two columns turn into sign-in captions and lose
    // their logout, which leaves one.
    const page = await openAt('/home', { customer: CUSTOMER_LIN })
    await openSwitch(page)
    expect(await captions(page)).toEqual(['代理商登录', '企业登录', '林晓'])
    expect(await page.locator('.switch-column__logout').count()).toBe(1)
    await choose(page, 'enterprise')
    await expect.poll(() => currentRoute(page)).toBe('/enterpriseLogin')
    expect(await page.locator('.root-tabbar').count()).toBe(0)
  })
})

describe('logouts from the switch', () => {
  // The const assertion keeps each kind as a literal, so it fits the union that logOut accepts; as
  // a plain string it would not compile.
  it.each([
    ['logs the agent out alone and comes back to /home', {
      route: '/company/personal', kind: 'company', question: '您确定要退出代理商登录吗？',
      cleared: ['company'], kept: ['customer', 'enterprise'], left: ['代理商登录', '海峡物流有限公司', '林晓'],
    }],
    ['logs the enterprise out alone, leaving the enterprise area for /home', {
      route: '/enterprise/home', kind: 'enterprise', question: '您确定要退出登录吗？',
      cleared: ['enterprise', 'enterprises'], kept: ['company'], left: ['闽东油卡代理', '企业登录', '林晓'],
    }],
  ] as const)('%s', async (_title, { route, kind, question, cleared, kept, left }) => {
    const page = await openAt(route)
    await page.locator('.root-tabbar').waitFor()
    await openSwitch(page)
    await logOut(page, kind, question)
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await expect.poll(() => tabLabels(page)).toEqual(['Lumora', '油卡商城', '切换用户', '我的', '代理'])
    // One identity's logout must not touch another's keys: the agent's removes company alone, the
    // enterprise's removes enterprise and enterprises and leaves company.
    for (const key of cleared) expect(await stored(page, key)).toBeNull()
    for (const key of kept) expect(await stored(page, key)).not.toBeNull()
    await openSwitch(page)
    expect(await captions(page)).toEqual(left)
  })

  it('logs the customer out, leaving "oldNo" behind, and the home keeps its bar', async () => {
    const page = await openAt('/enterprise/home')
    await page.locator('.root-tabbar').waitFor()
    await openSwitch(page)
    await logOut(page, 'personal', '您确定要退出登录吗？')
    await expect.poll(() => currentRoute(page)).toBe('/home')
    // The number of the customer who left is kept under its own key while the customer entry goes.
    // The agent stays signed in, so the last caption alone changes, to the sign-in one.
    expect(await stored(page, 'oldNo')).toBe(CUSTOMER_LIN.CustomerID)
    expect(await stored(page, 'customer')).toBeNull()
    expect(await stored(page, 'company')).not.toBeNull()
    await expect.poll(() => tabLabels(page)).toEqual(['Lumora', '油卡商城', '切换用户', '我的', '代理'])
    await openSwitch(page)
    expect(await captions(page)).toEqual(['闽东油卡代理', '海峡物流有限公司', '普通用户登录'])
  })
})

describe('the tab bar by route and query', () => {
  // The query outranks the route's default in both directions: myOilCard has no bar unless
  // showTabbar=true, and /home, which normally has one, loses it with showTabbar=false.
  it.each([
    ['/home/myOilCard?showTabbar=true', 1],
    ['/home/myOilCard', 0],
    ['/home?showTabbar=false', 0],
    ['/personal', 1],
  ])('%s shows %i tab bar', async (route, bars) => {
    const page = await openAt(route, { customer: CUSTOMER_LIN })
    await expect.poll(() => currentRoute(page)).toBe(route)
    // The screen is drawn: a built one (the personal tab shows its settings icon) or the placeholder of one not built yet.
    await page.locator('[data-testid="screen-placeholder"], [data-testid="open-settings"], [data-testid="my-oil-card"], [data-testid="home"]').first().waitFor()
    // Counted only after the screen is drawn. Earlier, a count of 0 would pass for the routes
    // without a bar simply because nothing had been rendered.
    expect(await page.locator('.root-tabbar').count()).toBe(bars)
  })
})

describe('the mall layout inside the root view', () => {
  it('swaps the root tab bar for the mall bar and "回到首页" brings the root bar back', async () => {
    const page = await openAt('/home', { customer: CUSTOMER_LIN })
    await page.locator('.root-tabbar .van-tabbar-item:has-text("油卡商城")').click()
    await expect.poll(() => currentRoute(page)).toBe('/storyType')
    await page.locator('.mall-tabbar').waitFor()
    // A count of 0 means the root bar is out of the DOM, not just hidden behind the mall bar.
    expect(await page.locator('.root-tabbar').count()).toBe(0)
    expect(await page.locator('.mall-tabbar .van-tabbar-item').allInnerTexts()).toEqual(['类型', '购物车', '我的', '回到首页'])
    await screenshot(page, 'mall-layout')

    await page.locator('.mall-tabbar [data-tab="myStory"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/myStory')
    await page.locator('.mall-tabbar [data-tab="home"]').click()
    await expect.poll(() => currentRoute(page)).toBe('/home')
    await page.locator('.root-tabbar').waitFor()
    // isVisible answers at once and is false for a hidden bar as well as a removed one. The wait
    // for the root bar above makes sure the layout has changed back before it is asked.
    expect(await page.locator('.mall-tabbar').isVisible()).toBe(false)
  })
})
