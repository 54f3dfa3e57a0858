import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { mountScreen, resetScreens } from '../../../test/mount-screen'
import { failed, refused, stubGateway, success, type GatewayStub } from '../../../test/gateway-stub'
import TaskList from './TaskList.vue'

vi.mock('@/core/net/gateway', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/net/gateway')>()), invokeGateway: vi.fn() }))

const LIST = '/transactionService/oilCard/share/queryShareList'
const START = '/transactionService/oilCard/share/addShareInst'
const CUSTOMER = { CustomerID: 'C1', Tel: '13800000001', HasMobile: 'Y' }
const CONFIGS = [
  { configNo: 'CFG1', shareTitle: '好友助力领券', shareSubTitle: '邀请3位好友' },
  { configNo: 'CFG2', shareTitle: '分享得话费券', shareSubTitle: '邀请2位好友' },
]

let calls: GatewayStub
async function openTasks(list = success(CONFIGS)) {
  calls = stubGateway(vi.mocked(invokeGateway), { [LIST]: list, [START]: success({ instNo: 'AS9' }) })
  return mountScreen(TaskList, { route: '/coupon/task', customer: CUSTOMER })
}
const detail = (screen: Awaited<ReturnType<typeof openTasks>>, row: number) =>
  screen.wrapper.findAll('[data-testid=share-task-detail]')[row].trigger('click').then(flushPromises)

beforeEach(() => { localStorage.clear(); resetScreens() })
afterEach(() => vi.clearAllMocks())

describe('/coupon/task', () => {
  it('lists the activities in reply order and "详情" starts the row\'s instance and opens its assistance', async () => {
    const screen = await openTasks()
    expect(calls.dataOf(LIST)).toEqual([{ userNo: 'C1' }])
    expect(screen.wrapper.findAll('[data-testid=share-task]').map((row) => row.text())).toEqual([
      '好友助力领券邀请3位好友详情', '分享得话费券邀请2位好友详情',
    ])
    await detail(screen, 1)
    expect(calls.dataOf(START)).toEqual([{ userNo: 'C1', configNo: 'CFG2' }])
    expect(screen.at()).toBe('/coupon/assist?instNo=AS9')
  })

  it.each([
    ['a refused start', refused('活动已结束')],
    ['a failed start', failed()],
    ['a reply without instNo', success({})],
  ])('stays on the list after %s, and the row starts again on the next tap', async (_case, reply) => {
    const screen = await openTasks()
    calls.answer(START, reply)
    await detail(screen, 0)
    expect(screen.at()).toBe('/coupon/task')
    expect(screen.wrapper.findAll('[data-testid=share-task]')).toHaveLength(2)
    await detail(screen, 0)
    expect(calls.dataOf(START)).toHaveLength(2)
  })

  it('sends one start at a time: a tap while one is on its way does nothing', async () => {
    const screen = await openTasks()
    calls.hold(START)
    await detail(screen, 0)
    await detail(screen, 1)
    expect(calls.dataOf(START)).toEqual([{ userNo: 'C1', configNo: 'CFG1' }])
    calls.release(START, success({ instNo: 'AS1' }))
    await flushPromises()
    expect(screen.at()).toBe('/coupon/assist?instNo=AS1')
  })

  it.each([
    ['an empty list shows the banner alone', success([]), false],
    ['a failed list shows the failed load', failed(), true],
  ])('%s', async (_case, reply, failedLoad) => {
    const screen = await openTasks(reply)
    expect(screen.wrapper.find('.task-list__banner').exists()).toBe(true)
    expect(screen.wrapper.findAll('[data-testid=share-task]')).toHaveLength(0)
    expect(screen.wrapper.findComponent({ name: 'LoadFailed' }).exists()).toBe(failedLoad)
  })
})
