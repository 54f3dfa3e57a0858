/*
 * Opens the jointly-branded card poster for one company, in the app, where its QR is decoded, and
 * in a plain browser, where sharing has no services to offer.
 */
import { describe, expect, it } from 'vitest'
import { animationsDone, appUrl, baseURL, openSession } from '../support/browser'
import { expectToast } from '../support/personal'
import { qrOf } from '../support/qr'

describe('the jointly-branded card poster', () => {
  it('in the app shows the QR of the enterprise\'s card application', async () => {
    const { page } = await openSession('app')
    await page.goto(appUrl('/enterprise/jointlyCard?companyID=abc', 'app'))
    await page.getByTestId('jointly-poster').waitFor()
    const text = await qrOf(page)
    // The companyID from the page address, abc, must come back twice in the link, as referencesID
    // and as companyID.
    expect(text).toBe(`${baseURL()}/weixin/home/index.html#/home/applyOilCardForCompany?referencesID=abc&companyID=abc&type=Jointly`)
    await animationsDone(page)
    await page.screenshot({ path: 'e2e/artifacts/shots/refer/jointly-card-app.png' })
  })

  it('in a plain browser the panel opens, the services cannot be read, and a target finds none', async () => {
    const { page } = await openSession('web')
    await page.goto(appUrl('/enterprise/jointlyCard?companyID=abc', 'web'))
    await page.getByTestId('jointly-poster').waitFor()
    await page.getByTestId('jointly-share').click()
    await expectToast(page, '获取分享服务列表失败')
    // The panel stays usable after the failed lookup, so choosing a target gives its own message.
    await page.getByTestId('share-session').click()
    await expectToast(page, '无效的分享服务！')
  })
})
