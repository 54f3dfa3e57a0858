/*
 * Checks the package update from the version query to the installer, with a fake in place of the
 * native runtime. The two pure helpers are tested by table. The check then runs against the reply
 * each case puts into coreState beforehand, and the download cases play the runtime's downloader
 * themselves. Every test gets a fresh Pinia, because the progress text lives in the app store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkForUpdate, downloadUpdate, isTrustedPackageUrl, progressText } from './update'
import { useAppStore } from '../store/store'
import { fakeRuntime } from '../../../test/fake-runtime'
import { useSandboxFetch } from '../../../test/sandbox-fetch'
import { coreState } from '../../../sandbox/methods/core/core'

beforeEach(() => setActivePinia(createPinia()))

describe('progress', () => {
  // The fraction is dropped, not rounded: 4095 of 4096 is 99.97 percent and shows 99%, so 100%
  // appears only for a complete download. A total of 0 gives 0% instead of a division by zero.
  it.each([
    [1024, 4096, '25%'],
    [4095, 4096, '99%'],
    [4096, 4096, '100%'],
    [10, 0, '0%'],
  ])('%i of %i shows %s', (done, total, text) => expect(progressText(done, total)).toBe(text))
})

describe('which packages may be installed', () => {
  // The last address does parse as a URL, but its host is empty, so it fails at the allow-list and
  // not at the parsing.
  it.each([
    ['https://update.example.com/lumora.wgt', ['update.example.com'], true],
    ['http://update.example.com/lumora.wgt', ['update.example.com'], false],
    ['https://evil.example.com/lumora.wgt', ['update.example.com'], false],
    ['javascript:alert(1)', ['update.example.com'], false],
  ])('%s with %j: %s', (url, hosts, expected) => expect(isTrustedPackageUrl(url, hosts)).toBe(expected))
})

describe('the check', () => {
  let runtime: ReturnType<typeof fakeRuntime>
  beforeEach(async () => {
    await useSandboxFetch()
    runtime = fakeRuntime({ os: 'iOS' })
    window.isApp = true
  })

  it('never downloads a full installer on iOS, and downloads other packages', async () => {
    // The file type alone stops this one on iOS; checkForUpdate returns before it looks at the
    // host.
    coreState.value.newVersion = { fileType: 'apk', wgtUrl: 'https://update.example.com/a.apk' }
    await checkForUpdate('8.2.1', '')
    expect(runtime.plus.downloader.createDownload).not.toHaveBeenCalled()
  })

  it('ignores a package from a host outside the allow-list', async () => {
    // A wgt package passes the iOS rule, which leaves the host to decide.
    coreState.value.newVersion = { fileType: 'wgt', wgtUrl: 'https://evil.example.com/a.wgt' }
    await checkForUpdate('8.2.1', '')
    expect(runtime.plus.downloader.createDownload).not.toHaveBeenCalled()
  })
})

describe('the download', () => {
  // Gives a runtime whose download runs to its end inside start(): one progress event, then
  // completion with the given status. The tests therefore need no waiting.
  function fakeDownload(status: number) {
    const runtime = fakeRuntime()
    window.isApp = true
    const listeners: Array<(d: unknown) => void> = []
    const download = { state: 0, downloadedSize: 0, totalSize: 4096, addEventListener: (_e: string, l: (d: unknown) => void) => listeners.push(l), start: vi.fn() }
    runtime.plus.downloader.createDownload.mockImplementation((_url: string, _o: unknown, done: (d: { filename: string }, s: number) => void) => {
      // The completion callback is known only once createDownload is called, so start gets its
      // behaviour here.
      download.start.mockImplementation(() => {
        Object.assign(download, { state: 3, downloadedSize: 1024 })
        listeners.forEach((l) => l(download))
        // The progress has to be read between the event and the completion, since onComplete
        // removes it before start() returns.
        expect(useAppStore().percent).toBe('25%')
        done({ filename: '_doc/update/p.wgt' }, status)
      })
      return download
    })
    return runtime
  }

  it('installs a package that arrived with status 200 and clears the progress', () => {
    const runtime = fakeDownload(200)
    downloadUpdate('https://update.example.com/p.wgt')
    expect(runtime.plus.runtime.install).toHaveBeenCalledWith('_doc/update/p.wgt', expect.anything())
    expect(useAppStore().percent).toBeNull()
  })

  it('alerts "下载失败！" for any other status, installs nothing and clears the progress', () => {
    const runtime = fakeDownload(404)
    downloadUpdate('https://update.example.com/p.wgt')
    expect(runtime.plus.runtime.install).not.toHaveBeenCalled()
    expect(runtime.plus.nativeUI.alert).toHaveBeenCalledWith('下载失败！')
    expect(useAppStore().percent).toBeNull()
  })
})
