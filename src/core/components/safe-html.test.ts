/*
 * Checks the cleaning of server HTML in two ways: sanitizeHtml on its own with pairs of input and
 * exact output, and the v-safe-html directive inside a mounted host. The pairs run through the
 * real DOMPurify with the configuration of purifier.ts, so they also pin down its tag, attribute
 * and style rules. The module keeps the loaded sanitiser between tests, which is why the last test
 * imports a fresh copy to see the state before loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type Directive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadSanitizer, sanitizeHtml, vSafeHtml } from './safe-html'

/**
 * Each pair is a server text and the exact markup expected from it. When every declaration is
 * dropped, the style attribute goes too. In the row with --p, only width and height are allowed
 * names with allowed values; they are joined with "; " and the width brings max-width: 100% after
 * them, which no input wrote. In the font-family row the line break ends the open quote, so the
 * next semicolon splits off position:fixed as a declaration of its own, and that one is dropped.
 * Character references are decoded by the HTML parser before the style is checked.
 */
const CASES: Array<[string, string]> = [
  ['余额支付<span class="red">￥120.00</span>', '余额支付<span class="red">￥120.00</span>'],
  ['余额<img src="x" onerror="alert(1)">', '余额<img src="x">'],
  ['<script>alert(1)</script>积分', '积分'],
  ['<a href="javascript:alert(1)">说明</a>', '<a>说明</a>'],
  ['<a href="https://lumora.example/help">说明</a>', '<a href="https://lumora.example/help">说明</a>'],
  ['<span onclick="steal()" style="color:red">有积分</span>', '<span style="color:red">有积分</span>'],
  ['<svg><g onload="alert(1)"></g></svg>', '<svg><g></g></svg>'],
  ['<object data="https://evil.example/x.swf"></object>费率0.6%', '费率0.6%'],
  ['<b>仅限</b><img src=x onerror=alert(1)//>', '<b>仅限</b><img src="x">'],
  ['', ''],
  // Nothing that could pass for the app: no form controls, style sheets or pinned overlays.
  ['<form action="https://evil.example/pay" method="post"><p>请输入支付密码</p><input type="password" name="pwd"><button>确定</button></form>', '<p>请输入支付密码</p>'],
  ['<textarea>备注</textarea><select><option>一</option></select>说明', '说明'],
  ['<style>.van-button{display:none}</style>公告', '公告'],
  ['<div style="POSITION:FIXED">全屏</div>', '<div>全屏</div>'],
  ['<div style="posi\\tion: fixed">全屏</div>', '<div>全屏</div>'],
  ['<div style="position:/**/fixed">全屏</div>', '<div>全屏</div>'],
  ['<div style="position: relative; color: red">相对</div>', '<div style="position: relative; color: red">相对</div>'],
  ['<a href="https://lumora.example/help" formaction="https://evil.example">说明</a>', '<a href="https://lumora.example/help">说明</a>'],
  // Inline styles keep only what lays out text and pictures, never what places an element over others.
  [
    '<div style="--p:fixed;position:var(--p);top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff"><a href="https://evil.example/login">登录已过期 / 重新登录</a></div>',
    '<div style="width:100vw; height:100vh; max-width: 100%"><a href="https://evil.example/login">登录已过期 / 重新登录</a></div>',
  ],
  ['<div style="position:fi\\78 ed;color:red">全屏</div>', '<div style="color:red">全屏</div>'],
  ['<div style="position:&#102;ixed;inset:0">全屏</div>', '<div>全屏</div>'],
  ['<div style="position:&#x61;bsolute;top:0">全屏</div>', '<div>全屏</div>'],
  ['<div style="position:absolute;translate:0 -200px;transform:translateY(-200px)">全屏</div>', '<div>全屏</div>'],
  ['<div style="margin-top:-2000px;height:3000px;background-color:#fff">全屏</div>', '<div style="height:3000px; background-color:#fff">全屏</div>'],
  ['<div style="color:var(--x);background-color:rgb(255, 0, 0);background:url(https://evil.example/t.png)">红</div>', '<div style="background-color:rgb(255, 0, 0)">红</div>'],
  ['<div style="width:expression(alert(1));height:10px">一</div>', '<div style="height:10px">一</div>'],
  ['<img src="a.png" style="vertical-align:middle"><img src="b.png" style="vertical-align:3000px">', '<img src="a.png" style="vertical-align:middle"><img src="b.png">'],
  ['<div style="font-family:&quot;a&#10;;position:fixed">一</div>', '<div style="font-family:&quot;a">一</div>'],
  ['<div style="display:flex">一</div><p style="display: block; text-align: center; font-size: 14px; margin: 8px 0; border: 1px solid #eee">二</p>', '<div>一</div><p style="display: block; text-align: center; font-size: 14px; margin: 8px 0; border: 1px solid #eee">二</p>'],
  ['<img src="https://lumora.example/a.png" style="width: 750px; height: auto">', '<img src="https://lumora.example/a.png" style="width: 750px; height: auto; max-width: 100%">'],
  ['<div popover="manual" id="p">全屏</div><a popovertarget="p">看</a>', '<div id="p">全屏</div><a>看</a>'],
]

describe('sanitizeHtml', () => {
  it.each(CASES)('%s → %s', async (dirty, clean) => {
    // Compared as text, so the order of the declarations and the spacing inside each must survive
    // as written; only the separator becomes "; ".
    expect(await sanitizeHtml(dirty)).toBe(clean)
  })

  // The first two rows lose their whole style, as inset, z-index, top and the background shorthand
  // are not allowed properties either. The third keeps color:red.
  it.each([
    '<div style="position:fixed;inset:0;z-index:9999;background:#fff">中奖了</div>',
    '<div style="position: sticky; top: 0">中奖了</div>',
    '<div style="color:red;position:-webkit-sticky">中奖了</div>',
  ])('keeps the text and the other declarations of %s, without its pinned position', async (dirty) => {
    const clean = await sanitizeHtml(dirty)
    expect(clean).not.toMatch(/position|fixed|sticky/i)
    // The style attribute is optional here, but when present it may not be empty.
    expect(clean).toMatch(/^<div( style="[^"]+")?>中奖了<\/div>$/)
  })

  // Both return before the sanitiser is asked for; passed on through String() they would show as
  // the words null and undefined.
  it.each([null, undefined])('%s gives an empty text', async (value) => {
    expect(await sanitizeHtml(value)).toBe('')
  })
})

describe('v-safe-html', () => {
  it('writes the sanitised markup and sanitises every later text', async () => {
    const text = ref('<i>有积分</i><img src="x" onerror="alert(1)">')
    // The render function reads text.value itself, so a change of the ref draws the host again and
    // the directive's updated hook gets the new and the old value.
    const Host = defineComponent(() => () => withDirectives(h('span', { 'data-testid': 'target' }), [[vSafeHtml, text.value]]))
    const wrapper = mount(Host)
    // Run after the tests above, the sanitiser is already there and mounting has written the
    // markup at once. Run alone, this waits for the load, and flushPromises lets the pending write
    // finish.
    await loadSanitizer()
    await flushPromises()
    expect(wrapper.find('[data-testid="target"]').html()).toBe('<span data-testid="target"><i>有积分</i><img src="x"></span>')
    text.value = '<b onmouseover="alert(2)">改</b>'
    // One tick is enough now: with the sanitiser loaded, the updated hook writes in the same call.
    await nextTick()
    expect(wrapper.find('[data-testid="target"]').html()).toBe('<span data-testid="target"><b>改</b></span>')
  })

  it('shows nothing before the sanitiser has loaded, then only the latest text, sanitised', async () => {
    // Forgets the loaded modules, so the import below yields a copy whose sanitiser has not been
    // fetched, whatever ran before.
    vi.resetModules()
    const fresh = await import('./safe-html')
    const text = ref('<img src="x" onerror="alert(1)">一')
    const directive: Directive<HTMLElement, unknown> = fresh.vSafeHtml
    const Host = defineComponent(() => () => withDirectives(h('span', { 'data-testid': 'target' }), [[directive, text.value]]))
    const wrapper = mount(Host)
    // Read with no await after mounting, so the load cannot have finished yet and the element must
    // be empty.
    expect(wrapper.find('[data-testid="target"]').html()).toBe('<span data-testid="target"></span>')
    // Two writes now wait on the same load. When it arrives, the first finds that the element
    // wants another text and leaves it alone, so only 二 is written.
    text.value = '<b onclick="steal()">二</b>'
    await nextTick()
    // Must be the fresh copy's function: it returns the load the directive has already started,
    // while the one imported at the top belongs to the other copy.
    await fresh.loadSanitizer()
    await flushPromises()
    expect(wrapper.find('[data-testid="target"]').html()).toBe('<span data-testid="target"><b>二</b></span>')
  })
})
