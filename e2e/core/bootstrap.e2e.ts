/*
 * Starts the app under different conditions (desktop or WeChat, with or without a stored customer,
 * with a failing permission request) and checks that it mounts and who ends up signed in. Most
 * evidence comes from two places: the requests noted by listeners, and the customer kept in
 * localStorage. Faults and listeners have to be in place before the page opens, because the calls
 * under test go out during start-up. The last group uses no browser and posts malformed requests
 * straight to the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, baseURL, control, currentRoute, injectFault, openSession, resetSandbox, type Session } from '../support/browser'
import { CUSTOMER_LIN } from '../support/seed'
import { installClock, passTime, REQUEST_TIME_LIMIT_MS } from '../support/clock'
import { sealTripleDes } from '../../src/core/net/entry-seal'
import { setting } from '../../sandbox/settings'

/** A partner's entry string for the plaintext, chosen so that its Base64 holds a plus sign. */
function entryStringWithPlus(phone: string): string {
  // A new n changes the referenceID and with it the sealed text, so the loop tries R0, R1, R2 and
  // so on until a plus sign turns up. It has no upper limit.
  for (let n = 0; ; n += 1) {
    const sealed = sealTripleDes(`phone=${phone}|referenceID=R${n}|channel=demo`, setting('VITE_ENTRY_STRING_KEY'))
    if (sealed.includes('+')) return sealed
  }
}

/**
 * Each browser case assigns its own session here. Callbacks write session! because TypeScript
 * drops the narrowing of an outer variable inside a closure.
 */
let session: Session | undefined

/**
 * The key travels as an argument because the function runs inside the page, where variables of the
 * test do not exist.
 */
const stored = (s: Session, key: string) => s.page.evaluate((k) => localStorage.getItem(k), key)
const mounted = (s: Session) => s.page.waitForSelector('#app-box [data-v-app], #app-box > *', { timeout: 15_000 })

describe('the permission bootstrap', () => {
  it('mounts a desktop visitor after the sealed permission request, and writes showVerifyConfirm', async () => {
    await resetSandbox()
    session = await openSession('web')
    const asked: string[] = []
    session.page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await session.page.goto(appUrl('/home'))
    await mounted(session)
    expect(asked).toContain('/transactionService/oilCard/getNormalAuthority')
    expect(await stored(session, 'showVerifyConfirm')).toBe('true')
  })

  it.each(['code', 'expired', 'returnCode', 'http500', 'notJson', 'badData', 'noAnswer'])(
    'still mounts, showing nothing, when the permission request answers "%s"',
    async (outcome) => {
      await resetSandbox()
      await injectFault('/transactionService/oilCard/getNormalAuthority', outcome)
      session = await openSession('web')
      // The clock goes in before the page opens, so that the time limit the client sets during
      // start-up runs on it.
      await installClock(session.page)
      // Created before the navigation so the request cannot slip by. With "noAnswer" the time
      // moves on only once the request is out; moved earlier, it would pass before the client
      // began to wait.
      const asked = session.page.waitForRequest((r) => r.url().includes('/getNormalAuthority'))
      await session.page.goto(appUrl('/home'))
      // A request held open ends at the client's time limit.
      if (outcome === 'noAnswer') await asked.then(() => passTime(session!.page, REQUEST_TIME_LIMIT_MS))
      await mounted(session)
      expect(await currentRoute(session.page)).toBe('/home')
      expect(await session.page.locator('.van-toast').count()).toBe(0)
    },
  )

  it('signs a WeChat visitor in through the authorize page and shows "登录成功"', async () => {
    await resetSandbox()
    await control('wechat', { code: 'wx-code-lin' })
    session = await openSession('wechat')
    const target = appUrl('/home')
    // The target has to be encoded: its own # would otherwise end the query and cut off
    // response_type, scope and state.
    const authorize = `${baseURL()}/connect/oauth2/authorize?appid=wx&redirect_uri=${encodeURIComponent(target)}&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect`
    await session.page.goto(authorize)
    await expect.poll(() => stored(session!, 'customer'), { timeout: 15_000 }).toContain('13800000001')
    await session.page.getByText('登录成功').waitFor()
    expect(await session.page.evaluate(() => location.search)).toContain('code=wx-code-lin')
  })

  it('signs a partner\'s visitor in by the entry string whose plus signs arrived as blanks', async () => {
    await resetSandbox()
    session = await openSession('wechat')
    const methods: string[] = []
    session.page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/ThirdServer/Invoke')) methods.push(JSON.parse(r.postData() ?? '{}').MethodName)
    })
    // Encoding turns a plus into %2B, and the replacement turns that into a blank: "ab+c" becomes
    // "ab%2Bc", then "ab%20c", which the app reads as "ab c". It has to restore the plus before
    // the string can be opened.
    const blanked = encodeURIComponent(entryStringWithPlus(CUSTOMER_LIN.Tel)).replace(/%2B/g, '%20')
    await session.page.goto(appUrl('/home', 'web', `entrystr=${blanked}`))
    await expect.poll(() => stored(session!, 'customer'), { timeout: 15_000 }).toContain(CUSTOMER_LIN.CustomerID)
    await session.page.getByText('登录成功').waitFor()
    expect(methods).toEqual(expect.arrayContaining(['ThirdExternalCompanyLogin']))
    // The visitor is inside WeChat, yet the entry string takes the place of the WeChat login
    // instead of adding to it.
    expect(methods).not.toContain('CustomerLoginByGZH')
  })

  it('mounts without a customer when the entry string does not open', async () => {
    await resetSandbox()
    session = await openSession('wechat')
    await session.page.goto(appUrl('/home', 'web', 'entrystr=bm90LWEtc2VhbGVkLXRleHQ%3D'))
    await mounted(session)
    expect(await currentRoute(session.page)).toBe('/home')
    // A string that fails to open leaves nothing half done: no stored customer and no success
    // toast, while the home still mounts.
    expect(await stored(session, 'customer')).toBeNull()
    expect(await session.page.getByText('登录成功').count()).toBe(0)
  })

  it('mounts an order form inside WeChat at once, without a login', async () => {
    await resetSandbox()
    session = await openSession('wechat')
    const asked: string[] = []
    session.page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await session.page.goto(appUrl('/home/oilCardYJSQOrder'))
    await mounted(session)
    // The list also holds the page's scripts and pictures, so only the two API prefixes count.
    expect(asked.filter((p) => p.startsWith('/api/') || p.startsWith('/transactionService/'))).toEqual([])
    expect(await stored(session, 'customer')).toBeNull()
  })

  it('signs a stored customer in with their own list, without a WeChat login, across a reload', async () => {
    await resetSandbox()
    session = await openSession('wechat', { customer: CUSTOMER_LIN })
    const asked: string[] = []
    session.page.on('request', (r) => {
      if (r.method() !== 'POST') return
      const method = JSON.parse(r.postData() ?? '{}').MethodName
      // A body that names a method is noted as path and method, as in
      // "/transactionService/oilCard/authority authority"; otherwise the path stands alone.
      asked.push(method ? `${new URL(r.url()).pathname} ${method}` : new URL(r.url()).pathname)
    })
    await session.page.goto(appUrl('/home', 'web', 'code=wx-code-other'))
    await mounted(session)
    // The stored customer's own list, and no WeChat login although the address carries a code.
    expect(asked).toContain('/transactionService/oilCard/authority authority')
    expect(asked.some((a) => a.includes('CustomerLoginByGZH') || a.includes('getNormalAuthority'))).toBe(false)
    await session.page.reload()
    await mounted(session)
    expect(JSON.parse((await stored(session, 'customer'))!).CustomerID).toBe(CUSTOMER_LIN.CustomerID)
  })
})

describe('the sandbox protocols', () => {
  it('refuses a gateway request with a wrong sign and an envelope with an unknown app id', async () => {
    const gateway = await fetch(`${baseURL()}/api/ThirdServer/Invoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ AppID: '5C7A3E19-2B8D-4F60-9A1C-7E3D5B9F0A24', MethodName: 'GetCustomerInfo', AppTypeCode: 'wx', data: 'AAAA', Timestamp: '2027-01-01 00:00:00', sign: '0'.repeat(32) }),
    }).then((r) => r.json())
    // Both refusals are read from the JSON body, not from the HTTP status. The gateway reports in
    // Code and Msg at the top level, the envelope in head.respCode.
    expect(gateway.Code).not.toBe(1)
    expect(gateway.Msg).toBeTruthy()
    const envelope = await fetch(`${baseURL()}/nvxPay/channel/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ secretData: { AppID: 'nobody', Data: '', Timestamp: '', sign: '' } }),
    }).then((r) => r.json())
    expect(envelope.head.respCode).toBe(-1)
  })
})
