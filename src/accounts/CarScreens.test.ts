import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import { postUploadForm } from '@/core/net/upload'
import { hideLoading, showLoading, toast } from '@/core/app/ui'
import CarAdd from './CarAdd.vue'
import MyCars from './MyCars.vue'
import { choosePicture, clickText, mountScreen, resetScreens } from '../../test/mount-screen'
import { stubGateway, failed, refused, sentData, sentMethods, success, type Answers } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/core/net/upload', async (original) => ({ ...(await original<typeof import('@/core/net/upload')>()), postUploadForm: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: vi.fn() }))

const gateway = vi.mocked(invokeGateway)
const upload = vi.mocked(postUploadForm)
const LIN = { CustomerID: 'C1', Nickname: '林晓' }
const PROVINCES = [{ TypeCode: '01', TypeName: '京' }, { TypeCode: '24', TypeName: '闽' }]
const TYPES = [{ TypeCode: '01', TypeName: '小型汽车' }, { TypeCode: '02', TypeName: '货车' }, { TypeCode: '03', TypeName: '其他' }, { TypeCode: '09', TypeName: '挂车' }]

function answer(extra: Answers = {}) {
  stubGateway(gateway, {
    GetProvinceList: success(PROVINCES),
    GetCarType: success(TYPES),
    MyCarManage: success({ Status: true, CarID: 'NEW' }),
    GetMyCar: success([{ CarID: 'CAR1', CarVin: '闽A12345', AuditName: '未上传' }, { CarID: 'CAR2', CarVin: '京B54321', AuditName: '已审核' }]),
    MyCarDelete: success({ Status: true, Message: '删除成功' }),
    ModifyImageNew: success({ Status: true }),
    ...extra,
  })
}

const keys = () => document.querySelector('[data-testid="plate-keyboard"]')!
async function typePlate(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], plate: string) {
  await wrapper.find('[data-testid="plate-field"]').trigger('click')
  await flushPromises()
  for (const key of plate) {
    ;(keys().querySelector(`[data-key="${key}"]`) as HTMLElement).click()
    await flushPromises()
  }
}
const tile = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], name: string) =>
  wrapper.findAll('[data-testid="car-type"]').find((t) => t.text() === name)!

describe('/personal/car/car_add', () => {
  beforeEach(() => {
    resetScreens()
    answer()
  })
  afterEach(() => vi.useRealTimers())

  it('offers the types in the order received, the first chosen, a type it does not know without a picture', async () => {
    const { wrapper } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    const tiles = wrapper.findAll('[data-testid="car-type"]')
    expect(tiles.map((t) => t.text())).toEqual(['小型汽车', '货车', '其他', '挂车'])
    expect(tiles.map((t) => t.find('img').exists())).toEqual([true, true, true, false])
    expect(tiles[0].find('.o-card--active').exists()).toBe(true)
  })

  it('saves the car with its province code and type, then goes back once the toast was read', async () => {
    const { wrapper, router } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(wrapper, '闽A12345')
    expect(wrapper.find('[data-testid="plate-field"]').text()).toContain('闽A12345')
    vi.useFakeTimers()
    await clickText(wrapper, '保存', 'button')
    expect(sentData(gateway, 'MyCarManage')).toEqual([{ customerID: 'C1', carID: '', provinceCode: '24', carVin: '闽A12345', carTypeCode: '01', carTypeName: '小型汽车' }])
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(router.currentRoute.value.path).toBe('/personal/car/car_add')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/previous')
  })

  it('sends a name typed under "03" only with "03"', async () => {
    const { wrapper } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(wrapper, '闽A12345')
    await tile(wrapper, '其他').trigger('click')
    await clickText(wrapper, '保存', 'button')
    expect(toast).toHaveBeenCalledWith('请输入车型')
    await wrapper.find('input[placeholder="请输入车型"]').setValue('房车')
    await tile(wrapper, '货车').trigger('click')
    expect(wrapper.find('input[placeholder="请输入车型"]').exists()).toBe(false)
    await clickText(wrapper, '保存', 'button')
    expect(sentData(gateway, 'MyCarManage').map((d) => [d['carTypeCode'], d['carTypeName']])).toEqual([['02', '货车']])
  })

  it.each([
    ['a 6-character plate', '闽A1234', [], '您输入的车牌号有误'],
    ['the chosen tile tapped again', '闽A12345', ['小型汽车'], '请选择车辆类型'],
  ])('refuses %s', async (_case, plate, taps, message) => {
    const { wrapper } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(wrapper, plate)
    for (const name of taps) await tile(wrapper, name).trigger('click')
    await clickText(wrapper, '保存', 'button')
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentMethods(gateway)).not.toContain('MyCarManage')
  })

  it('saves nothing for a plate of a province the list lacks, or when the list failed', async () => {
    const { wrapper } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(wrapper, '沪A12345')
    await clickText(wrapper, '保存', 'button')
    expect(toast).toHaveBeenCalledWith('车牌省份有误')
    resetScreens()
    answer({ GetProvinceList: failed() })
    const second = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(second.wrapper, '闽A12345')
    await clickText(second.wrapper, '保存', 'button')
    expect(sentMethods(gateway)).not.toContain('MyCarManage')
  })

  it('stays with its entries after a refused save', async () => {
    answer({ MyCarManage: refused('该车辆已添加') })
    const { wrapper, router } = await mountScreen(CarAdd, { route: '/personal/car/car_add', customer: LIN })
    await typePlate(wrapper, '闽A12345')
    await clickText(wrapper, '保存', 'button')
    expect(toast).not.toHaveBeenCalledWith('保存成功')
    expect(router.currentRoute.value.path).toBe('/personal/car/car_add')
    expect(wrapper.find('[data-testid="plate-field"]').text()).toContain('闽A12345')
  })
})

describe('/personal/car/my_cars', () => {
  beforeEach(() => {
    resetScreens()
    answer()
    upload.mockResolvedValue({ code: 1, path: 'http://pic/licence.png' })
  })
  const openLicence = async (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], index: number) => {
    await wrapper.findAll('[data-testid="car-audit"]')[index].trigger('click')
    await flushPromises()
  }
  const pressUpload = async () => {
    ;[...document.querySelectorAll<HTMLElement>('[data-testid="car-licence-panel"] button')].find((b) => b.textContent?.trim() === '上传')!.click()
    await flushPromises()
  }

  it('offers to load again after a failed load, without the add button, and lists the cars it then gets', async () => {
    answer({ GetMyCar: failed() })
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await flushPromises()
    expect(wrapper.text()).not.toContain('添加车辆')
    answer()
    await wrapper.get('[data-testid=load-failed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="car"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('添加车辆')
  })

  it('lists the cars with their review state under the loading indicator', async () => {
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    expect(showLoading).toHaveBeenCalledWith('加载中')
    expect(hideLoading).toHaveBeenCalled()
    expect(sentData(gateway, 'GetMyCar')).toEqual([{ customerID: 'C1' }])
    expect(wrapper.findAll('[data-testid="car"]').map((c) => c.text())).toEqual([
      expect.stringMatching(/车牌号闽A12345行驶证未上传删除车辆/),
      expect.stringMatching(/车牌号京B54321行驶证已审核删除车辆/),
    ])
  })

  it('uploads the licence photo as kind "04" of the car, then reloads quietly', async () => {
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await openLicence(wrapper, 1)
    await pressUpload()
    expect(toast).toHaveBeenCalledWith('请选择图片')
    await choosePicture('car-licence')
    vi.mocked(showLoading).mockClear()
    await pressUpload()
    expect(showLoading).toHaveBeenCalledWith('上传中')
    expect(upload.mock.calls[0][0].get('file')).toBeInstanceOf(File)
    expect(sentData(gateway, 'ModifyImageNew')).toEqual([{ imageTypeCode: '04', imageID: 'CAR2', customerID: 'C1', imgUrl: 'http://pic/licence.png' }])
    expect(toast).toHaveBeenLastCalledWith('修改成功')
    expect(sentData(gateway, 'GetMyCar')).toHaveLength(2)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(sentMethods(gateway)).not.toContain('GetCustImageList')
  })

  it.each([
    ['the upload answers without code "1"', () => upload.mockResolvedValueOnce({ code: '0' }), '上传失败'],
    ['the upload request fails', () => upload.mockRejectedValueOnce(new Error('offline')), '请求失败'],
  ])('keeps the popup and the picture when %s', async (_case, fail, message) => {
    fail()
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await openLicence(wrapper, 0)
    await choosePicture('car-licence')
    await pressUpload()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentMethods(gateway)).not.toContain('ModifyImageNew')
    await pressUpload()
    expect(sentMethods(gateway)).toContain('ModifyImageNew')
  })

  it('uploads once for a second tap while the upload is on its way, and takes a tap again afterwards', async () => {
    let answerUpload!: (reply: { code: string }) => void
    upload.mockImplementationOnce(() => new Promise((resolve) => (answerUpload = resolve)))
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await openLicence(wrapper, 0)
    await choosePicture('car-licence')
    await pressUpload()
    // While busy the button shows only the loading look.
    const button = document.querySelector<HTMLElement>('[data-testid="car-licence-panel"] .van-button')!
    expect(button.classList.contains('van-button--loading')).toBe(true)
    button.click()
    await flushPromises()
    expect(upload).toHaveBeenCalledTimes(1)

    answerUpload({ code: '0' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('上传失败')
    await pressUpload()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(sentData(gateway, 'ModifyImageNew')).toHaveLength(1)
  })

  it('forgets the picture chosen for another car', async () => {
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await openLicence(wrapper, 0)
    await choosePicture('car-licence')
    await openLicence(wrapper, 1)
    await pressUpload()
    expect(toast).toHaveBeenCalledWith('请选择图片')
    expect(upload).not.toHaveBeenCalled()
  })

  it.each([
    ['Status true', success({ Status: true, Message: '删除成功' }), '删除成功'],
    ['Status false', success({ Status: false, Message: '车辆不存在' }), '删除失败'],
  ])('deletes a car after the question: %s → %s', async (_case, reply, message) => {
    answer({ MyCarDelete: reply })
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    const { wrapper } = await mountScreen(MyCars, { route: '/personal/car/my_cars', customer: LIN })
    await clickText(wrapper, '删除车辆', 'button')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '您确定要删除这条记录吗？' })
    expect(sentData(gateway, 'MyCarDelete')).toEqual([{ customerID: 'C1', CarID: 'CAR1' }])
    expect(toast).toHaveBeenCalledWith(message)
  })
})
