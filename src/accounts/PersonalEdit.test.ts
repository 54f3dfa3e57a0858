/*
 * Tests the screen that edits one field of the customer, where the link itself carries the title,
 * the starting value and the customer's id. open builds that link for the signed-in customer C1,
 * and the tests press save and then look at the request, the toast and the route. The title
 * decides which request is sent and which check runs, so most cases differ just in their link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { invokeGateway } from '@/core/net/gateway'
import { toast } from '@/core/app/ui'
import PersonalEdit from './PersonalEdit.vue'
import { clickText, mountScreen, resetScreens } from '../../test/mount-screen'
import { stubGateway, refused, sentData, sentMethods, success } from '../../test/gateway-stub'

vi.mock('@/core/net/gateway', () => ({ invokeGateway: vi.fn() }))
vi.mock('@/core/app/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const LIN = { CustomerID: 'C1', Nickname: '林晓' }
const gateway = vi.mocked(invokeGateway)

async function open(title: string, value: string, customerID?: string) {
  // An undefined id is left out of the object, because URLSearchParams would turn it into the text
  // "undefined" and the link would then carry an id.
  const query = new URLSearchParams({ title, value, ...(customerID === undefined ? {} : { CustomerID: customerID }) })
  return mountScreen(PersonalEdit, { route: `/personal/personal_edit?${query}`, customer: LIN })
}
const setValue = async (screen: Awaited<ReturnType<typeof open>>, value: string) => {
  await screen.wrapper.find('input').setValue(value)
}

describe('/personal/personal_edit', () => {
  beforeEach(() => {
    resetScreens()
    stubGateway(gateway, {
      ModifyCustomerNickName: success({ Status: true }),
      ModifyCustomerSex: success({ Status: true }),
      ModifyCustomerMail: refused('邮箱已被使用'),
    })
  })

  it('saves the signed-in customer\'s field and goes back', async () => {
    const screen = await open('昵称', '林晓', 'C1')
    expect(document.title).toBe('昵称')
    await setValue(screen, '晓晓')
    await clickText(screen.wrapper, '保存', 'button')
    expect(sentData(gateway, 'ModifyCustomerNickName')).toEqual([{ customerID: 'C1', nickName: '晓晓' }])
    // The mounted history has /previous behind this screen, so reaching it means the screen went
    // back.
    expect(screen.router.currentRoute.value.path).toBe('/previous')
  })

  it.each([
    ['another customer\'s id', 'C3'],
    ['no id', undefined],
  ])('sends nothing for %s', async (_case, id) => {
    // The nickname here is valid, so the id from the link is the one thing that can stop the save.
    const screen = await open('昵称', '晓晓', id)
    await clickText(screen.wrapper, '保存', 'button')
    expect(sentMethods(gateway)).toEqual([])
    expect(toast).toHaveBeenCalledWith('只能修改本人的资料')
    expect(screen.router.currentRoute.value.path).toBe('/personal/personal_edit')
  })

  // The values come straight from the link and are saved unedited, so they must be checked at save
  // time too. An empty nickname gets its own message and not the one about length, so the test for
  // empty has to come first; "晓" is one character, below the minimum of two.
  it.each([
    ['昵称', '晓', '昵称的长度只能为2-10个字符'],
    ['昵称', '', '请输入昵称'],
    ['真实姓名', 'Lin', '真实姓名只能为汉字'],
    ['邮箱', 'lin@example', '请输入正确的邮箱'],
    ['身份证号码', '1234', '请输入正确的身份证号码'],
  ])('runs the settings screen\'s tests: %s "%s" → %s', async (title, value, message) => {
    const screen = await open(title, value, 'C1')
    await clickText(screen.wrapper, '保存', 'button')
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentMethods(gateway)).toEqual([])
  })

  // The address passes the local check, so the request goes out and the refusal comes from the
  // gateway. The value must survive so that the customer can correct it.
  it('stays with the value after a refused save', async () => {
    const screen = await open('邮箱', 'lin@example.com', 'C1')
    await clickText(screen.wrapper, '保存', 'button')
    expect(sentData(gateway, 'ModifyCustomerMail')).toEqual([{ customerID: 'C1', mailAddress: 'lin@example.com' }])
    expect(screen.router.currentRoute.value.path).toBe('/personal/personal_edit')
    expect((screen.wrapper.find('input').element as HTMLInputElement).value).toBe('lin@example.com')
  })

  it('sends the sex as the chosen text', async () => {
    const screen = await open('性别', '男', 'C1')
    await clickText(screen.wrapper, '女', '.van-cell')
    await clickText(screen.wrapper, '保存', 'button')
    // This screen sends the text itself, unlike the settings screen, which sends a code such as
    // "01" for the same field.
    expect(sentData(gateway, 'ModifyCustomerSex')).toEqual([{ customerID: 'C1', newSex: '女' }])
  })

  // The phone number is changed through its own screen with an SMS check, so this title shows no
  // save button and sends nothing.
  it('leads the "手机" row to /bindMobile and never sends ModifyCustomerTel', async () => {
    const screen = await open('手机', '13900000000', 'C1')
    expect(screen.wrapper.text()).not.toContain('保存')
    await clickText(screen.wrapper, '短信验证绑定手机', 'button')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/bindMobile')
    expect(sentMethods(gateway)).toEqual([])
  })

  // The title comes from the link and can be anything, so an unknown one must show the notice and
  // no button at all.
  it('offers nothing to save for a title outside the table', async () => {
    const screen = await open('生日', '1990-01-01', 'C1')
    expect(screen.wrapper.text()).toContain('无法修改此项')
    expect(screen.wrapper.find('button').exists()).toBe(false)
  })
})
