import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import * as ui from '@/core/app/ui'
import { pageNavigation } from '@/core/pay/payment'
import { mountScreen } from '../../../test/mount-screen'
import { refused, stubGateway, success, type Answers, type StubReply } from '../../../test/gateway-stub'
import { toastsShown } from '../../../test/ui-spies'
import type { EnterpriseFunds } from '@/core/wire'
import EnterpriseHome from './EnterpriseHome.vue'
import { installRuntime } from '../../../test/fake-runtime'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../../test/ui-spies')).uiSpies(importOriginal))

const HAIXIA = [{ CustomerID: 'E1', CustomerName: '海峡物流有限公司' }]
const RONGCHENG = [{ CustomerID: 'E2', CustomerName: '榕城客运集团' }]
const funds = (id: string, name: string, balance: number): EnterpriseFunds[] => [{ CustomerID: id, CustomerName: name, BalanceAmount: balance, PointAmount: 0 }]

const quiet: Answers = {
  GetCompanyContractNeedSignCount: success({ needSignCount: 0 }),
  GetMyCompanyTotal: success({}),
  CompanyCertificateInfo: success({ cardApplyStatus: '新单' }),
  GetAppMessageNotice: success({ status: false }),
  GetMyCompanyRecharge: success({ TotalPage: 1, Data: [] }),
  GetMyCompanyRechargeApplyCount: success({ Count: 0 }),
}

function signIn(enterprise: typeof HAIXIA | null) {
  if (enterprise) localStorage.setItem('enterprise', JSON.stringify(enterprise))
  localStorage.setItem('enterprises', JSON.stringify([HAIXIA, RONGCHENG]))
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('/enterprise/home', () => {
  it('drops a reply for the former enterprise that arrives after a switch', async () => {
    let answerHaixia: (reply: StubReply<EnterpriseFunds[]>) => void = () => undefined
    const calls = stubGateway(vi.mocked(invokeGateway), {
      ...quiet,
      GetMyCompanyInfo: (data) => (data.CompanyID === 'E1'
        ? new Promise((resolve) => { answerHaixia = resolve })
        : success(funds('E2', '榕城客运集团', 12))),
    })
    signIn(HAIXIA)
    const screen = await mountScreen(EnterpriseHome, { route: '/enterprise/home' })
    await screen.tap('enterprise-name')
    const item = screen.wrapper.findAll('.van-action-sheet__item').find((button) => button.text() === '榕城客运集团')
    await item!.trigger('click')
    await flushPromises()
    expect(toastsShown(ui)).toContain('切换成功')
    expect(screen.wrapper.find('[data-testid="enterprise-name"]').text()).toBe('榕城客运集团')
    answerHaixia(success(funds('E1', '海峡物流有限公司', 3050700.918)))
    await flushPromises()
    expect(screen.wrapper.find('[data-testid="enterprise-name"]').text()).toBe('榕城客运集团')
    expect(screen.wrapper.find('[data-testid="enterprise-balance"]').text()).toBe('￥12.00')
    expect(calls.dataOf('GetMyCompanyRechargeApplyCount').map((data) => data.companyID)).toEqual(['E1', 'E2'])
  })

  it('without an enterprise asks only the list and the application count, with the empty id', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), quiet)
    signIn(null)
    await mountScreen(EnterpriseHome, { route: '/enterprise/home' })
    await new Promise((resolve) => setTimeout(resolve, 600))
    await flushPromises()
    // (A page an earlier test's screen asked for may still arrive here: only the methods and this screen's ids count.)
    expect([...new Set(calls.names())].sort()).toEqual(['GetMyCompanyRecharge', 'GetMyCompanyRechargeApplyCount'])
    expect(calls.dataOf('GetMyCompanyRecharge')).toContainEqual({ companyID: '', count: 10, Page: 1 })
    expect(calls.dataOf('GetMyCompanyRechargeApplyCount')).toEqual([{ companyID: '' }])
  })

  it.each<[string, unknown, { at?: string; toast?: string; left?: string }]>([
    ['certified', '1', { at: '/enterprise/companyPact' }],
    ['refused', '认证审核不通过：信息不符', { toast: '认证审核不通过：信息不符' }],
    ['a certification page', encodeURIComponent('https://esign.example/certify?c=E1'), { left: 'https://esign.example/certify?c=E1' }],
    ['a javascript: address', encodeURIComponent('javascript:alert(1)'), { toast: '合同地址无效' }],
  ])('the contract icon, %s', async (_case, reply, outcome) => {
    stubGateway(vi.mocked(invokeGateway), { ...quiet, GetMyCompanyInfo: success(funds('E1', '海峡物流有限公司', 1)), ApplyCompanyQualifications: success(reply as string) })
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined)
    signIn(HAIXIA)
    const screen = await mountScreen(EnterpriseHome, { route: '/enterprise/home' })
    await screen.tap('enterprise-contracts')
    expect(screen.at()).toBe(outcome.at ?? '/enterprise/home')
    expect(toastsShown(ui)).toEqual(outcome.toast ? [outcome.toast] : [])
    expect(assign.mock.calls).toEqual(outcome.left ? [[outcome.left]] : [])
  })

  it.each([
    ['Android', 'openURL'],
    ['iOS', 'launchApplication'],
  ] as const)('in the app on %s the certification page is left for through %s, with the device code sent', async (os, opener) => {
    const calls = stubGateway(vi.mocked(invokeGateway), {
      ...quiet, GetMyCompanyInfo: success(funds('E1', '海峡物流有限公司', 1)), SetCustomerDeviceCode: success({ Status: true }),
      ApplyCompanyQualifications: success(encodeURIComponent('https://esign.example/certify?c=E1')),
    })
    const openURL = vi.fn()
    const launchApplication = vi.fn()
    installRuntime({ os: { name: os }, runtime: { openURL, launchApplication }, push: { getClientInfo: () => ({ clientid: 'PUSH-1' }) } })
    window.isApp = true
    try {
      signIn(HAIXIA)
      const screen = await mountScreen(EnterpriseHome, { route: '/enterprise/home' })
      await screen.tap('enterprise-contracts')
      expect(calls.dataOf('SetCustomerDeviceCode')).toEqual([{ CustomerID: 'E1', DeviceCode: 'PUSH-1' }])
      if (opener === 'openURL') expect(openURL.mock.calls[0]?.[0]).toBe('https://esign.example/certify?c=E1')
      else expect(launchApplication.mock.calls[0]?.[0]).toEqual({ action: 'https://esign.example/certify?c=E1' })
      expect((opener === 'openURL' ? launchApplication : openURL)).not.toHaveBeenCalled()
    } finally {
      window.isApp = false
    }
  })

  it('keeps the password fields after a refusal and clears them after a change', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), {
      ...quiet,
      GetMyCompanyInfo: success(funds('E1', '海峡物流有限公司', 1)),
      UpdateMyCompanyLoginPassword: (data) => (data.OldPassword === 'ent8210' ? success({ Status: true }) : refused('旧密码错误')),
    })
    signIn(HAIXIA)
    const screen = await mountScreen(EnterpriseHome, { route: '/enterprise/home' })
    await screen.tap('enterprise-password')
    const fill = async (old: string) => {
      await screen.type('old-password', old)
      await screen.type('new-password', 'new8210')
      await screen.type('confirm-password', 'new8210')
    }
    const value = (testId: string) => (screen.wrapper.find(`[data-testid="${testId}"] input`).element as HTMLInputElement).value
    await fill('wrong')
    await screen.tap('password-confirm')
    expect([value('old-password'), value('new-password')]).toEqual(['wrong', 'new8210'])
    await fill('ent8210')
    await screen.tap('password-confirm')
    expect(toastsShown(ui)).toEqual(['修改成功'])
    expect([value('old-password'), value('new-password'), value('confirm-password')]).toEqual(['', '', ''])
    expect(calls.dataOf('UpdateMyCompanyLoginPassword')).toEqual([
      { CompanyID: 'E1', NewPassword: 'new8210', OldPassword: 'wrong' },
      { CompanyID: 'E1', NewPassword: 'new8210', OldPassword: 'ent8210' },
    ])
  })
})
