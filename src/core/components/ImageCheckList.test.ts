/*
 * Checks a selectable list of payment rows: what each row draws, which taps change the value, and
 * how markup in its texts is filtered. The list does not keep the choice on its own here: a tap
 * reports a new array, the mounting helper writes it back as a prop, and the ticks are then read
 * from the redrawn rows. The tests therefore compare both the sequence of reported values and the
 * ticks that result from it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageCheckList from './ImageCheckList.vue'
import type { PayModeItem } from './types'

/**
 * The rows differ on purpose, so that each optional part occurs at least once: markup in a label,
 * an inline description, a description, a tag and an icon. The isDefault of the last row ticks
 * nothing by itself, as the first test shows with an empty value.
 */
const ROWS: PayModeItem[] = [
  { key: 'account', value: '余额支付<span class="red">￥120.00</span>', inlineDesc: '账户余额', code: 'WDQB' },
  { key: 'point', value: '积分支付', desc: '<em>可抵扣</em>', tag: '<i class="tag">有积分</i>' },
  { key: 'wx', value: '微信支付', iconSrc: '/wx.png', isDefault: 'Y' },
]

/** A list bound like a screen binds it: the parent stores every reported value. */
function mountList(props: Record<string, unknown> = {}) {
  // The update handler refers to the wrapper being created. This works because it runs only on a
  // later tap, when the constant is set. The caller's props are spread last, so a test can replace
  // the options, the limit or the starting value.
  const wrapper = mount(ImageCheckList, {
    props: {
      options: ROWS,
      modelValue: [] as string[],
      max: 1,
      labelPosition: 'left' as const,
      'onUpdate:modelValue': (value: string[]) => wrapper.setProps({ modelValue: value }),
      ...props,
    },
    slots: { default: ({ item }: { item: PayModeItem }) => `[${item.key}]` },
  })
  return wrapper
}
const row = (wrapper: ReturnType<typeof mountList>, key: string) => wrapper.find(`[data-key="${key}"]`)
/**
 * Returns the keys of the ticked rows in drawn order, not in the order they were chosen.
 */
const ticked = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('[data-testid="check-row"]').filter((r) => r.find('[data-testid="check-ticked"]').exists()).map((r) => r.attributes('data-key'))

describe('image-check-list', () => {
  it('draws each row in order: icon, slot, label, tag, descriptions; no tick for an empty value', () => {
    const wrapper = mountList()
    expect(wrapper.findAll('[data-testid="check-row"]').map((r) => r.attributes('data-key'))).toEqual(['account', 'point', 'wx'])
    expect(row(wrapper, 'account').find('[data-testid="check-label"]').html()).toContain('<span class="red">￥120.00</span>')
    // The text joins the slot's "[account]", the label without its tags and the inline
    // description, which fixes their order.
    expect(row(wrapper, 'account').text()).toBe('[account]余额支付￥120.00账户余额')
    expect(row(wrapper, 'point').find('[data-testid="check-tag"] i.tag').text()).toBe('有积分')
    expect(row(wrapper, 'point').find('[data-testid="check-desc"] em').text()).toBe('可抵扣')
    expect(row(wrapper, 'wx').find('img').attributes('src')).toBe('/wx.png')
    expect(ticked(wrapper)).toEqual([])
  })

  it('a tap chooses that row alone and reports at once; a second tap keeps it', async () => {
    const wrapper = mountList({ modelValue: ['wx'] })
    expect(ticked(wrapper)).toEqual(['wx'])
    await row(wrapper, 'account').trigger('click')
    await row(wrapper, 'account').trigger('click')
    await row(wrapper, 'point').trigger('click')
    // Three taps give two reports, because the second tap on the chosen row is silent. With a
    // limit of 1, "account" replaces "wx" instead of being refused. The nesting is calls, then
    // arguments, then the array itself.
    expect(wrapper.emitted('update:modelValue')).toEqual([[['account']], [['point']]])
    expect(wrapper.emitted('change')).toEqual([[['account']], [['point']]])
    expect(ticked(wrapper)).toEqual(['point'])
  })

  // Rows disabled one by one carry a veil each, so three are expected. Disabling the whole list
  // blocks the same taps but draws none of these row veils.
  it.each([
    ['every row disabled', { options: ROWS.map((r) => ({ ...r, disabled: true })) }, 3],
    ['the whole list disabled', { disabled: true }, 0],
  ])('%s: taps change nothing and the value stays as set', async (_name, props, veils) => {
    const wrapper = mountList({ modelValue: ['wx'], ...props })
    for (const key of ['account', 'point', 'wx']) await row(wrapper, key).trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(ticked(wrapper)).toEqual(['wx'])
    expect(wrapper.findAll('.image-check-list__veil')).toHaveLength(veils)
  })

  it('redraws a row that the caller replaced', async () => {
    const wrapper = mountList({ modelValue: ['account'] })
    // Only the "account" row becomes a new object; the other two keep their identity.
    const options = ROWS.map((r) => (r.key === 'account' ? { ...r, inlineDesc: '余额不足，剩余￥12', disabled: true } : r))
    await wrapper.setProps({ options })
    expect(row(wrapper, 'account').find('[data-testid="check-inline-desc"]').text()).toBe('余额不足，剩余￥12')
    expect(row(wrapper, 'account').find('.image-check-list__veil').exists()).toBe(true)
    await row(wrapper, 'account').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('with max 2 rows are toggled up to the limit', async () => {
    const wrapper = mountList({ max: 2 })
    for (const key of ['account', 'point', 'wx', 'account']) await row(wrapper, key).trigger('click')
    // Traced with a limit of 2: "account" gives one entry, "point" gives two, "wx" is over the
    // limit and reports nothing, and the second "account" removes itself, leaving "point".
    expect(wrapper.emitted('update:modelValue')).toEqual([[['account']], [['account', 'point']], [['point']]])
  })

  it('server markup in labels, descriptions and tags is sanitised', async () => {
    const wrapper = mountList({
      options: [
        {
          key: 'evil',
          value: '余额<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
          desc: '<a href="javascript:window.__pwned=3">说明</a>',
          tag: '<span onclick="window.__pwned=4" style="color:red">有积分</span>',
        },
      ],
    })
    const html = wrapper.find('[data-key="evil"]').html()
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:/i)
    // Filtering removes the handler but keeps the element, so harmless markup from the server
    // still shows.
    expect(wrapper.find('[data-testid="check-label"] img').exists()).toBe(true)
    expect(wrapper.find('[data-testid="check-tag"] span').text()).toBe('有积分')
    expect(wrapper.find('[data-testid="check-desc"] a').text()).toBe('说明')
    // a later, changed text is sanitised too
    await wrapper.setProps({ options: [{ key: 'evil', value: '<svg onload="window.__pwned=5"></svg>改' }] })
    expect(wrapper.find('[data-testid="check-label"]').html()).not.toMatch(/onload/)
    expect(wrapper.find('[data-testid="check-label"]').text()).toBe('改')
    // Each script or handler in the sample texts would set this property to its own number if it
    // ran.
    expect(Reflect.get(window, '__pwned')).toBeUndefined()
  })
})
