/*
 * Exercises the number-plate keyboard by tapping keys found through `data-key` and comparing the
 * text it holds with the events it sends. `press` does the tapping, `changes` lists the plates
 * reported so far and `layout` tells whether the province or the suffix keys are drawn. The
 * keyboard keeps its own text, and the layout follows from that text: province keys while it is
 * empty, suffix keys otherwise. The last group covers changes made without a tap: method calls,
 * direct assignment and the `state` prop.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PlatenumberInput from './PlatenumberInput.vue'

type Keyboard = ReturnType<typeof mountKeyboard>
function mountKeyboard(props: { carplatnum?: string; state?: boolean } = {}) {
  return mount(PlatenumberInput, { props })
}

async function press(wrapper: Keyboard, keys: string[]) {
  // Each key is looked up just before its tap, since the previous tap may have swapped the layout.
  // A key missing from the current layout throws with the layout's name, which points to a wrong
  // key order in the test.
  for (const key of keys) {
    const button = wrapper.find(`[data-key="${key}"]`)
    if (!button.exists()) throw new Error(`no key ${key} on the ${wrapper.find('[data-testid="plate-keyboard"]').attributes('data-layout')} layout`)
    await button.trigger('click')
  }
}

/**
 * `emitted` gives undefined for an event that never fired, hence the empty list. Each event is a
 * list of arguments, of which the first is the plate.
 */
const changes = (wrapper: Keyboard) => (wrapper.emitted('change') ?? []).map(([plate]) => plate)
const layout = (wrapper: Keyboard) => wrapper.find('[data-testid="plate-keyboard"]').attributes('data-layout')

describe('plate keyboard keys', () => {
  // Each row holds a title, the keys, the final plate and the reported plates. An inert digit
  // reports nothing, while a ninth key and a delete on an empty plate change nothing yet still
  // report the current text.
  it.each([
    ['闽 then an inert digit', ['闽', '1'], '闽', ['闽']],
    ['a digit after the letter', ['闽', 'A', '1'], '闽A1', ['闽', '闽A', '闽A1']],
    ['eight characters', ['闽', 'A', '9', '8', '7', '6', '5', '4'], '闽A987654', ['闽', '闽A', '闽A9', '闽A98', '闽A987', '闽A9876', '闽A98765', '闽A987654']],
    ['a ninth key', ['闽', 'A', '9', '8', '7', '6', '5', '4', '3'], '闽A987654', ['闽', '闽A', '闽A9', '闽A98', '闽A987', '闽A9876', '闽A98765', '闽A987654', '闽A987654']],
    ['delete on an empty plate', ['del'], '', ['']],
    ['delete back to empty', ['京', 'A', 'del', 'del', 'del'], '', ['京', '京A', '京', '', '']],
    ['港 澳 学 anywhere after the first character', ['粤', '港', '澳', '学'], '粤港澳学', ['粤', '粤港', '粤港澳', '粤港澳学']],
    ['使 and the letters I and O', ['使', 'I', 'O'], '使IO', ['使', '使I', '使IO']],
    ['delete works with one character', ['沪', 'del', '沪', 'B'], '沪B', ['沪', '', '沪', '沪B']],
  ])('%s', async (_name, keys, plate, events) => {
    const wrapper = mountKeyboard()
    await press(wrapper, keys)
    expect(wrapper.vm.carplatnum).toBe(plate)
    expect(changes(wrapper)).toEqual(events)
    // `update:carplatnum` must carry the same sequence as `change`, so a `v-model` and a `change`
    // listener see the same plates.
    expect(wrapper.emitted('update:carplatnum')?.map(([p]) => p)).toEqual(events.length ? events : undefined)
  })

  it('shows the province keyboard while empty and the suffix keyboard with a character; the digit row is grey with one', async () => {
    const wrapper = mountKeyboard()
    expect(layout(wrapper)).toBe('province')
    expect(wrapper.find('[data-key="1"]').exists()).toBe(false)
    await press(wrapper, ['闽'])
    expect(layout(wrapper)).toBe('suffix')
    expect(wrapper.find('[data-key="京"]').exists()).toBe(false)
    expect(wrapper.findAll('.plate-keyboard__key--inert').map((k) => k.text())).toEqual([...'1234567890'])
    await press(wrapper, ['A'])
    expect(wrapper.findAll('.plate-keyboard__key--inert')).toHaveLength(0)
    // Two deletes take 闽A back to empty, which brings the province keys back.
    await press(wrapper, ['del', 'del'])
    expect(layout(wrapper)).toBe('province')
  })

  it('starts from its own empty text, whatever the caller holds', async () => {
    const wrapper = mountKeyboard({ carplatnum: '闽A12345' })
    expect(layout(wrapper)).toBe('province')
    await press(wrapper, ['京'])
    // A keyboard that had taken over the caller's plate would report 闽A12345京 or refuse the key,
    // as that plate is not empty.
    expect(changes(wrapper)).toEqual(['京'])
  })
})

describe('plate keyboard methods and clearing', () => {
  it('clear() empties and reports; setting the text directly reports nothing', async () => {
    const wrapper = mountKeyboard()
    const keyboard = wrapper.vm
    keyboard.clickKeyboard('闽')
    keyboard.clear()
    expect(changes(wrapper)).toEqual(['闽', ''])
    keyboard.clickKeyboard('京')
    keyboard.carplatnum = ''
    await nextTick()
    expect(changes(wrapper)).toEqual(['闽', '', '京'])
    expect(layout(wrapper)).toBe('province')
  })

  it('platenumber-input keeps its text while its popup is closed; amend-number-input empties without an event', async () => {
    const plain = mountKeyboard()
    await press(plain, ['闽', 'A'])
    // An undefined `state` must not count as closing: 闽A stays, so the suffix keys remain.
    await plain.setProps({ state: undefined })
    expect(layout(plain)).toBe('suffix')

    const amend = mountKeyboard({ state: true })
    await press(amend, ['闽', 'A'])
    await amend.setProps({ state: false })
    expect(layout(amend)).toBe('province')
    // The text went from 闽A to empty without a third event, unlike `clear()`, which reports ''.
    expect(changes(amend)).toEqual(['闽', '闽A'])
    await amend.setProps({ state: true })
    await press(amend, ['京'])
    expect(changes(amend)).toEqual(['闽', '闽A', '京'])
  })
})
