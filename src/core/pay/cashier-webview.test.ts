import { describe, expect, it, vi } from 'vitest'
import { cashierAction, payAlipayOrder } from './cashier-webview'
import { fakeRuntime } from '../../../test/fake-runtime'

const HOSTS = ['pay.example.com']

describe('the cashier webview\'s hand-backs', () => {
  it.each([
    ['https://pay.example.com/app-alipay?biz=1&sign=2', { kind: 'alipay', order: 'biz=1&sign=2' }],
    ['https://pay.example.com/app-alipay?biz=1?return=x', { kind: 'alipay', order: 'biz=1' }],
    ['https://pay.example.com:8443/app-alipay?biz=1', { kind: 'alipay', order: 'biz=1' }],
    ['https://evil.example/app-alipay?biz=1', { kind: 'ignore' }],
    ['https://evil.example/x?next=https://pay.example.com/app-alipay', { kind: 'ignore' }],
    ['https://gw.example/index.html#/home', { kind: 'home' }],
    ['https://gw.example/index.html#/home/myOilCardRecharge', { kind: 'home' }],
    ['https://gw.example/index.html#/coupon/assist?instNo=abc', { kind: 'assist', instNo: 'abc' }],
    ['https://gw.example/index.html#/coupon/assist?instNo=AS1&x=2', { kind: 'assist', instNo: 'AS1' }],
    ['https://gw.example/index.html#/mine', { kind: 'ignore' }],
  ])('%s asks for %j', (url, action) => expect(cashierAction(url, HOSTS)).toEqual(action))

  it('takes the back-end\'s hosts for Alipay orders by default', () => {
    expect(cashierAction(`${location.origin}/app-alipay?o=1`)).toEqual({ kind: 'alipay', order: 'o=1' })
  })
})

describe('payAlipayOrder', () => {
  it.each([
    ['success', 'paid'],
    ['failure', 'failed'],
  ] as const)('a payment that ends in %s is %s', async (end, outcome) => {
    window.isApp = true
    const runtime = fakeRuntime()
    if (end === 'failure') runtime.plus.payment.request.mockImplementation((_c, _o, _ok, fail) => fail({ code: 62001 }))
    expect(await payAlipayOrder('biz=1')).toBe(outcome)
    expect(runtime.plus.payment.request.mock.calls[0].slice(0, 2)).toEqual([{ id: 'alipay' }, 'biz=1'])
  })

  it('is failed without an Alipay channel', async () => {
    window.isApp = true
    fakeRuntime().plus.payment.getChannels.mockImplementation((ok) => ok([{ id: 'wxpay' }]))
    expect(await payAlipayOrder('biz=1')).toBe('failed')
  })

  it('alerts the text of a runtime exception', async () => {
    window.isApp = true
    vi.stubGlobal('alert', vi.fn())
    fakeRuntime().plus.payment.request.mockImplementation(() => { throw new Error('plus.payment 未就绪') })
    expect(await payAlipayOrder('biz=1')).toBe('exception')
    expect(window.alert).toHaveBeenCalledWith('plus.payment 未就绪')
  })
})
