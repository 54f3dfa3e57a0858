// A failed load never reads as "you have none": with the sandbox's fault control making a list fail, the card
// page, the bills, the cars and the home's cards show the retry row instead of their empty text or invitation, and
// a tap after the fault has passed shows the records. In the web build and in the app.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, injectFault, openSession, type Setting } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'

interface Case {
  name: string
  route: string
  /** The method or path that fails, and how many of its calls (the home loads its cards twice at its first showing). */
  fault: [string, number]
  /** What the screen shows when the customer has none. */
  empty: (page: Page) => ReturnType<Page['locator']>
  /** The records once loaded. */
  records: (page: Page) => ReturnType<Page['locator']>
}

const CASES: Case[] = [
  {
    name: '我的油卡',
    route: '/home/myOilCard',
    fault: ['GetMyOilCardList', 1],
    empty: (page) => page.getByTestId('my-card-apply'),
    records: (page) => page.getByTestId('my-card-slide'),
  },
  {
    name: '我的账单',
    route: '/personal/bill/my_bills',
    fault: ['GetMyBillTotal', 1],
    empty: (page) => page.getByTestId('bills-empty'),
    records: (page) => page.getByTestId('bill-month'),
  },
  {
    name: '我的车辆',
    route: '/personal/car/my_cars',
    fault: ['GetMyCar', 1],
    empty: (page) => page.getByText('添加车辆'),
    records: (page) => page.getByTestId('car'),
  },
  {
    name: 'the home\'s cards',
    route: '/home',
    fault: ['/lmbService/oil/card/oilCardMy', 2],
    empty: (page) => page.getByTestId('home-refuel-slide'),
    records: (page) => page.getByTestId('home-card-slide'),
  },
]

const SETTINGS: Setting[] = ['web', 'app']

describe('a failed load', () => {
  it.each(SETTINGS.flatMap((setting) => CASES.map((c) => [`${c.name} (${setting})`, setting, c] as const)))(
    '%s offers to load again, never its empty state, and shows the records after the fault',
    async (_name, setting, { route, fault: [method, times], empty, records }) => {
      const { page } = await openSession(setting, { customer: CUSTOMER_LIN })
      await injectFault(method, 'http500', times)
      await page.goto(appUrl(route, setting))
      const retry = page.getByTestId('load-failed')
      await retry.waitFor()
      expect(await retry.textContent()).toBe('请求失败，点击重新加载')
      expect(await empty(page).count()).toBe(0)
      expect(await records(page).count()).toBe(0)
      await retry.click()
      await expect.poll(() => records(page).count()).toBeGreaterThan(0)
      expect(await retry.count()).toBe(0)
    },
  )
})
