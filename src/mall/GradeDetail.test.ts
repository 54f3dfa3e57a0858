import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showConfirmDialog } from 'vant'
import { choosePicture, mountScreen, pictureFile, resetScreens, type Mounted } from '../../test/mount-screen'
import { useSandboxFetch } from '../../test/sandbox-fetch'
import { loadGlobalComponents } from '@/core/components'
import * as ui from '@/core/app/ui'
import { orderByNo, placeTestOrder } from '../../sandbox/methods/mall/orders'
import { goodsByNo } from '../../sandbox/methods/mall/goods'
import GradeDetail from './GradeDetail.vue'
import { starWord } from './review'

vi.mock('@/core/app/ui', async (importOriginal) => (await import('../../test/ui-spies')).uiSpies(importOriginal))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
  showImagePreview: vi.fn(),
}))

const LIN = { CustomerID: 'C0000001-0000-4000-8000-000000000001', CustomerName: '林晓', Nickname: '林晓', Tel: '13800000001' }
let backend: Awaited<ReturnType<typeof useSandboxFetch>>
let uploads: number

/** The mall's upload answered beside the sandbox's JSON paths (its form does not pass through them). */
function answerUploads() {
  uploads = 0
  const sandbox = globalThis.fetch
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    if (new URL(String(input), 'http://localhost').pathname !== '/mall/upload/upLoader') return sandbox(input, init)
    const file = (init.body as FormData).get('file') as File
    expect([...(init.body as FormData).keys()]).toEqual(['file'])
    uploads += 1
    return new Response(JSON.stringify({ name: file.name, size: file.size, type: file.type, path: `/pics/${uploads}.png`, uuid: `u${uploads}` }), { status: 200 })
  })
}

function receivedLine() {
  const order = placeTestOrder({
    userNo: LIN.CustomerID, payStatus: 'PAID',
    list: [{ id: 'L1', goodsNo: 'G1001', goodsImage: '/g.svg', title: '机油', totalPrice: 990, totalPriceStr: '9.90', goodsCount: 1, logisticsStatus: 'SEND' }],
    received: ['L1'],
  })
  return order.orderNo
}

const writing = (orderNo: string) =>
  mountScreen(GradeDetail, { route: '/gradeDetail', customer: LIN, query: { orderNo, goodsNo: 'G1001', img: '/g.svg', title: '机油', id: 'L1' } })
const reviewBody = () => backend.seen.find((s) => s.path === '/mall/comment/user/add')?.body
const tiles = (screen: Mounted) => screen.wrapper.findAll('[data-testid="photo-tile"]')
const word = (screen: Mounted) => screen.wrapper.get('[data-testid="grade-word"]').text()
const submit = () => document.querySelector<HTMLButtonElement>('[data-testid="grade-submit"]')

beforeEach(async () => {
  await loadGlobalComponents()
  backend = await useSandboxFetch()
  answerUploads()
})
afterEach(() => {
  resetScreens()
  localStorage.clear()
  vi.mocked(showConfirmDialog).mockClear()
})

describe('the star words', () => {
  it.each([[5, '非常满意'], [4, '满意'], [3, '一般'], [2, '不满意'], [1, '非常不满意'], [0, '满意'], [6, '满意']])('%i stars read %s', (star, text) =>
    expect(starWord(star, '满意')).toBe(text))
})

describe('writing a review', () => {
  it('sends three stars, the text and the two photos held, then goes back after "评论成功"', async () => {
    const orderNo = receivedLine()
    const screen = await writing(orderNo)
    expect(word(screen)).toBe('非常满意')
    await screen.wrapper.findAll('.van-rate__item')[2]!.trigger('click')
    expect(word(screen)).toBe('一般')
    await screen.type('grade-content', '很好用')

    await choosePicture('photo', pictureFile('a.png'))
    await choosePicture('photo', pictureFile('b.png'))
    expect(tiles(screen)).toHaveLength(2)
    expect(screen.wrapper.find('[data-testid="photo-add"]').exists()).toBe(true)

    const back = vi.spyOn(screen.router, 'back')
    submit()!.click()
    await flushPromises()
    expect(reviewBody()).toEqual({ orderNo, goodsNo: 'G1001', userNo: LIN.CustomerID, content: '很好用', star: 3, orderGoodsId: 'L1', picUrl1: '/pics/1.png', picUrl2: '/pics/2.png' })
    expect(ui.toast).toHaveBeenCalledWith('评论成功')
    expect(back).toHaveBeenCalledTimes(1)
    expect(orderByNo(orderNo)!.list[0]).toMatchObject({ star: 3, content: '很好用', picUrl1: '/pics/1.png', picUrl2: '/pics/2.png', picUrl3: '' })
    expect(goodsByNo('G1001')!.comments[0]).toMatchObject({ content: '很好用', nickname: '林晓' })
  })

  it('hides the add tile at three photos, and removes a photo only after the confirm', async () => {
    const screen = await writing(receivedLine())
    for (const name of ['a.png', 'b.png', 'c.png']) await choosePicture('photo', pictureFile(name))
    expect(tiles(screen)).toHaveLength(3)
    expect(screen.wrapper.find('[data-testid="photo-add"]').exists()).toBe(false)

    vi.mocked(showConfirmDialog).mockImplementationOnce(() => Promise.reject(new Error('cancel')))
    await screen.tap('photo-clear')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '标题', message: '是否确认删除' })
    expect(tiles(screen)).toHaveLength(3)
    await screen.tap('photo-clear')
    expect(tiles(screen)).toHaveLength(2)
    expect(screen.wrapper.find('[data-testid="photo-add"]').exists()).toBe(true)
  })

  it('keeps the screen after a refusal, and the sandbox takes a line\'s review only once from its owner', async () => {
    const orderNo = receivedLine()
    const screen = await writing(orderNo)
    const back = vi.spyOn(screen.router, 'back')
    submit()!.click()
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(reviewBody()).toEqual({ orderNo, goodsNo: 'G1001', userNo: LIN.CustomerID, content: '', star: 5, orderGoodsId: 'L1' })

    submit()!.click()
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(submit()!.disabled).toBe(false)
    expect(goodsByNo('G1001')!.comments.filter((c) => c.nickname === '林晓')).toHaveLength(1)
  })
})

describe('reading a review', () => {
  it('shows the stars, the text and the photos of the set picture keys, read-only and without "提交评论"', async () => {
    const item = { id: 'L1', goodsNo: 'G1001', goodsImage: '/g.svg', title: '机油', totalPriceStr: '9.90', goodsCount: 1, star: '2', content: '一般般', picUrl1: '/p1.png', picUrl2: '', picUrl3: '/p3.png' }
    const screen = await mountScreen(GradeDetail, { route: '/gradeDetail', customer: LIN, query: { item: JSON.stringify(item) } })
    expect(word(screen)).toBe('不满意')
    expect(screen.wrapper.get('[data-testid="grade-title"]').text()).toBe('机油')
    expect(screen.wrapper.get('[data-testid="grade-content"] textarea').attributes('readonly')).toBeDefined()
    expect(tiles(screen).map((tile) => tile.get('img').attributes('src'))).toEqual(['/p1.png', '/p3.png'])
    expect(screen.wrapper.find('[data-testid="photo-clear"]').exists()).toBe(false)
    expect(submit()).toBeNull()
  })
})
