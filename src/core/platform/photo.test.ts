/*
 * Exercises the photo pipeline twice over: inside the app against a scripted native runtime, and
 * in a browser against a stubbed fetch. Each app test describes the outcomes it wants, and
 * `fakeRuntime` installs them and keeps one ordered log of the calls made, which the assertions
 * then read for order, arguments and toasts. The browser tests instead read spies on the shared
 * toast and loading functions. The runtime must be installed before the pipeline is called, since
 * installing it also switches the app flag on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mallUploadUrl, openFileChooser, pickAndUploadPhotos, pickMallPhotos, uploadChosenFile } from './photo'
import { uploadUrl } from '../net/upload'
import { config } from '../app/config'
import { GATEWAY_APP_ID } from '../net/keys'
import { hideLoading, showLoading, toast } from '../app/ui'
import { setEnvironment } from './environment'
import { installRuntime } from '../../../test/fake-runtime'

// Vitest hoists this call above the imports, so `./photo` receives these spies too. They see the
// browser path alone; failures inside the app go through the native toast and show up in the
// runtime's log instead.
vi.mock('../app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * A field left out means success, except `sheet`, whose default of 0 means the user cancelled. A
 * test that wants to get past the action sheet therefore has to set it.
 */
interface Behaviour {
  /**
   * Counts the offered buttons from 1: with both on offer, 1 is "拍照" and 2 is "相册". The pipeline
   * looks up `buttons[choice - 1]`, so 0 finds no button and the sequence ends.
   */
  sheet?: number
  capture?: 'ok' | 'cancel'
  pick?: string[] | 'cancel'
  resolve?: 'ok' | 'fail'
  compress?: 'ok' | 'fail'
  upload?: { status: number; text: string } | 'throw'
}

/** A runtime that answers like the phone's and records what the app asked of it. */
function fakeRuntime(behaviour: Behaviour) {
  // One entry per runtime call, operation name first and its arguments after it. `ops` and
  // `toasts` read it when called, so they reflect everything logged up to that moment.
  const log: Array<[string, ...unknown[]]> = []
  // Answers come later, as the runtime's callbacks do.
  const later = (f: () => void) => queueMicrotask(f)
  const plus = {
    nativeUI: {
      actionSheet: (options: unknown, callback: (e: { index: number }) => void) => {
        log.push(['actionSheet', options])
        later(() => callback({ index: behaviour.sheet ?? 0 }))
      },
      toast: (message: string) => log.push(['toast', message]),
      showWaiting: (title: string) => log.push(['showWaiting', title]),
      closeWaiting: () => log.push(['closeWaiting']),
    },
    camera: {
      getCamera: (index: number) => ({
        supportedImageFormats: ['jpg', 'png'],
        captureImage: (ok: (p: string) => void, fail: (e: unknown) => void, options: unknown) => {
          log.push(['captureImage', index, options])
          later(() => (behaviour.capture === 'cancel' ? fail({ code: 11, message: 'cancel' }) : ok('_doc/camera/IMG_1.jpg')))
        },
      }),
    },
    gallery: {
      pick: (ok: (e: { files: string[] }) => void, fail: (e: unknown) => void, options: unknown) => {
        log.push(['pick', options])
        later(() => (behaviour.pick === 'cancel' ? fail({ code: 12 }) : ok({ files: behaviour.pick ?? ['/gallery/a.jpg'] })))
      },
    },
    io: {
      resolveLocalFileSystemURL: (path: string, ok: (e: unknown) => void, fail: (e: unknown) => void) => {
        log.push(['resolve', path])
        const name = path.split('/').pop()
        later(() => (behaviour.resolve === 'fail' ? fail({ code: 1 }) : ok({ name, toLocalURL: () => 'file:///local/' + name })))
      },
    },
    zip: {
      compressImage: (options: { dst: string }, ok: (e: { target: string }) => void, fail: (e: unknown) => void) => {
        log.push(['compress', options])
        // Echoes the requested destination, which is why the file uploaded later is `_doc/upload/`
        // plus the picture's name.
        later(() => (behaviour.compress === 'fail' ? fail({ code: 2 }) : ok({ target: options.dst })))
      },
    },
    uploader: {
      createUpload: (url: string, options: unknown, done: (u: { responseText: string }, status: number) => void) => {
        // Throws synchronously, before anything is logged, so this case leaves the waiting calls
        // in the log but no "upload" entry.
        if (behaviour.upload === 'throw') throw new Error('uploader unavailable')
        const data: Record<string, string> = {}
        const files: unknown[] = []
        return {
          addData: (name: string, value: string) => ((data[name] = value), true),
          addFile: (path: string, opts: unknown) => (files.push([path, opts]), true),
          start: () => {
            // Logged on start and not on creation: an upload that is built but not started would
            // leave no trace. By now the fields and files have been collected.
            log.push(['upload', url, options, data, files])
            // The cast is sound because "throw" has already left `createUpload` above. With
            // nothing configured the answer is status 200 and a successful reply.
            const answer = behaviour.upload as { status: number; text: string } | undefined
            later(() => done({ responseText: answer?.text ?? '{"code":"1","path":"https://img.example/p.jpg"}' }, answer?.status ?? 200))
          },
        }
      },
    },
  }
  installRuntime(plus)
  // `pickAndUploadPhotos` and `pickMallPhotos` return at once, without asking anything, unless the
  // app flag is on.
  window.isApp = true
  const ops = () => log.map(([op]) => op)
  const toasts = () => log.filter(([op]) => op === 'toast').map(([, m]) => m)
  return { log, ops, toasts }
}

describe('photo pipeline in the app', () => {
  it('camera: asks, captures, reads, compresses to 1600 px and uploads the form with the watermark flag', async () => {
    const runtime = fakeRuntime({ sheet: 1 })
    await expect(pickAndUploadPhotos({ noNeedWaterMark: true })).resolves.toEqual(['https://img.example/p.jpg'])
    // The waiting indicator belongs to the upload step, so it appears after compression and is
    // closed once the uploader has answered.
    expect(runtime.ops()).toEqual(['actionSheet', 'captureImage', 'resolve', 'compress', 'showWaiting', 'upload', 'closeWaiting'])
    const find = (op: string) => runtime.log.find(([name]) => name === op)!
    expect(find('actionSheet')[1]).toEqual({ title: '选择图片', cancel: '取消', buttons: [{ title: '拍照' }, { title: '相册' }] })
    expect(find('captureImage')).toEqual(['captureImage', 1, { filename: '_doc/camera/', index: 1, resolution: 'high', format: 'jpg' }])
    expect(find('compress')[1]).toEqual({ src: 'file:///local/IMG_1.jpg', dst: '_doc/upload/IMG_1.jpg', width: '1600px', height: 'auto', overwrite: true })
    expect(find('showWaiting')[1]).toBe('加载中...')
    // The skipped slot holds the uploader's options; the entry is name, URL, options, fields,
    // files.
    const [, url, , fields, files] = find('upload')
    expect(url).toBe(uploadUrl())
    expect(fields).toEqual({ AppID: GATEWAY_APP_ID, EchoStr: config.uploadEchoStr, Sign: config.uploadSign, noNeedWaterMark: 'true' })
    expect(files).toEqual([['_doc/upload/IMG_1.jpg', { key: 'file' }]])
    expect(runtime.toasts()).toEqual([])
  })

  it('gallery: picks up to the given maximum and uploads each picture to the given path, without the flag', async () => {
    const runtime = fakeRuntime({ sheet: 2, pick: ['/g/a.jpg', '/g/b.jpg'] })
    const urls = await pickAndUploadPhotos({ maximum: 3, uploadUrl: 'https://upload.example/review' })
    // Both uploads get the same default reply, so the two equal URLs show one result per picture,
    // not a duplicate of one.
    expect(urls).toEqual(['https://img.example/p.jpg', 'https://img.example/p.jpg'])
    expect(runtime.log.find(([op]) => op === 'pick')![1]).toEqual({ filter: 'image', system: false, multiple: true, maximum: 3 })
    const uploads = runtime.log.filter(([op]) => op === 'upload')
    expect(uploads.map(([, url]) => url)).toEqual(['https://upload.example/review', 'https://upload.example/review'])
    expect((uploads[0][3] as Record<string, string>)['noNeedWaterMark']).toBeUndefined()
  })

  it('the gallery picks one picture unless told otherwise', async () => {
    const runtime = fakeRuntime({ sheet: 2 })
    await pickAndUploadPhotos()
    expect(runtime.log.find(([op]) => op === 'pick')![1]).toMatchObject({ maximum: 1 })
  })

  // An unreadable picture is silent just for the gallery; the same failure after a camera shot has
  // a toast, covered by the next table.
  it.each<[string, Behaviour, string[]]>([
    ['cancelling the action sheet', { sheet: 0 }, ['actionSheet']],
    ['cancelling the camera', { sheet: 1, capture: 'cancel' }, ['actionSheet', 'captureImage']],
    ['cancelling the gallery', { sheet: 2, pick: 'cancel' }, ['actionSheet', 'pick']],
    ['an unreadable gallery picture', { sheet: 2, resolve: 'fail' }, ['actionSheet', 'pick', 'resolve']],
  ])('%s ends silently', async (_name, behaviour, ops) => {
    const runtime = fakeRuntime(behaviour)
    await expect(pickAndUploadPhotos()).resolves.toEqual([])
    // Native toasts are logged as operations too, so matching the exact list also proves that
    // nothing was shown.
    expect(runtime.ops()).toEqual(ops)
  })

  // The last column separates failures before the upload, where no waiting indicator was opened,
  // from those during it, where it must be closed again. The HTTP error carries a body with code
  // "1" on purpose: it would count as a success if the status were not checked first.
  it.each<[string, Behaviour, string, string[]]>([
    ['an unreadable photo', { sheet: 1, resolve: 'fail' }, '读取拍照文件错误', []],
    ['a failed compression', { sheet: 1, compress: 'fail' }, '压缩图片失败，请稍候再试', []],
    ['an HTTP error', { sheet: 1, upload: { status: 500, text: '{"code":"1","path":"x"}' } }, '上传文件失败', ['showWaiting', 'closeWaiting']],
    ['a refused upload', { sheet: 1, upload: { status: 200, text: '{"code":"0","msg":"签名错误"}' } }, '上传文件失败', ['showWaiting', 'closeWaiting']],
    ['an unreadable reply', { sheet: 1, upload: { status: 200, text: '<html>' } }, '上传文件失败', ['showWaiting', 'closeWaiting']],
    ['an upload that cannot start', { sheet: 2, upload: 'throw' }, '上传文件失败', ['showWaiting', 'closeWaiting']],
  ])('%s shows the native toast "%s"', async (_name, behaviour, message, waiting) => {
    const runtime = fakeRuntime(behaviour)
    await expect(pickAndUploadPhotos()).resolves.toEqual([])
    expect(runtime.toasts()).toEqual([message])
    expect(runtime.ops().filter((op) => op === 'showWaiting' || op === 'closeWaiting')).toEqual(waiting)
  })

  it('a numeric code 1 is a success', async () => {
    fakeRuntime({ sheet: 1, upload: { status: 200, text: '{"code":1,"path":"https://img.example/n.jpg"}' } })
    await expect(pickAndUploadPhotos()).resolves.toEqual(['https://img.example/n.jpg'])
  })
})

describe('photo upload in a browser', () => {
  const file = () => new File([new Uint8Array([1, 2, 3])], 'licence.jpg', { type: 'image/jpeg' })
  beforeEach(() => {
    // The spies live as long as the module, so their calls would add up across tests and break the
    // exact counts below.
    vi.mocked(toast).mockClear()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
  })
  afterEach(() => vi.unstubAllGlobals())

  // Two failures are told apart: a reply that arrives but is refused gives "上传失败", while a request
  // that rejects gives "请求失败". The 502 belongs to the second kind. Replies are factories, so each
  // case builds its own Response, whose body can be read just once.
  it.each<[string, () => Promise<Response>, string | null, string[]]>([
    ['code "1"', async () => Response.json({ code: '1', path: 'https://img.example/w.jpg' }), 'https://img.example/w.jpg', []],
    ['code 1 (number)', async () => Response.json({ code: 1, path: 'https://img.example/n.jpg' }), 'https://img.example/n.jpg', []],
    ['another code', async () => Response.json({ code: '0', msg: '签名错误' }), null, ['上传失败']],
    ['a failed request', async () => { throw new TypeError('network') }, null, ['请求失败']],
    ['an HTTP error', async () => new Response('busy', { status: 502 }), null, ['请求失败']],
  ])('%s', async (_name, reply, url, toasts) => {
    const fetchMock = vi.fn((_target: string, _init: RequestInit) => reply())
    vi.stubGlobal('fetch', fetchMock)
    await expect(uploadChosenFile(file(), { noNeedWaterMark: true })).resolves.toBe(url)
    expect(showLoading).toHaveBeenCalledWith('正在上传')
    // Success, refusal and rejection each leave by a different route, and each must hide the
    // loading indicator exactly once.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls.map(([m]) => m)).toEqual(toasts)
    const [target, init] = fetchMock.mock.calls[0]
    expect(target).toBe(uploadUrl())
    const form = init.body as FormData
    expect((form.get('file') as File).name).toBe('licence.jpg')
    expect(form.get('noNeedWaterMark')).toBe('true')
    expect(form.get('AppID')).toBe(GATEWAY_APP_ID)
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 2],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 1],
  ])('the file chooser of %s is triggered %i time(s)', (userAgent, times) => {
    setEnvironment({ userAgent: () => userAgent })
    const input = document.createElement('input')
    // Replaces the click on this one element, so the calls are counted without a chooser being
    // opened.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined)
    openFileChooser(input)
    expect(click).toHaveBeenCalledTimes(times)
  })
})

describe('the mall pictures in the app', () => {
  // Has no `code` field: the mall's reader accepts status 200 with a JSON object, where the upload
  // service's reader also wants a success code.
  const MALL_REPLY = (n: number) => ({ status: 200, text: JSON.stringify({ name: `p${n}.jpg`, size: 10, type: 'image/jpeg', path: `https://mall.example/p${n}.jpg`, uuid: `u${n}` }) })

  it('asks "选择照片" with the sources offered, and posts the file alone to the mall', async () => {
    // Here 1 means the gallery. With `camera: false` the button list shrinks to "相册" alone, so
    // choice 1 looks up index 0 and finds it.
    const runtime = fakeRuntime({ sheet: 1, pick: ['/g/a.jpg', '/g/b.jpg'], upload: MALL_REPLY(1) })
    const got: unknown[] = []
    await pickMallPhotos({ camera: false, pic: true, maximum: 2 }, (reply, date, done) => got.push([reply.path, typeof date, done]))
    expect(runtime.log.find(([op]) => op === 'actionSheet')![1]).toEqual({ title: '选择照片', cancel: '取消', buttons: [{ title: '相册' }] })
    expect(runtime.log.find(([op]) => op === 'pick')![1]).toMatchObject({ maximum: 2 })
    const uploads = runtime.log.filter(([op]) => op === 'upload')
    // Empty fields for both pictures: the app id, echo text and signature of the upload service
    // must not reach the mall.
    expect(uploads.map(([, url, , fields]) => [url, fields])).toEqual([[mallUploadUrl(), {}], [mallUploadUrl(), {}]])
    // The batch completes with its last picture.
    expect(got).toEqual([['https://mall.example/p1.jpg', 'number', false], ['https://mall.example/p1.jpg', 'number', true]])
  })

  it('caps a gallery pick at nine', async () => {
    const runtime = fakeRuntime({ sheet: 2, upload: MALL_REPLY(1) })
    await pickMallPhotos({ maximum: 20 }, () => undefined)
    // The requested 20 is clamped as min(9, max(1, 20)) = 9; the lower bound keeps a request for 0
    // at one picture.
    expect(runtime.log.find(([op]) => op === 'pick')![1]).toMatchObject({ maximum: 9 })
  })

  // The 500 reply holds valid JSON, so it is the status alone that makes it fail.
  it.each<[string, Behaviour, string[]]>([
    ['a reply other than 200', { sheet: 1, upload: { status: 500, text: '{}' } }, ['上传文件失败']],
    ['a reply that is no JSON', { sheet: 1, upload: { status: 200, text: 'oops' } }, ['上传文件失败']],
    ['an uploader that cannot be created', { sheet: 1, upload: 'throw' }, ['上传文件失败']],
    ['a failed compression', { sheet: 1, compress: 'fail' }, ['压缩图片失败，请稍候再试']],
    ['an unreadable photo', { sheet: 1, resolve: 'fail' }, ['读取拍照文件错误']],
  ])('%s hands nothing over and toasts', async (_name, behaviour, toasts) => {
    const runtime = fakeRuntime(behaviour)
    const got = vi.fn()
    await pickMallPhotos({}, got)
    expect(got).not.toHaveBeenCalled()
    expect(runtime.toasts()).toEqual(toasts)
    // The toast is the last operation, so the waiting indicator must have closed right before it.
    // The compression and reading failures end before it is opened and skip this check.
    if (runtime.ops().includes('showWaiting')) expect(runtime.ops().at(-2)).toBe('closeWaiting')
  })
})
