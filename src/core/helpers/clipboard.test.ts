/*
 * Checks which clipboard a copy reaches and which toast reports it: the native ones in the app,
 * the page's own in a browser, and the page first when the caller asks for that. A fake native
 * runtime records native copies and toasts, while the module mocks record the kit toast and the
 * plain one, so a case can assert the path taken and also the paths left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { copyToClipboard } from './clipboard'
import { toast } from '../app/ui'
import { installRuntime } from '../../../test/fake-runtime'

// Vitest hoists these mocks above the imports, so clipboard.ts receives the mocked toasts too.
vi.mock('../app/ui', () => ({ toast: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

/**
 * Both systems write into the same list but in different shapes: iOS records the single argument
 * object of the pasteboard call, Android the target, method and text given to invoke. Setting
 * isApp makes the code under test take its native branch.
 */
function fakeRuntime(os: 'iOS' | 'Android') {
  const copied: unknown[] = []
  const toasts: string[] = []
  const plus = {
    os: { name: os },
    nativeUI: { toast: (m: string) => toasts.push(m) },
    ios: { importClass: () => ({ generalPasteboard: () => ({ plusCallMethod: (args: unknown) => copied.push(args) }) }) },
    android: {
      // Hands the requested service name back inside the service object, so the expected target {
      // service: 'clipboard' } shows that CLIPBOARD_SERVICE was passed on.
      runtimeMainActivity: () => ({ getSystemService: (name: string) => ({ service: name }) }),
      importClass: () => ({ CLIPBOARD_SERVICE: 'clipboard' }),
      invoke: (target: unknown, method: string, text: string) => copied.push({ target, method, text }),
    },
  }
  installRuntime(plus)
  window.isApp = true
  return { copied, toasts }
}

describe('copyToClipboard', () => {
  beforeEach(() => vi.mocked(toast).mockClear())

  it.each([
    ['iOS', { setValue: 'lumora-kf', forPasteboardType: 'public.utf8-plain-text' }],
    ['Android', { target: { service: 'clipboard' }, method: 'setText', text: 'lumora-kf' }],
  ] as const)('in the app on %s: the native clipboard, then the native toast', async (os, written) => {
    const { copied, toasts } = fakeRuntime(os)
    await expect(copyToClipboard('lumora-kf')).resolves.toBe(true)
    expect(copied).toEqual([written])
    expect(toasts).toEqual(['复制成功'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('in a browser: the page clipboard and a kit toast; a refusal says so', async () => {
    // One stub serves both calls in turn: the first copy succeeds and the second is refused, which
    // fixes the order of the two toasts expected below.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(copyToClipboard('abc')).resolves.toBe(true)
    await expect(copyToClipboard('abc')).resolves.toBe(false)
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(vi.mocked(toast).mock.calls).toEqual([['复制成功'], ['复制失败']])
    vi.unstubAllGlobals()
  })

  describe('with the page copy first (tap-to-copy)', () => {
    // Clears the plain toast separately, since the outer hook resets only the kit toast and the
    // last case here expects no plain toast at all.
    beforeEach(() => vi.mocked(showToast).mockClear())

    it('says "复制成功" in a plain toast when the page copies, in the app too, and leaves the native clipboard alone', async () => {
      const { copied, toasts } = fakeRuntime('Android')
      vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(() => Promise.resolve()) } })
      await expect(copyToClipboard('lumora-kf', { pageFirst: true })).resolves.toBe(true)
      expect(vi.mocked(showToast).mock.calls).toEqual([['复制成功']])
      // Two empty lists show that the function returned before it reached the native branch,
      // although isApp is true.
      expect([copied, toasts]).toEqual([[], []])
      vi.unstubAllGlobals()
    })

    it('copies by selection where the page has no clipboard', async () => {
      window.isApp = false
      // Without a clipboard object the page copy skips its first attempt and goes on to the hidden
      // text area.
      vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
      const execCommand = vi.fn(() => true)
      // Assigned on the document directly, so unstubbing the globals does not undo it; the next
      // case sets its own.
      document.execCommand = execCommand
      await expect(copyToClipboard('lumora-kf', { pageFirst: true })).resolves.toBe(true)
      expect(execCommand).toHaveBeenCalledWith('copy')
      expect(document.querySelector('textarea')).toBeNull()
      vi.unstubAllGlobals()
    })

    it('falls back to the native clipboard in the app when the page copy fails', async () => {
      const { copied, toasts } = fakeRuntime('iOS')
      vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(() => Promise.reject(new Error('denied'))) } })
      // Both page attempts have to fail to reach the native clipboard: the rejected write falls
      // through to the selection copy, and false from that one ends the page copy.
      document.execCommand = vi.fn(() => false)
      await expect(copyToClipboard('lumora-kf', { pageFirst: true })).resolves.toBe(true)
      expect(copied).toHaveLength(1)
      expect(toasts).toEqual(['复制成功'])
      expect(showToast).not.toHaveBeenCalled()
      vi.unstubAllGlobals()
    })
  })
})
