/*
 * Drives PayPasswordPrompt through its two forms: a text field with a confirm button, and six
 * boxes fed by a number keyboard. `openPrompt` mounts it closed, then opens it, and the tests act
 * through `field`, `keyboard` and `press` and read the result from the emitted `submit` events.
 * Both forms must hand over an entry once, start the next attempt empty and refuse input while
 * `busy` is set. Emitted events add up over the life of a wrapper, so later expectations list the
 * earlier entries too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayPasswordPrompt from './PayPasswordPrompt.vue'

/** A prompt bound like a screen binds it: the parent keeps `show` and the submitted entries. */
async function openPrompt(props: Record<string, unknown> = {}) {
  // The handler refers to `wrapper` before it is assigned, which works as long as `update:show` is
  // emitted after `mount` has returned. `props` is spread last, so a test can replace either
  // default.
  const wrapper = mount(PayPasswordPrompt, {
    props: { show: false, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }), ...props },
  })
  // Opening is a change from false to true, as on a screen, so code in the prompt that reacts to
  // the change runs too.
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}
type Prompt = Awaited<ReturnType<typeof openPrompt>>

/**
 * Two selectors, because the test id may sit on an element around the input or on the input
 * itself; the `plainField` case below needs the same helper to work without a kit field.
 */
const field = (wrapper: Prompt) => wrapper.find<HTMLInputElement>('[data-testid="pay-password-input"] input, input[data-testid="pay-password-input"]')
const keyboard = (wrapper: Prompt) => wrapper.findComponent({ name: 'van-number-keyboard' })
const boxes = (wrapper: Prompt) => wrapper.findComponent({ name: 'van-password-input' }).props('value') as string

/**
 * Sends one keyboard event per character, with '<' standing for delete. The flush after each key
 * lets the prompt settle before the next one, so "12<" leaves "1".
 */
async function press(wrapper: Prompt, keys: string) {
  for (const key of keys) {
    if (key === '<') keyboard(wrapper).vm.$emit('delete')
    else keyboard(wrapper).vm.$emit('input', key)
    await flushPromises()
  }
}

describe('the payment-password prompt, text form', () => {
  it('shows its title, tip and amount, hands the entry over once per tap and clears it', async () => {
    const wrapper = await openPrompt({ tip: '账号当前余额86.2元', amount: '￥85' })
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.text()).toContain('账号当前余额86.2元')
    expect(wrapper.text()).toContain('￥85')
    await field(wrapper).setValue('111111')
    await wrapper.find('[data-testid="pay-password-confirm"]').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['111111']])
    expect(field(wrapper).element.value).toBe('')
    // An empty entry is handed over too: the server judges it.
    await wrapper.find('[data-testid="pay-password-confirm"]').trigger('click')
    // The second, empty entry also shows that the first tap cleared the model behind the field,
    // not just the text on display.
    expect(wrapper.emitted('submit')).toEqual([['111111'], ['']])
  })

  it.each([
    ['the close mark', (w: Prompt) => w.find('[data-testid="pay-password-close"]').trigger('click')],
    ['the screen', (w: Prompt) => w.setProps({ show: false })],
  ])('closing by %s forgets the typed entry', async (_name, closeIt) => {
    const wrapper = await openPrompt()
    await field(wrapper).setValue('12')
    await closeIt(wrapper)
    // Reopens the prompt: a leftover "12" would show up here, whichever way it was closed.
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(wrapper.props('show')).toBe(true)
    expect(field(wrapper).element.value).toBe('')
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('takes no submission while the operation is under way', async () => {
    const wrapper = await openPrompt({ busy: true })
    await field(wrapper).setValue('123456')
    const confirm = wrapper.find('[data-testid="pay-password-confirm"]')
    expect(confirm.attributes('disabled')).toBeDefined()
    await confirm.trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it.each([
    [{}, 'van-button--danger', true],
    [{ blueButton: true, plainField: true }, 'van-button--primary', false],
  ])('with %j the button is %s (a kit field: %s)', async (props, buttonClass, kitField) => {
    const wrapper = await openPrompt(props)
    expect(wrapper.find('[data-testid="pay-password-confirm"]').classes()).toContain(buttonClass)
    expect(wrapper.find('.van-field').exists()).toBe(kitField)
    expect(field(wrapper).exists()).toBe(true)
  })
})

describe('the payment-password prompt, six-box form', () => {
  it('sends once as the sixth digit arrives and starts the next attempt empty', async () => {
    const wrapper = await openPrompt({ form: 'boxes' })
    expect(wrapper.text()).toContain('密码为 6 位数字')
    expect(keyboard(wrapper).props('show')).toBe(true)
    // The delete takes back the first 2, so seven keys leave "12345", one digit short of a
    // submission.
    await press(wrapper, '12<2345')
    expect(wrapper.emitted('submit')).toBeUndefined()
    await press(wrapper, '6')
    expect(wrapper.emitted('submit')).toEqual([['123456']])
    expect(boxes(wrapper)).toBe('')
  })

  it('ignores keys while the operation is under way', async () => {
    const wrapper = await openPrompt({ form: 'boxes' })
    await press(wrapper, '123456')
    await wrapper.setProps({ busy: true })
    // Had these keys been taken, the boxes would now hold "789".
    await press(wrapper, '7890<')
    expect(boxes(wrapper)).toBe('')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it.each([
    [false, true],
    [true, false],
  ])('a tap outside the keyboard hides it; with closeWithKeyboard %s the prompt stays open: %s', async (closeWithKeyboard, stays) => {
    const wrapper = await openPrompt({ form: 'boxes', closeWithKeyboard })
    await press(wrapper, '12')
    // The event that the keyboard emits for a tap outside it, sent directly in place of a real
    // touch.
    keyboard(wrapper).vm.$emit('blur')
    await flushPromises()
    expect(keyboard(wrapper).props('show')).toBe(false)
    expect(wrapper.props('show')).toBe(stays)
  })
})
