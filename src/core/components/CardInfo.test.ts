import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, toRaw } from 'vue'
import { showImagePreview } from 'vant'
import CardInfo from './CardInfo.vue'
import { invokeGateway } from '../net/gateway'
import { openFileChooser, pickAndUploadPhotos, uploadChosenFile } from '../platform/photo'
import { GATEWAY_APP_ID } from '../net/keys'
import type { LicencePhotoRecord } from './types'

vi.mock('../platform/photo', () => ({ pickAndUploadPhotos: vi.fn(), openFileChooser: vi.fn(), uploadChosenFile: vi.fn() }))
vi.mock('../net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showImagePreview: vi.fn() }))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
type OcrReply = Awaited<ReturnType<typeof invokeGateway>>

/** Mounts the tiles; every "imgList" is kept as the object itself and as a copy of its state at that moment. */
function mountTiles(props: Record<string, unknown> = {}) {
  const events: Array<{ record: LicencePhotoRecord; state: LicencePhotoRecord }> = []
  const wrapper = mount(CardInfo, {
    props: { ...props, onImgList: (record: LicencePhotoRecord) => events.push({ record, state: JSON.parse(JSON.stringify(record)) }) },
  })
  return { wrapper, events }
}
const picture = (wrapper: ReturnType<typeof mountTiles>['wrapper'], side: 0 | 1) =>
  wrapper.find(`[data-testid="card-info-tile-${side}"] [data-testid="card-info-picture"]`)
const photoSrc = (wrapper: ReturnType<typeof mountTiles>['wrapper'], side: 0 | 1) => picture(wrapper, side).find('img').attributes('src')

describe('cardInfo in the app', () => {
  beforeEach(() => {
    window.isApp = true
    vi.mocked(pickAndUploadPhotos).mockReset()
    vi.mocked(invokeGateway).mockReset()
  })

  it('the right page: one "imgList" with element 0 empty and the plate untouched; no recognition', async () => {
    vi.mocked(pickAndUploadPhotos).mockResolvedValue(['https://img.example/right.jpg'])
    const { wrapper, events } = mountTiles()
    await picture(wrapper, 1).trigger('click')
    await flushPromises()
    expect(pickAndUploadPhotos).toHaveBeenCalledWith({ maximum: 1, noNeedWaterMark: true })
    expect(events.map((e) => e.state)).toEqual([{ carNo: '', imgList: ['', 'https://img.example/right.jpg'] }])
    expect(invokeGateway).not.toHaveBeenCalled()
    expect(photoSrc(wrapper, 1)).toBe('https://img.example/right.jpg')
    expect(photoSrc(wrapper, 0)).toContain('zj.png')
  })

  it.each<[string, OcrReply, string]>([
    ['a recognised plate', { ok: true, outcome: 'success', value: { CarVin: '闽A12345' } }, '闽A12345'],
    ['a reply without a plate', { ok: true, outcome: 'success', value: {} }, ''],
    ['a failed recognition', { ok: false, outcome: 'returnCode', value: {} }, ''],
  ])('the left page with %s: "imgList" twice, the same object, first with the old plate', async (_name, reply, plate) => {
    const ocr = deferred<OcrReply>()
    vi.mocked(invokeGateway).mockReturnValue(ocr.promise)
    vi.mocked(pickAndUploadPhotos).mockResolvedValue(['https://img.example/left.jpg'])
    const own = reactive<LicencePhotoRecord>({ carNo: '闽B00001', imgList: ['', 'https://img.example/r0.jpg'] })
    const { wrapper, events } = mountTiles({ carListAddCar: own })
    await picture(wrapper, 0).trigger('click')
    await flushPromises()
    expect(invokeGateway).toHaveBeenCalledWith(GATEWAY_APP_ID, 'VehicleOCR', { url: 'https://img.example/left.jpg' })
    expect(events.map((e) => e.state)).toEqual([{ carNo: '闽B00001', imgList: ['https://img.example/left.jpg', 'https://img.example/r0.jpg'] }])
    ocr.resolve(reply)
    await flushPromises()
    expect(events.map((e) => e.state.carNo)).toEqual(['闽B00001', plate])
    expect(events[0].record).toBe(events[1].record)
    expect(own.carNo).toBe(plate)
  })

  it('takes over a record the caller passes later, shows its photos and edits it in place', async () => {
    const { wrapper, events } = mountTiles()
    const callers = reactive<LicencePhotoRecord>({ carNo: '闽C55555', imgList: ['https://img.example/l1.jpg', 'https://img.example/r1.jpg'] })
    await wrapper.setProps({ carListAddCar: callers })
    expect([photoSrc(wrapper, 0), photoSrc(wrapper, 1)]).toEqual(['https://img.example/l1.jpg', 'https://img.example/r1.jpg'])
    vi.mocked(pickAndUploadPhotos).mockResolvedValue(['https://img.example/r2.jpg'])
    await picture(wrapper, 1).trigger('click')
    await flushPromises()
    expect(callers.imgList).toEqual(['https://img.example/l1.jpg', 'https://img.example/r2.jpg'])
    expect(toRaw(events[0].record)).toBe(toRaw(callers))
    expect(photoSrc(wrapper, 1)).toBe('https://img.example/r2.jpg')
  })

  it('starts from an empty record of its own', async () => {
    vi.mocked(pickAndUploadPhotos).mockResolvedValue(['https://img.example/right.jpg'])
    const { wrapper, events } = mountTiles()
    await picture(wrapper, 1).trigger('click')
    await flushPromises()
    expect(events[0].state).toEqual({ carNo: '', imgList: ['', 'https://img.example/right.jpg'] })
  })

  it('a cancelled or failed pick changes nothing and emits nothing', async () => {
    vi.mocked(pickAndUploadPhotos).mockResolvedValue([])
    const { wrapper, events } = mountTiles()
    await picture(wrapper, 0).trigger('click')
    await flushPromises()
    expect(events).toEqual([])
    expect(invokeGateway).not.toHaveBeenCalled()
  })

  it('an upload goes to the tile whose tap started it', async () => {
    const left = deferred<string[]>()
    vi.mocked(pickAndUploadPhotos).mockReturnValueOnce(left.promise).mockResolvedValueOnce(['https://img.example/right.jpg'])
    vi.mocked(invokeGateway).mockResolvedValue({ ok: true, outcome: 'success', value: { CarVin: '闽A1' } })
    const { wrapper } = mountTiles()
    await picture(wrapper, 0).trigger('click')
    await picture(wrapper, 1).trigger('click')
    await flushPromises()
    left.resolve(['https://img.example/left.jpg'])
    await flushPromises()
    expect([photoSrc(wrapper, 0), photoSrc(wrapper, 1)]).toEqual(['https://img.example/left.jpg', 'https://img.example/right.jpg'])
  })

  it.each([
    [0, '点击上传行驶证(左)', 'zjl.png'],
    [1, '点击上传行驶证(右)', 'zjr.png'],
  ] as const)('a tap on caption %i shows the example page and uploads nothing', async (side, caption, example) => {
    const { wrapper } = mountTiles()
    const captionEl = wrapper.find(`[data-testid="card-info-tile-${side}"] [data-testid="card-info-caption"]`)
    expect(captionEl.text()).toBe(caption + '查看')
    await captionEl.trigger('click')
    expect(vi.mocked(showImagePreview).mock.lastCall?.[0]).toMatchObject({ images: [expect.stringContaining(example)] })
    expect(pickAndUploadPhotos).not.toHaveBeenCalled()
  })
})

describe('cardInfo in a browser', () => {
  beforeEach(() => {
    vi.mocked(openFileChooser).mockReset()
    vi.mocked(uploadChosenFile).mockReset()
    vi.mocked(invokeGateway).mockReset()
  })

  it('a tap opens the tile\'s file chooser; the chosen file is uploaded for that tile', async () => {
    vi.mocked(uploadChosenFile).mockResolvedValue('https://img.example/web-right.jpg')
    const { wrapper, events } = mountTiles()
    await picture(wrapper, 1).trigger('click')
    const input = wrapper.findAll('[data-testid="card-info-file"]')[1]
    expect(openFileChooser).toHaveBeenCalledWith(input.element)
    const file = new File(['x'], 'licence.jpg', { type: 'image/jpeg' })
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(uploadChosenFile).toHaveBeenCalledWith(file, { maximum: 1, noNeedWaterMark: true })
    expect(events.map((e) => e.state)).toEqual([{ carNo: '', imgList: ['', 'https://img.example/web-right.jpg'] }])
  })

  it('a failed browser upload keeps the old photo and emits nothing', async () => {
    vi.mocked(uploadChosenFile).mockResolvedValue(null)
    const { wrapper, events } = mountTiles({ carListAddCar: reactive({ carNo: '', imgList: ['https://img.example/old.jpg', ''] }) })
    const input = wrapper.findAll('[data-testid="card-info-file"]')[0]
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.jpg')], configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(events).toEqual([])
    expect(photoSrc(wrapper, 0)).toBe('https://img.example/old.jpg')
    expect(invokeGateway).not.toHaveBeenCalled()
  })
})
