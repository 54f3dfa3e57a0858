/*
 * Checks where the customer-service chat opens: in one reused webview inside the app, or by
 * leaving the page in a browser. The fake runtime keeps each webview it creates and counts how
 * often it is shown. The code under test remembers the open view in a module variable that
 * outlives a case, so a case that opens one must also close it.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatAddress, openCustomerService } from './customer-service'
import { config } from '../app/config'
import { installRuntime } from '../../../test/fake-runtime'

function fakeRuntime() {
  const created: Array<{ url: string; id: string; styles: Record<string, unknown>; shown: number; close(): void }> = []
  installRuntime({
    webview: {
      create: (url: string, id: string, styles: Record<string, unknown>) => {
        const listeners: Array<() => void> = []
        const view = {
          url, id, styles, shown: 0,
          show() { view.shown++ },
          // The event name is ignored: whatever is registered here runs on close(), standing in
          // for the native close event.
          addEventListener: (_event: string, callback: () => void) => listeners.push(callback),
          close: () => listeners.forEach((l) => l()),
        }
        created.push(view)
        return view
      },
    },
  })
  window.isApp = true
  return created
}

describe('openCustomerService', () => {
  it('the chat address is the chat page with its configuration id', () => {
    expect(chatAddress()).toBe(config.chatUrl + '?configId=' + config.chatConfigId)
  })

  it('in the app: one "customerService" webview with the native title bar, opened again after it closed', () => {
    const created = fakeRuntime()
    openCustomerService()
    openCustomerService()
    expect(created).toHaveLength(1)
    // The match is partial, so the fake's own functions need no mention. The count of 2 is one
    // show from opening and one from the second call, which reuses the view.
    expect(created[0]).toMatchObject({
      url: chatAddress(),
      id: 'customerService',
      shown: 2,
      styles: {
        top: '0px', bottom: '0px', render: 'always', popGesture: 'close', bounce: 'none', bounceBackground: '#efeff4', scrollIndicator: 'none',
        titleNView: { backgroundColor: '#ffffff', titleText: 'Lumora宝客服', titleColor: '#000000', autoBackButton: true, progress: { color: '#e20005' } },
      },
    })
    // Runs the close listener, which forgets the view; the next call therefore creates a second
    // one.
    created[0].close()
    openCustomerService()
    expect(created).toHaveLength(2)
    // Leaves no remembered view behind for the cases that follow.
    created[1].close()
  })

  it('in a browser: the page leaves for the chat', () => {
    const assign = vi.fn()
    vi.stubGlobal('location', { ...window.location, assign })
    openCustomerService()
    expect(assign).toHaveBeenCalledWith(chatAddress())
    vi.unstubAllGlobals()
  })
})
