import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { invokeGateway } from '@/core/net/gateway'
import { postUploadForm } from '@/core/net/upload'
import { toast } from '@/core/app/ui'
import { oauthLogout, type OAuthService } from '@/core/platform/native'
import PersonalSetting from './PersonalSetting.vue'
import { choosePicture, clickCell, clickText, mountScreen, resetScreens } from '../../test/mount-screen'
import { stubGateway, failed, sentData, sentMethods, success, type Answers } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/core/net/upload', async (original) => ({ ...(await original<typeof import('@/core/net/upload')>()), postUploadForm: vi.fn() }))
vi.mock('@/core/platform/native', async (original) => ({ ...(await original<typeof import('@/core/platform/native')>()), oauthLogout: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: vi.fn() }))

const gateway = vi.mocked(invokeGateway)
const upload = vi.mocked(postUploadForm)
const LIN = { CustomerID: 'C1', Nickname: '林晓', ImageUrl: '' }
const DETAIL = {
  CustomerCode: 'M80000001', Nickname: '林晓', Sex: '男', CustomerName: '林晓', Email: 'lin@example.com',
  IDCardNo: '350102199001011234', Mobile: '13800000001', ImageUrl: 'http://pic/avatar.png', IDCardCount: 0, DriverCardCount: 0,
}

function answer(extra: Answers = {}) {
  stubGateway(gateway, {
    GetCustomerInfoDetail: success(DETAIL),
    GetCustImageList: (data) => success(data['imageTypeCode'] === '02' ? [{ ImageID: 'IMG-FRONT' }, { ImageID: 'IMG-OLD' }] : []),
    ModifyImageNew: success({ Status: true }),
    ModifyCustomerSex: success({ Status: true }),
    ...extra,
  })
}
const open = () => mountScreen(PersonalSetting, { route: '/personal/personal_setting', customer: LIN })
const storedCustomer = () => JSON.parse(localStorage.getItem('customer') ?? 'null')
const cellText = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
  wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text()
const press = async (testid: string, text: string) => {
  const button = [...document.querySelectorAll(`[data-testid="${testid}"] button`)].find((b) => b.textContent?.trim() === text) as HTMLElement
  button.click()
  await flushPromises()
}

describe('/personal/personal_setting', () => {
  beforeEach(() => {
    resetScreens()
    answer()
    upload.mockResolvedValue({ code: '1', path: 'http://pic/new.png' })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  describe('the detail', () => {
    it('shows the masked detail and keeps the stored avatar current', async () => {
      const { wrapper } = await open()
      expect(sentData(gateway, 'GetCustomerInfoDetail')).toEqual([{ customerID: 'C1' }])
      expect(cellText(wrapper, '手机')).toBe('138 **** 0001')
      expect(cellText(wrapper, '身份证号码')).toBe('3501021990****1234')
      expect(wrapper.text()).toContain('身份证（已上传0张）')
      expect(storedCustomer().ImageUrl).toMatch(/^http:\/\/pic\/avatar\.png\?random=0\.\d+/)
      expect(storedCustomer().Nickname).toBe('林晓')
    })

    it('keeps the stored record after a failed detail', async () => {
      answer({ GetCustomerInfoDetail: failed() })
      const { wrapper } = await open()
      expect(storedCustomer()).toEqual(LIN)
      expect(wrapper.text()).toContain('驾驶证（已上传0张）')
    })

    it('loads again 1500 ms after a pull, the pull ending at once', async () => {
      const { wrapper } = await open()
      vi.useFakeTimers()
      wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await vi.advanceTimersByTimeAsync(1499)
      expect(sentData(gateway, 'GetCustomerInfoDetail')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(sentData(gateway, 'GetCustomerInfoDetail')).toHaveLength(2)
    })
  })

  describe('editing a field', () => {
    it('starts the sex from the stored choice and saves its code', async () => {
      const { wrapper } = await open()
      await clickCell(wrapper, '性别')
      expect(document.querySelector('[data-testid="field-editor"] .van-radio[aria-checked="true"]')?.textContent).toBe('男')
      await press('field-editor', '保存')
      expect(sentData(gateway, 'ModifyCustomerSex')).toEqual([{ customerID: 'C1', newSex: '01' }])
      expect(toast).toHaveBeenCalledWith('修改成功')
      expect(sentData(gateway, 'GetCustomerInfoDetail')).toHaveLength(2)
    })

    it('refuses a one-character nickname and keeps the editor open', async () => {
      const { wrapper } = await open()
      await clickCell(wrapper, '昵称')
      const input = document.querySelector<HTMLInputElement>('[data-testid="field-editor"] input')!
      input.value = '晓'
      input.dispatchEvent(new Event('input'))
      await press('field-editor', '保存')
      expect(toast).toHaveBeenCalledWith('昵称的长度只能为2-10个字符')
      expect(sentMethods(gateway)).not.toContain('ModifyCustomerNickName')
      expect(document.querySelector<HTMLElement>('[data-testid="field-editor"]')!.style.display).not.toBe('none')
    })

    it('starts the ID number empty although the cell shows the masked number', async () => {
      const { wrapper } = await open()
      await clickCell(wrapper, '身份证号码')
      expect(document.querySelector<HTMLInputElement>('[data-testid="field-editor"] input')!.value).toBe('')
    })
  })

  describe('uploading pictures', () => {
    const openPanel = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], title: string) => {
      await wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!.trigger('click')
      await flushPromises()
    }

    it('refuses the ID card\'s front alone and uploads nothing', async () => {
      const { wrapper } = await open()
      await openPanel(wrapper, '身份证（')
      await choosePicture('id-front')
      await press('idcard-panel', '上传')
      expect(toast).toHaveBeenCalledWith('请选择身份证反面照片')
      expect(upload).not.toHaveBeenCalled()
      expect(sentMethods(gateway)).not.toContain('GetCustImageList')
    })

    it('uploads the front, then the back, each replacing the existing picture of its kind', async () => {
      const { wrapper } = await open()
      await openPanel(wrapper, '身份证（')
      await choosePicture('id-front')
      await choosePicture('id-back')
      await press('idcard-panel', '上传')
      expect(sentData(gateway, 'GetCustImageList')).toEqual([{ customerID: 'C1', imageTypeCode: '02' }, { customerID: 'C1', imageTypeCode: '03' }])
      expect(sentData(gateway, 'ModifyImageNew')).toEqual([
        { imageTypeCode: '02', imageID: 'IMG-FRONT', customerID: 'C1', imgUrl: 'http://pic/new.png' },
        { imageTypeCode: '03', imageID: '', customerID: 'C1', imgUrl: 'http://pic/new.png' },
      ])
      const form = upload.mock.calls[0][0]
      expect(form.get('file')).toBeInstanceOf(File)
      expect(form.get('noNeedWaterMark')).toBeNull()
      expect(toast).toHaveBeenLastCalledWith('修改成功')
      expect(sentData(gateway, 'GetCustomerInfoDetail')).toHaveLength(2)
    })

    it.each([
      ['the upload answers without code "1"', () => upload.mockResolvedValueOnce({ code: '0' }), '上传失败'],
      ['the upload request fails', () => upload.mockRejectedValueOnce(new Error('offline')), '请求失败'],
    ])('stops before the back when %s', async (_case, fail, message) => {
      fail()
      const { wrapper } = await open()
      await openPanel(wrapper, '身份证（')
      await choosePicture('id-front')
      await choosePicture('id-back')
      await press('idcard-panel', '上传')
      expect(toast).toHaveBeenCalledWith(message)
      expect(upload).toHaveBeenCalledTimes(1)
      expect(sentMethods(gateway)).not.toContain('ModifyImageNew')
    })

    it('uploads nothing when the existing pictures cannot be read', async () => {
      answer({ GetCustImageList: failed() })
      const { wrapper } = await open()
      await openPanel(wrapper, '驾驶证')
      await choosePicture('licence')
      await press('licence-panel', '上传')
      expect(upload).not.toHaveBeenCalled()
      expect(sentMethods(gateway)).not.toContain('ModifyImageNew')
    })

    it('asks for a picture before uploading the avatar, then uploads a first avatar with imageID ""', async () => {
      const { wrapper } = await open()
      await openPanel(wrapper, '更改头像')
      await press('avatar-panel', '上传')
      expect(toast).toHaveBeenCalledWith('请选择图片')
      await choosePicture('avatar')
      await press('avatar-panel', '上传')
      expect(sentData(gateway, 'ModifyImageNew')).toEqual([{ imageTypeCode: '01', imageID: '', customerID: 'C1', imgUrl: 'http://pic/new.png' }])
    })

    it('clears the pictures chosen before when a panel opens again', async () => {
      const { wrapper } = await open()
      await openPanel(wrapper, '驾驶证')
      await choosePicture('licence')
      await openPanel(wrapper, '驾驶证')
      await press('licence-panel', '上传')
      expect(toast).toHaveBeenCalledWith('请选择图片')
      expect(upload).not.toHaveBeenCalled()
    })
  })

  describe('a second tap while a save is on its way', () => {
    const showAvatarPanel = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
      await clickCell(wrapper, '更改头像')
      await choosePicture('avatar')
    }
    it.each([
      ['the field editor', 'ModifyCustomerSex', 'field-editor', '保存', (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => clickCell(wrapper, '性别')],
      ['the avatar upload', 'ModifyImageNew', 'avatar-panel', '上传', showAvatarPanel],
    ])('%s sends %s once and stops loading when the answer comes', async (_form, method, testid, text, prepare) => {
      let answerSave!: () => void
      answer({ [method]: () => new Promise((resolve) => (answerSave = () => resolve(success({ Status: true })))) })
      const { wrapper } = await open()
      await prepare(wrapper)
      await press(testid, text)
      // While busy the button shows only the loading look, not its text.
      const button = () => document.querySelector<HTMLElement>(`[data-testid="${testid}"] .van-button`)!
      expect(button().classList.contains('van-button--loading')).toBe(true)
      button().click()
      await flushPromises()
      expect(sentMethods(gateway).filter((name) => name === method)).toHaveLength(1)

      answerSave()
      await flushPromises()
      expect(sentMethods(gateway).filter((name) => name === method)).toHaveLength(1)
      expect(toast).toHaveBeenLastCalledWith('修改成功')
      expect(button().classList.contains('van-button--loading')).toBe(false)
    })
  })

  describe('signing out', () => {
    const service = (id: string, authorised: boolean): OAuthService => ({ id, authResult: authorised ? {} : undefined, logout: vi.fn() })

    it('removes the customer, logs out the authorised services and opens /home', async () => {
      vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
      vi.mocked(oauthLogout).mockRejectedValueOnce(new Error('no'))
      const alert = vi.fn()
      vi.stubGlobal('alert', alert)
      const weixin = service('weixin', true)
      window.auths = [weixin, service('qq', false)]
      const { wrapper, router } = await open()
      await clickText(wrapper, '退出登录', 'button')
      expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '确定要退出吗？' })
      expect(localStorage.getItem('customer')).toBeNull()
      expect(vi.mocked(oauthLogout).mock.calls).toEqual([[weixin]])
      expect(alert).toHaveBeenCalledWith('注销登录认证失败！')
      expect(router.currentRoute.value.path).toBe('/home')
      expect(localStorage.getItem('oldNo')).toBeNull()
    })

    it('stays signed in when the question is cancelled', async () => {
      vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
      const { wrapper, router } = await open()
      await clickText(wrapper, '退出登录', 'button')
      expect(localStorage.getItem('customer')).not.toBeNull()
      expect(router.currentRoute.value.path).toBe('/personal/personal_setting')
    })
  })
})
