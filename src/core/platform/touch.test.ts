/*
 * Checks the focusing rule and the tap listener of the touch module against real DOM inputs. Each
 * caret case sets a user agent, builds an input with its caret at 0 and calls focusField, then
 * looks at the focused element and at the selection or the calls that set it. The tap case goes
 * through the attached listener instead, by dispatching touchend events that bubble to the body.
 */
import { describe, expect, it, vi } from 'vitest'
import { attachTouchDelayRemover, focusField } from './touch'
import { setEnvironment, isIOSUserAgent } from './environment'

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15'
const IOS_OLD = 'Mozilla/5.0 (iPad; U; CPU OS 9_3 like Mac OS X) AppleWebKit/601.1'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'

function field(type: string, value: string) {
  const input = document.createElement('input')
  input.type = type
  input.value = value
  document.body.appendChild(input)
  // Assigning a value can leave the caret at its end, so it is put back to 0; otherwise the iOS
  // and the plain-focus outcomes would look alike. Types such as date throw here.
  try {
    input.setSelectionRange(0, 0)
  } catch {
    // types without a selection
  }
  return input
}

describe('the iOS caret rule', () => {
  it.each([
    [IOS, true],
    [IOS_OLD, true],
    [ANDROID, false],
  ])('recognises %s as iOS: %s', (ua, expected) => {
    setEnvironment({ userAgent: () => ua })
    expect(isIOSUserAgent()).toBe(expected)
  })

  it('puts the caret at the end of a text field on iOS, and only focuses it elsewhere', () => {
    setEnvironment({ userAgent: () => IOS })
    const text = field('text', '闽A12345')
    focusField(text)
    expect(document.activeElement).toBe(text)
    expect(text.selectionStart).toBe('闽A12345'.length)

    setEnvironment({ userAgent: () => ANDROID })
    const other = field('text', 'abc')
    focusField(other)
    expect(document.activeElement).toBe(other)
    expect(other.selectionStart).toBe(0)
  })

  it.each([
    ['text', true],
    ['tel', true],
    ['search', true],
    ['date', false],
    ['datetime-local', false],
    ['time', false],
    ['month', false],
  ])('on iOS focuses a %s field, moving the caret to the end: %s', (type, moved) => {
    setEnvironment({ userAgent: () => IOS })
    const input = field(type, type === 'text' || type === 'tel' || type === 'search' ? '1380' : '')
    // The spy comes after field(), whose own (0, 0) call would otherwise be counted. "1380" has
    // length 4, hence the single call [4, 4].
    const select = vi.spyOn(input, 'setSelectionRange')
    focusField(input)
    expect(document.activeElement).toBe(input)
    expect(select.mock.calls).toEqual(moved ? [[4, 4]] : [])
  })

  it('focuses a tapped field at once and leaves buttons alone', () => {
    const detach = attachTouchDelayRemover(document.body)
    const text = field('tel', '138')
    text.dispatchEvent(new Event('touchend', { bubbles: true }))
    expect(document.activeElement).toBe(text)
    const button = field('button', '')
    // The listener skips inputs of type button, so focus stays on the field tapped before.
    button.dispatchEvent(new Event('touchend', { bubbles: true }))
    expect(document.activeElement).toBe(text)
    detach()
  })
})
