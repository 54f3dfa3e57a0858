/*
 * Checks that toasts and the loading indicator, which share one place on the page, close
 * independently of each other. The cases call the functions from ui.ts and then read the toast
 * texts still visible in the document. The last group drives a router over memory history, with
 * the real hideLoading handed in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast, showToast } from 'vant'
import { createMemoryHistory } from 'vue-router'
import { hideLoading, showLoading, toast } from './ui'
import { createAppRouter } from './router'

const shown = async () => {
  // Vue renders an opened or closed toast asynchronously, so reading the document at once would
  // still show the earlier state.
  await nextTick()
  await nextTick()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    // a toast that is closing fades out first
    .filter((el) => el.style.display !== 'none' && !/leave/.test(el.className))
    .map((el) => el.textContent?.trim())
}

afterEach(() => {
  // Toasts sit in the document itself, so one left open would show up in the next test.
  closeToast(true)
  document.body.innerHTML = ''
})

describe('the loading indicator', () => {
  it('is closed by hideLoading', async () => {
    showLoading()
    expect(await shown()).toEqual(['加载中...'])
    hideLoading()
    expect(await shown()).toEqual([])
  })

  it('leaves a toast that took its place standing', async () => {
    showLoading()
    await nextTick()
    toast('申请油卡成功!')
    await nextTick()
    // The text toast has replaced the loading look, so hideLoading finds no indicator and closes
    // nothing.
    hideLoading()
    expect(await shown()).toEqual(['申请油卡成功!'])
  })

  it('leaves a toast standing when no indicator is open', async () => {
    toast('操作成功')
    await nextTick()
    hideLoading()
    expect(await shown()).toEqual(['操作成功'])
  })
})

describe('a navigation', () => {
  const routerWith = () =>
    createAppRouter({}, { store: { getStorage: { CustomerID: 'C1' }, update_userType: () => undefined, update_showSwitch: () => undefined }, hideLoading, leave: () => undefined }, createMemoryHistory())

  it('hides a loading indicator a screen left open, and keeps the toast a screen showed just before it navigated', async () => {
    const router = routerWith()
    await router.push('/home')
    showLoading()
    await router.push('/personal')
    expect(await shown()).toEqual([])
    showToast({ message: '申请油卡成功!', position: 'top' })
    await router.push('/home')
    expect(await shown()).toEqual(['申请油卡成功!'])
  })
})
