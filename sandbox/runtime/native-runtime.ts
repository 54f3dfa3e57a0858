// The simulated native runtime for desktop browsers: it puts the runtime object on the page, fires "plusready",
// draws child webviews as overlays, answers payments (a dialog, or an outcome a test set beforehand), presses
// the back key on Escape, and records every call in window.__sandboxRuntime for tests.

/** What a failure callback receives. */
interface RuntimeError { code: number; message: string }
type Done = () => void
type Failed = (error: RuntimeError) => void

export interface RuntimeRecord {
  calls: Array<{ op: string; args: unknown[] }>
  toasts: string[]
  alerts: string[]
  clipboard: string | null
  /** Set by tests: the next payment's outcome instead of the dialog. */
  nextPayment: 'success' | 'cancel' | 'fail' | null
  /** Set by tests: the next action sheet's choice (1 for the first button, 0 cancels) instead of the sheet. */
  nextActionSheet: number | null
  /** Set by tests: the share services' outcomes. */
  share: {
    /** The service list cannot be read ('fail'), or reading it throws ('throw'). */
    services: 'ok' | 'fail' | 'throw'
    /** Whether the "weixin" service is authorised; a successful authorisation sets it. */
    authenticated: boolean
    /** The next authorisation's and the next send's outcomes. */
    nextAuthorize: 'success' | 'fail'
    nextSend: 'success' | 'fail'
    /** The messages sent, with their scenes. */
    sent: unknown[]
  }
  installed: string[]
  /** Set by tests: the apps on the phone, by Android package name or URL scheme (both map apps unless set). */
  apps: string[]
  quit: boolean
  pressBack(): void
  webviews(): string[]
}

const params = new URLSearchParams(location.search)

function appsOnPhone(given: string | null): string[] {
  if (given === null) return ['com.baidu.BaiduMap', 'baidumap://', 'com.autonavi.minimap', 'iosamap://']
  return given === 'none' ? [] : given.split(',').map((app) => app.trim()).filter(Boolean)
}
const record: RuntimeRecord = {
  calls: [],
  toasts: [],
  alerts: [],
  clipboard: null,
  nextPayment: null,
  nextActionSheet: null,
  share: { services: 'ok', authenticated: true, nextAuthorize: 'success', nextSend: 'success', sent: [] },
  installed: [],
  // ?sandbox-apps=<package>,<package> (or "none") sets the apps on the phone; both map apps by default.
  apps: appsOnPhone(params.get('sandbox-apps')),
  quit: false,
  pressBack: () => backHandlers.forEach((h) => h()),
  webviews: () => stack.map((v) => v.id),
}
Object.assign(window, { __sandboxRuntime: record })
const log = (op: string, ...args: unknown[]) => record.calls.push({ op, args })
/** How long the stand-in's share authorisation takes, as a person confirming it would. */
const AUTHORIZE_MS = 300

const backHandlers: Done[] = []

// Overlays

function layer(zIndex: number): HTMLDivElement {
  const div = document.createElement('div')
  div.style.cssText = `position:fixed;left:0;right:0;top:0;bottom:0;z-index:${zIndex};display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4);font-family:sans-serif`
  document.body.appendChild(div)
  return div
}

function sheet(title: string, buttons: string[], onChoose: (index: number) => void, testid: string) {
  const div = layer(100000)
  div.setAttribute('data-testid', testid)
  const box = document.createElement('div')
  box.style.cssText = 'background:#fff;border-radius:8px;padding:16px;width:80%;max-width:360px;text-align:center'
  const heading = document.createElement('p')
  heading.textContent = title
  box.appendChild(heading)
  buttons.forEach((text, index) => {
    const button = document.createElement('button')
    button.textContent = text
    button.style.cssText = 'display:block;width:100%;margin:8px 0;padding:10px;font-size:16px'
    button.onclick = () => {
      div.remove()
      onChoose(index)
    }
    box.appendChild(button)
  })
  div.appendChild(box)
}

function nativeToast(message: string) {
  record.toasts.push(message)
  const div = document.createElement('div')
  div.setAttribute('data-testid', 'native-toast')
  div.textContent = message
  div.style.cssText = 'position:fixed;left:50%;bottom:90px;transform:translateX(-50%);z-index:100001;background:rgba(0,0,0,.75);color:#fff;padding:8px 14px;border-radius:6px;font-size:14px;font-family:sans-serif'
  document.body.appendChild(div)
  setTimeout(() => div.remove(), 2000)
}

// Webviews

interface SimulatedWebview {
  id: string
  frame: HTMLDivElement | null
  listeners: Record<string, Done[]>
  close(): void
  show(): void
  canBack(callback: (event: { canBack: boolean }) => void): void
  back(): void
  appendJsFile(path: string): void
  overrideUrlLoading(options: { match: string }, callback: (event: { url: string }) => void): void
  addEventListener(event: string, callback: Done): void
  getURL(): string
}

/** Whether the router's history state names a previous entry. */
function hasBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'back' in state && !!state.back
}

/** The title that the styles' title bar asks for, if any. */
function titleText(styles: Record<string, unknown>): unknown {
  const titleView = styles['titleNView']
  return typeof titleView === 'object' && titleView !== null && 'titleText' in titleView ? titleView.titleText : undefined
}

const stack: SimulatedWebview[] = []

// A native webview keeps its own history; the simulated one draws its pages in an iframe, whose navigations (a
// form post, a link) add entries to the page's own history. The entries a closed webview added are skipped by the
// main view's next back, so that one back leaves the screen below it, as in the runtime.
let skippedEntries = 0
/** The page address at which those entries lie behind: any other navigation forgets them. */
let skippedAt = ''

const mainView: SimulatedWebview = {
  id: 'lumora-main',
  frame: null,
  listeners: {},
  close() { log('webview.close', 'main') },
  show() {},
  // The router keeps the previous entry of its own history in history.state.back.
  canBack(callback) { callback({ canBack: hasBackEntry(history.state) }) },
  back() {
    log('webview.back', 'main')
    const skip = location.href === skippedAt ? skippedEntries : 0
    skippedEntries = 0
    skippedAt = ''
    history.go(-1 - skip)
  },
  appendJsFile() {},
  overrideUrlLoading() {},
  addEventListener() {},
  getURL: () => location.href,
}

function createWebview(url: string, id: string, styles: Record<string, unknown> = {}): SimulatedWebview {
  log('webview.create', url, id, styles)
  const frame = document.createElement('div')
  frame.setAttribute('data-testid', `webview-${id}`)
  const top = typeof styles['top'] === 'string' || typeof styles['top'] === 'number' ? String(styles['top']).replace(/^(\d+)$/, '$1px') : '0px'
  frame.style.cssText = `position:fixed;left:0;right:0;bottom:0;top:${top};z-index:${90000 + stack.length};background:#fff;display:none;flex-direction:column`
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;align-items:center;justify-content:space-between;height:36px;padding:0 8px;background:#eee;font:14px sans-serif'
  bar.textContent = String(titleText(styles) || id)
  const closer = document.createElement('button')
  closer.textContent = '关闭'
  closer.setAttribute('data-testid', `webview-close-${id}`)
  bar.appendChild(closer)
  const iframe = document.createElement('iframe')
  iframe.style.cssText = 'flex:1;border:0;width:100%'
  frame.appendChild(bar)
  frame.appendChild(iframe)
  document.body.appendChild(frame)
  // The iframe's first page replaces its blank one; every later navigation in it adds a history entry.
  const entriesAtOpen = history.length
  const scripts: string[] = []
  const overrides: Array<{ match: RegExp; callback: (event: { url: string }) => void }> = []
  const view: SimulatedWebview = {
    id,
    frame,
    listeners: {},
    close() {
      log('webview.close', id)
      const added = Math.max(0, history.length - entriesAtOpen)
      if (added && frame.isConnected) {
        skippedEntries = (location.href === skippedAt ? skippedEntries : 0) + added
        skippedAt = location.href
      }
      frame.remove()
      const at = stack.indexOf(view)
      if (at >= 0) stack.splice(at, 1)
      ;(view.listeners['close'] || []).forEach((c) => c())
    },
    show() {
      frame.style.display = 'flex'
      if (!stack.includes(view)) stack.push(view)
    },
    canBack(callback) { callback({ canBack: false }) },
    back() {},
    appendJsFile(path) {
      log('webview.appendJsFile', id, path)
      scripts.push(path)
    },
    overrideUrlLoading(options, callback) {
      log('webview.overrideUrlLoading', id, options)
      overrides.push({ match: new RegExp(options.match), callback })
    },
    addEventListener(event, callback) { (view.listeners[event] ||= []).push(callback) },
    getURL: () => iframe.src,
  }
  closer.onclick = () => view.close()
  const refused = (href: string) => {
    const hit = overrides.find((o) => o.match.test(href))
    if (!hit) return false
    log('webview.intercept', id, href)
    hit.callback({ url: href })
    return true
  }
  iframe.addEventListener('load', () => {
    let href = ''
    try {
      href = iframe.contentWindow?.location.href ?? ''
    } catch {
      return
    }
    if (refused(href)) return
    // A link to a refused address is not followed, as the runtime's "reject" mode loads nothing.
    iframe.contentDocument?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
      if (link && refused(link.href)) event.preventDefault()
    }, true)
    for (const path of scripts) {
      const script = iframe.contentDocument?.createElement('script')
      if (script) {
        script.src = path
        iframe.contentDocument?.head.appendChild(script)
      }
    }
  })
  iframe.src = url
  return view
}

// Payment

interface PaymentChannel { id: string; description?: string }

/**
 * As the payment provider tells the merchant's server, a payment made posts to the order's notifyUrl (only an
 * address of this page's own origin) before the app hears of it.
 */
async function notifyPaid(order: unknown): Promise<void> {
  const notifyUrl = typeof order === 'object' && order !== null && 'notifyUrl' in order ? order.notifyUrl : undefined
  if (typeof notifyUrl !== 'string') return
  const target = new URL(notifyUrl, location.href)
  if (target.origin !== location.origin) return
  await fetch(target.href, { method: 'POST' }).catch(() => undefined)
}

function pay(channel: PaymentChannel, order: unknown, success: (result: { channel: PaymentChannel }) => void, failure: Failed) {
  log('payment.request', channel.id, order)
  const settle = (outcome: 'success' | 'cancel' | 'fail') => {
    if (outcome === 'success') void notifyPaid(order).then(() => success({ channel }))
    else if (outcome === 'cancel') failure({ code: -100, message: '用户取消' })
    else failure({ code: 62001, message: '模拟支付失败' })
  }
  if (record.nextPayment) {
    const outcome = record.nextPayment
    record.nextPayment = null
    setTimeout(() => settle(outcome), 0)
    return
  }
  sheet(`模拟支付（${channel.id}）`, ['支付', '取消', '失败'], (i) => settle((['success', 'cancel', 'fail'] as const)[i]), 'native-payment')
}

// A small picture for camera and gallery answers.
function fixturePicture(): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 40
  const context = canvas.getContext('2d')
  if (context) {
    context.fillStyle = '#2d7be5'
    context.fillRect(0, 0, 64, 40)
    context.fillStyle = '#fff'
    context.fillText('闽A12345', 6, 24)
  }
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? new Blob([], { type: 'image/png' })), 'image/png'))
}

// The barcode scanner: a camera view drawn over its page element, with a button that reads a sample code.
const SAMPLE_CODE = 'LUMORA-TEST-0001'

class SimulatedBarcode {
  /** Called with the code's type and its text when a code is read. */
  onmarked: ((type: number, text: string) => void) | null = null
  onerror: Failed | null = null
  private view: HTMLDivElement | null
  private closed = false
  constructor(elementId: string) {
    log('barcode.create', elementId)
    const host = document.getElementById(elementId)
    if (!host) throw new Error('扫码区域不存在：' + elementId)
    const rect = host.getBoundingClientRect()
    const view = document.createElement('div')
    view.setAttribute('data-testid', 'barcode-view')
    view.style.cssText = `position:absolute;left:${rect.left + scrollX}px;top:${rect.top + scrollY}px;width:${rect.width}px;height:${rect.height}px;z-index:80000;background:#222;color:#ddd;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;font:14px sans-serif`
    const label = document.createElement('div')
    label.textContent = '相机取景（模拟）'
    const read = document.createElement('button')
    read.textContent = '识别示例码'
    read.setAttribute('data-testid', 'barcode-read')
    read.onclick = () => {
      log('barcode.marked', SAMPLE_CODE)
      this.onmarked?.(0, SAMPLE_CODE)
    }
    view.append(label, read)
    document.body.appendChild(view)
    this.view = view
  }
  start(options?: unknown) { log('barcode.start', options) }
  cancel() { log('barcode.cancel') }
  setFlash(on: boolean) { log('barcode.setFlash', on) }
  close() {
    log('barcode.close')
    if (this.closed) throw new Error('扫码控件已关闭')
    this.closed = true
    this.view?.remove()
    this.view = null
  }
}

// The login and share services, and the package download.

interface OAuthService {
  id: string
  description: string
  authResult: { openid: string }
  logout(ok: Done): void
}

interface ShareService {
  id: string
  description: string
  authenticated: boolean
  authorize(ok: Done, fail: Failed): void
  send(message: unknown, ok: Done, fail: Failed): void
}

/** Called with the download on each change of its state, and the answer's status. */
type DownloadListener = (download: SimulatedDownload, status: number) => void

interface SimulatedDownload {
  state: number
  downloadedSize: number
  totalSize: number
  addEventListener(event: string, callback: DownloadListener): number
  start(): Promise<void>
}

const plus = {
  barcode: { Barcode: SimulatedBarcode },
  device: {
    model: params.get('sandbox-model') ?? 'SandboxPhone',
    vibrate: (ms: number) => log('device.vibrate', ms),
  },
  os: { name: params.get('sandbox-os') ?? 'Android' },
  runtime: {
    appid: 'com.norvex.lumora',
    version: '8.2.1',
    getProperty: (appid: string, callback: (info: { appid: string; version: string; name: string }) => void) => {
      log('runtime.getProperty', appid)
      setTimeout(() => callback({ appid, version: '8.2.1', name: 'Lumora宝' }), 0)
    },
    install: (path: string) => {
      log('runtime.install', path)
      record.installed.push(path)
    },
    quit: () => {
      log('runtime.quit')
      record.quit = true
    },
    // ?sandbox-openurl=fail: the store app cannot be opened.
    openURL: (url: string, failure?: Failed, identity?: string) => {
      log('runtime.openURL', url, identity)
      if (params.get('sandbox-openurl') === 'fail') setTimeout(() => failure?.({ code: -1, message: 'not installed' }), 0)
    },
    isApplicationExist: (app: { pname?: string; action?: string }) => {
      log('runtime.isApplicationExist', app)
      return record.apps.includes(String(app.pname)) || record.apps.includes(String(app.action))
    },
    launchApplication: (app: { action: string }, failure?: Failed) => {
      log('runtime.launchApplication', app.action)
      if (params.get('sandbox-openurl') === 'fail') setTimeout(() => failure?.({ code: -1, message: 'not installed' }), 0)
    },
  },
  push: {
    getClientInfo: () => ({ clientid: params.get('sandbox-push-client') ?? 'sandbox-push-client-id', token: '', appid: 'com.norvex.lumora' }),
    clear: () => log('push.clear'),
  },
  key: {
    addEventListener: (event: string, handler: Done) => {
      log('key.addEventListener', event)
      if (event === 'backbutton') backHandlers.push(handler)
    },
  },
  webview: {
    getTopWebview: () => stack[stack.length - 1] ?? mainView,
    currentWebview: () => mainView,
    getWebviewById: (id: string) => stack.find((v) => v.id === id) ?? null,
    create: createWebview,
    open: (url: string, id: string, styles?: Record<string, unknown>) => {
      const view = createWebview(url, id, styles)
      view.show()
      return view
    },
  },
  oauth: {
    getServices: (success: (services: OAuthService[]) => void) => {
      log('oauth.getServices')
      const weixin: OAuthService = {
        id: 'weixin',
        description: '微信',
        authResult: { openid: 'sandbox-openid' },
        logout: (ok) => {
          log('oauth.logout', 'weixin')
          ok()
        },
      }
      setTimeout(() => success([weixin]), 0)
    },
  },
  share: {
    getServices: (success: (services: ShareService[]) => void, failure: Failed) => {
      log('share.getServices')
      const outcomes = record.share
      if (outcomes.services === 'throw') throw new Error('分享模块未就绪')
      if (outcomes.services === 'fail') {
        setTimeout(() => failure({ code: -1, message: '分享服务不可用' }), 0)
        return
      }
      const weixin: ShareService = {
        id: 'weixin',
        description: '微信',
        authenticated: outcomes.authenticated,
        authorize: (ok, fail) => {
          log('share.authorize', 'weixin')
          // The person confirms the authorisation on the phone's own page, which takes a moment (the app's
          // toast before it stays on screen meanwhile).
          setTimeout(() => {
            if (outcomes.nextAuthorize === 'fail') return fail({ code: -2, message: '用户取消授权' })
            outcomes.authenticated = true
            weixin.authenticated = true
            ok()
          }, AUTHORIZE_MS)
        },
        send: (message, ok, fail) => {
          log('share.send', 'weixin', message)
          setTimeout(() => {
            if (outcomes.nextSend === 'fail') return fail({ code: -3, message: '发送失败' })
            outcomes.sent.push(message)
            ok()
          }, 0)
        },
      }
      setTimeout(() => success([weixin]), 0)
    },
  },
  payment: {
    getChannels: (success: (channels: PaymentChannel[]) => void) => {
      log('payment.getChannels')
      setTimeout(() => success([{ id: 'wxpay', description: '微信' }, { id: 'alipay', description: '支付宝' }]), 0)
    },
    request: pay,
  },
  nativeUI: {
    toast: (message: string) => {
      log('nativeUI.toast', message)
      nativeToast(message)
    },
    alert: (message: string, callback?: Done) => {
      log('nativeUI.alert', message)
      record.alerts.push(message)
      nativeToast(message)
      callback?.()
    },
    showWaiting: (title: string) => log('nativeUI.showWaiting', title),
    closeWaiting: () => log('nativeUI.closeWaiting'),
    actionSheet: (options: { title?: string; cancel?: string; buttons: Array<{ title: string }> }, callback: (event: { index: number }) => void) => {
      log('nativeUI.actionSheet', options.title)
      if (record.nextActionSheet !== null) {
        const index = record.nextActionSheet
        record.nextActionSheet = null
        setTimeout(() => callback({ index }), 0)
        return
      }
      const titles = [...options.buttons.map((b) => b.title), options.cancel ?? '取消']
      sheet(options.title ?? '', titles, (i) => callback({ index: i < options.buttons.length ? i + 1 : 0 }), 'native-action-sheet')
    },
  },
  downloader: {
    createDownload: (url: string, options: { filename?: string }, completed: (download: { filename: string }, status: number) => void) => {
      log('downloader.createDownload', url, options)
      const listeners: DownloadListener[] = []
      const download: SimulatedDownload = {
        state: 0,
        downloadedSize: 0,
        totalSize: 0,
        addEventListener: (_event, callback) => listeners.push(callback),
        start: async () => {
          const response = await fetch(url).catch(() => null)
          const bytes = response ? (await response.arrayBuffer()).byteLength : 0
          download.totalSize = bytes
          for (const part of [0.25, 0.5, 1]) {
            download.state = 3
            download.downloadedSize = Math.floor(bytes * part)
            listeners.forEach((l) => l(download, 200))
          }
          download.state = 4
          listeners.forEach((l) => l(download, response?.status ?? 0))
          completed({ filename: (options.filename ?? '_doc/update/') + 'package.wgt' }, response?.status ?? 0)
        },
      }
      return download
    },
  },
  uploader: {
    createUpload: (url: string, _options: unknown, completed: (upload: { responseText: string }, status: number) => void) => {
      const form = new FormData()
      let fileKey = 'file'
      return {
        addData: (name: string, value: string) => {
          form.append(name, value)
          return true
        },
        addFile: (path: string, options: { key: string }) => {
          log('uploader.addFile', path, options)
          fileKey = options.key
          return true
        },
        start: async () => {
          form.append(fileKey, await fixturePicture(), 'picture.png')
          log('uploader.start', url)
          const response = await fetch(url, { method: 'POST', body: form }).catch(() => null)
          completed({ responseText: response ? await response.text() : '' }, response?.status ?? 0)
        },
      }
    },
  },
  camera: {
    getCamera: () => ({
      supportedImageFormats: ['jpg', 'png'],
      captureImage: (success: (path: string) => void, _failure: Failed, options: unknown) => {
        log('camera.captureImage', options)
        setTimeout(() => success('_doc/camera/photo.jpg'), 0)
      },
    }),
  },
  gallery: {
    pick: (success: (event: { files: string[] }) => void, _failure: Failed, options: unknown) => {
      log('gallery.pick', options)
      setTimeout(() => success({ files: ['_doc/gallery/picture.jpg'] }), 0)
    },
  },
  io: {
    resolveLocalFileSystemURL: (path: string, success: (entry: { name: string; toLocalURL(): string }) => void) => {
      const name = path.split('/').pop() ?? 'file'
      setTimeout(() => success({ name, toLocalURL: () => 'file:///sandbox/' + path }), 0)
    },
  },
  zip: {
    compressImage: (options: { dst: string }, success: (event: { target: string }) => void) => {
      log('zip.compressImage', options)
      setTimeout(() => success({ target: options.dst }), 0)
    },
  },
  ios: {
    importClass: () => ({
      generalPasteboard: () => ({
        plusCallMethod: (args: { setValue: string }) => {
          log('clipboard.ios', args)
          record.clipboard = args.setValue
        },
      }),
    }),
  },
  android: {
    runtimeMainActivity: () => ({ getSystemService: () => ({ service: 'clipboard' }) }),
    importClass: () => ({ CLIPBOARD_SERVICE: 'clipboard' }),
    invoke: (_target: unknown, method: string, text: string) => {
      log('clipboard.android', method, text)
      record.clipboard = text
    },
  },
}

Object.assign(window, { plus })

document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') record.pressBack()
})

function ready() {
  setTimeout(() => document.dispatchEvent(new Event('plusready')), 0)
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready)
else ready()
