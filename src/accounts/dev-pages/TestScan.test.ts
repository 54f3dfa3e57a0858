/*
 * Drives the mounted scanner page through its buttons against a fake Barcode runtime, checking
 * both what the page shows and what it asks of the scanner. Timers are faked and alert is stubbed
 * before each test, because scanning begins 200 ms after "测试开始" and the page reports through
 * alert. Created scanners collect in an array, so a test can read their calls in order and fire
 * onmarked by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TestScan from './TestScan.vue'
import ScanBench from '@/core/components/ScanBench.vue'
import { installRuntime } from '../../../test/fake-runtime'

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('alert', vi.fn())
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A runtime whose scanners record what they are asked. */
function fakeScanner() {
  const made: Array<{ id: string; calls: string[]; onmarked?: (type: number, text: string) => void }> = []
  class Barcode {
    calls: string[] = []
    onmarked?: (type: number, text: string) => void
    /**
     * Lists the very object the page receives, so a test can compare window.scan with it by
     * identity.
     */
    constructor(readonly id: string) { made.push(this) }
    start() { this.calls.push('start') }
    cancel() { this.calls.push('cancel') }
    close() { this.calls.push('close') }
    setFlash(on: boolean) { this.calls.push(on ? 'flash on' : 'flash off') }
  }
  installRuntime({ barcode: { Barcode } })
  window.isApp = true
  return made
}

/**
 * The text must match exactly: "关闭" is also the beginning of "关闭闪光灯". A missing button surfaces as
 * an error at trigger.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

describe('scanner test bench', () => {
  it('outside the app writes the reason into the error text 200 ms after "开始"', async () => {
    const wrapper = mount(TestScan)
    await button(wrapper, '测试开始').trigger('click')
    expect(window.alert).toHaveBeenCalledWith('开始')
    // Stopping at 199 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.find('[data-testid=scan-error]').text()).toBe('无错误')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('[data-testid=scan-error]').text()).toBe('不在App中')
  })

  it('creates a scanner on the camera area, keeps it in window.scan, and closes it when a code is read', async () => {
    const made = fakeScanner()
    const wrapper = mount(TestScan)
    await button(wrapper, '测试开始').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(made.map((s) => [s.id, s.calls])).toEqual([['test-scan-area', ['start']]])
    expect(window.scan).toBe(made[0])
    // "关闭" is left out, so the final "close" in the calls can only come from the code being read.
    for (const text of ['取消', '闪光灯', '关闭闪光灯']) await button(wrapper, text).trigger('click')
    made[0].onmarked?.(0, 'CODE-1')
    await wrapper.vm.$nextTick()
    expect(made[0].calls).toEqual(['start', 'cancel', 'flash on', 'flash off', 'close'])
    expect(window.alert).toHaveBeenLastCalledWith('CODE-1')
    expect(wrapper.find('[data-testid=scan-mark]').text()).toBe('CODE-1')
    expect(wrapper.findComponent(ScanBench).emitted('scanned')).toEqual([['CODE-1']])
    expect(window.scan).toBeUndefined()
  })

  it('does nothing with the four controls while no scanner exists', async () => {
    const made = fakeScanner()
    const wrapper = mount(TestScan)
    for (const text of ['取消', '关闭', '闪光灯', '关闭闪光灯']) await button(wrapper, text).trigger('click')
    expect(made).toEqual([])
  })

  // No code is read here, so unmounting alone must account for the "close" and for the cleared
  // window.scan.
  it('closes an open scanner when the page is left', async () => {
    const made = fakeScanner()
    const wrapper = mount(TestScan)
    await button(wrapper, '测试开始').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    wrapper.unmount()
    expect(made[0].calls).toEqual(['start', 'close'])
    expect(window.scan).toBeUndefined()
  })
})
