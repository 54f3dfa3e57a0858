/*
 * Runs the native set-up and the back key's chain against a fake runtime, whose mocks record what
 * was closed, gone back or quit. The set-up reports through globals on `window` and through
 * alerts, and much of it arrives by promise after onPlusReady has returned, so those results are
 * waited for. The chain also reads the switch popup from the store, which is why each test begins
 * with a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { backKeyFallback, onBackKey, onPlusReady } from './native-setup'
import { useAppStore } from '../store/store'
import { fakeRuntime } from '../../../test/fake-runtime'
import { fakeFetch } from '../../../test/fake-fetch'

beforeEach(() => {
  setActivePinia(createPinia())
  // The set-up starts the update check without waiting for it; a request it makes gets this fixed
  // answer.
  fakeFetch(() => ({ json: { Code: 1, Data: null } }))
})

describe('onPlusReady', () => {
  it('sets isApp, the iPhone X flag only for the exact model, the version, the OAuth services and the first channel', async () => {
    fakeRuntime({ model: 'iPhoneX' })
    onPlusReady()
    // Both flags are written before onPlusReady returns, so they need no waiting, unlike the
    // values below.
    expect(window.isApp).toBe(true)
    expect(window.isIphoneX).toBe(true)
    await vi.waitFor(() => expect(window.channel).toEqual({ id: 'wxpay' }))
    expect(window.wgtVer).toBe('8.2.1')
    expect(window.auths?.map((s) => s.id)).toEqual(['weixin'])
  })

  // The comparison is exact: a space, lower case or a suffix is enough to miss.
  it.each(['iPhone X', 'iphonex', 'iPhoneXS'])('leaves isIphoneX false for the model %s', (model) => {
    fakeRuntime({ model })
    onPlusReady()
    expect(window.isIphoneX).toBe(false)
  })

  it('alerts when the payment channels cannot be read', async () => {
    const runtime = fakeRuntime()
    runtime.plus.payment.getChannels.mockImplementation((_ok, fail) => fail({ message: '无通道' }))
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    onPlusReady()
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('获取支付通道失败：无通道'))
    expect(window.channel).toBeUndefined()
  })

  it('alerts with the failure\'s message and code when the OAuth services cannot be read, and goes on', async () => {
    const runtime = fakeRuntime()
    Object.assign(runtime.plus.oauth, { getServices: (_ok: unknown, fail: (e: unknown) => void) => fail({ message: '未配置', code: -2 }) })
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    onPlusReady()
    // The code is joined on after " - ", so -2 gives the double dash in the text.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('获取第三方授权列表失败：未配置 - -2'))
    expect(window.auths).toBeUndefined()
    // The payment channels are requested separately, so the OAuth failure does not hold them up.
    await vi.waitFor(() => expect(window.channel).toEqual({ id: 'wxpay' }))
  })

  it('alerts with the error\'s own text when the channel request cannot even be made', async () => {
    const runtime = fakeRuntime()
    runtime.plus.payment.getChannels.mockImplementation(() => { throw new Error('payment module missing') })
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    onPlusReady()
    // The bare error text, without the prefix for a failed channel request, shows that the throw
    // was caught around the call and not handled as a rejection.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Error: payment module missing'))
    expect(alert).toHaveBeenCalledTimes(1)
    expect(window.isApp).toBe(true)
  })
})

describe('the back-key chain', () => {
  let runtime: ReturnType<typeof fakeRuntime>
  beforeEach(() => {
    runtime = fakeRuntime()
    // Set by hand, since these tests do not run onPlusReady, which otherwise sets it.
    window.isApp = true
  })

  it('closes an open scanner, ignoring a failure to close, and goes on down the chain', async () => {
    window.scan = { close: () => { throw new Error('already closed') } }
    await onBackKey()
    expect(runtime.main.back).toHaveBeenCalledTimes(1)
  })

  it('closes the customer-service chat and stops there', async () => {
    const chat = runtime.open('customerService')
    await onBackKey()
    expect(chat.close).toHaveBeenCalled()
    expect(runtime.main.back).not.toHaveBeenCalled()
  })

  // After closing the cashier the chain reads the top view again and finds the chat, which ends
  // the press.
  it('closes the cashier and the chat below it in one press', async () => {
    const chat = runtime.open('customerService')
    const cashier = runtime.open('cashier')
    await onBackKey()
    expect(cashier.close).toHaveBeenCalled()
    expect(chat.close).toHaveBeenCalled()
    expect(runtime.main.back).not.toHaveBeenCalled()
  })

  it('closes the cashier and also goes back one step in the page below', async () => {
    const cashier = runtime.open('cashier')
    await onBackKey()
    expect(cashier.close).toHaveBeenCalled()
    // Unlike the chat, the cashier does not end the press.
    expect(runtime.main.back).toHaveBeenCalledTimes(1)
  })

  it('calls the fallback while the switch popup is open, even with history left: it closes the popup', async () => {
    const store = useAppStore()
    store.update_showSwitch(true)
    // The popup is checked before the history, so the page below does not move.
    await onBackKey()
    expect(store.showSwitch).toBe(false)
    expect(runtime.main.back).not.toHaveBeenCalled()
    expect(runtime.plus.runtime.quit).not.toHaveBeenCalled()
  })

  it('asks the runtime to leave the app when no history is left', async () => {
    // With the popup closed and no step back left, the fallback has only quitting to do.
    runtime.main.canGoBack = false
    await onBackKey()
    expect(runtime.plus.runtime.quit).toHaveBeenCalled()
  })

  it('the fallback never quits while the popup is open', () => {
    useAppStore().update_showSwitch(true)
    backKeyFallback()
    expect(runtime.plus.runtime.quit).not.toHaveBeenCalled()
  })
})
