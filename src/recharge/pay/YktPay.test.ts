/*
 * Covers the one-card cashier text on two levels. The first suite calls the parsing functions
 * directly with a fixed host list; the second mounts the page with the text in its query and looks
 * at what is submitted, shown and toasted. Both meet in parseOneCardForm, whose three outcomes
 * (form, text, refused) are each exercised. The page suite replaces formSubmission.submit before
 * mounting, so no form is really sent.
 */
import { describe, expect, it, vi } from 'vitest'
import YktPay from './YktPay.vue'
import { formSubmission, parseOneCardForm, unescapeOrderText } from './one-card-form'
import { mountScreen } from '../../../test/mount-screen'
import * as ui from '@/core/app/ui'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

/**
 * The host keeps its port if there is one. acceptedAction resolves relative actions against
 * config.payHost, not this list, so the expected addresses below hold only while that setting has
 * the test page's origin.
 */
const PAY = new URL(location.origin).host
const HOSTS = [PAY, 'ykt.example.com']

describe('the one-card order text', () => {
  it('turns escaped double quotes into single quotes and drops escaped line breaks', () => {
    // The doubled backslashes put a literal backslash before the quote, r and n, so the input
    // holds JSON escapes and no real line breaks.
    expect(unescapeOrderText('<form action=\\"/a\\">\\r\\n<input name=\\"x\\"></form>')).toBe("<form action='/a'><input name='x'></form>")
  })

  it('keeps the first form\'s action (relative to the pay host) and its name/value pairs in order', () => {
    const text = `<p>跳转中</p><form id="f" method="POST" action="/__sandbox/pages/ykt-cashier">
      <input name="orderNo" value="N1"><input type="hidden" name="sign" value="a&quot;b"><input type="submit" name="go" value="提交">
      <input type="checkbox" name="off" value="1"><input type="checkbox" name="on" value="2" checked><select name="bank"><option value="A">A</option><option value="B" selected>B</option></select>
      <textarea name="memo">m</textarea><input name="gone" value="x" disabled></form><form action="https://ykt.example.com/second"></form>`
    // "go" is skipped as a submit button, "off" is unchecked and "gone" is disabled. "bank" takes
    // its selected option B rather than the first one, and the HTML parser has already turned
    // &quot; in "sign" into a plain quote.
    expect(parseOneCardForm(text, HOSTS)).toEqual({
      kind: 'form',
      form: {
        action: `${location.origin}/__sandbox/pages/ykt-cashier`,
        method: 'post',
        fields: [['orderNo', 'N1'], ['sign', 'a"b'], ['on', '2'], ['bank', 'B'], ['memo', 'm']],
      },
    })
  })

  // The address starting with // takes its scheme from the pay host but still names a foreign
  // host. In the last row URL parsing lowercases the host and drops 443, the default port of
  // https, which leaves ykt.example.com as listed.
  it.each([
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,x', false],
    ['https://evil.example/collect', false],
    ['//evil.example/collect', false],
    ['', false],
    ['https://ykt.example.com/pay', true],
    ['https://YKT.example.com:443/pay', true],
  ])('accepts the action %j: %s', (action, accepted) => {
    expect(parseOneCardForm(`<form action="${action}"><input name="a" value="1"></form>`, HOSTS).kind).toBe(accepted ? 'form' : 'refused')
  })

  it('gives the plain text of an order text without a form, without what its scripts and styles hold', () => {
    const text = '<style>b { color: red }</style><b>订单已失效</b><script>window.ran = 1</script><noscript>x</noscript>，请重新下单'
    expect(parseOneCardForm(text, HOSTS)).toEqual({ kind: 'text', text: '订单已失效，请重新下单' })
  })
})

describe('/pay/yktPay', () => {
  // The content is percent-encoded here, whereas parseOneCardForm works on text that is already
  // decoded.
  const open = (content: string) => mountScreen(YktPay, { route: '/pay/yktPay', query: { content: encodeURIComponent(content) } })

  it('submits the rebuilt form once, with only its fields', async () => {
    const submit = vi.spyOn(formSubmission, 'submit').mockImplementation(() => undefined)
    const screen = await open('<form action=\\"/__sandbox/pages/ykt-cashier\\" method=\\"post\\"><input name=\\"orderNo\\" value=\\"N1\\" onfocus=\\"alert(1)\\"></form>')
    expect(submit).toHaveBeenCalledTimes(1)
    const form = submit.mock.calls[0][0]
    expect(form.getAttribute('action')).toBe(`${location.origin}/__sandbox/pages/ykt-cashier`)
    // buildForm copies only names and values into new hidden inputs, so the handler attribute has
    // no way into the built form.
    expect(form.outerHTML).not.toContain('onfocus')
    expect([...new FormData(form).entries()]).toEqual([['orderNo', 'N1']])
    screen.wrapper.unmount()
  })

  it.each([
    ['a script', '<script>window.__ran = true</script><form action="javascript:window.__ran=true"></form>'],
    ['an action off the accepted hosts', '<form action="https://evil.example/x"><input name="card" value="1"></form>'],
  ])('runs and posts nothing for content holding %s', async (_name, content) => {
    const submit = vi.spyOn(formSubmission, 'submit').mockImplementation(() => undefined)
    const screen = await open(content)
    expect(submit).not.toHaveBeenCalled()
    // Either the script or the javascript: action would set this flag, so undefined shows that
    // neither ran. Reflect.get reads it without declaring it on window.
    expect(Reflect.get(window, '__ran')).toBeUndefined()
    expect(screen.wrapper.find('script').exists()).toBe(false)
  })

  it.each([
    ['an action off the accepted hosts', '<form action="https://evil.example/x"><input name="card" value="1"></form>', '支付页面地址无效', true],
    ['a script address', '<form action="javascript:void 0"></form>', '支付页面地址无效', true],
    ['no form', '<p>订单已失效</p><script>window.ran = 1</script>', '订单已失效', false],
  ])('says so on the page for content holding %s', async (_name, content, shown, toasted) => {
    // The toast spy is shared by the rows, and the last one expects no call, so earlier calls must
    // be cleared first.
    vi.mocked(ui.toast).mockClear()
    vi.spyOn(formSubmission, 'submit').mockImplementation(() => undefined)
    const screen = await open(content)
    expect(screen.wrapper.get('[data-testid=ykt-pay-text]').text()).toBe(shown)
    if (toasted) expect(ui.toast).toHaveBeenCalledWith('支付页面地址无效')
    else expect(ui.toast).not.toHaveBeenCalled()
  })
})
