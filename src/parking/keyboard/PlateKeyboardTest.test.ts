/*
 * Mounts the keyboard's test page, compares its keys with literal rows and shows that taps change
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import PlateKeyboardTest from './PlateKeyboardTest.vue'
import { mountScreen } from '../../../test/mount-screen'

describe('/parking/test', () => {
  it('shows the key rows without a sign-in, and looks the same after any taps', async () => {
    const { wrapper } = await mountScreen(PlateKeyboardTest, { route: '/parking/test' })
    // A key drawn as a picture is read by its alt text, which is how the delete key appears as
    // "删除".
    const rows = wrapper.findAll('.plate-test__row').map((row) => row.findAll('button').map((key) => key.find('img').exists() ? key.find('img').attributes('alt') : key.text()))
    expect(rows).toEqual([
      ['完成'],
      '粤京冀沪津晋蒙辽吉黑'.split(''),
      '苏浙皖闽赣鲁豫鄂湘桂'.split(''),
      '琼渝川贵云藏陕甘青宁'.split(''),
      ['新', '临', '', '', '', '', '', '', '删除'],
    ])
    // The whole markup is compared, so even a changed class would fail.
    const before = wrapper.html()
    for (const key of wrapper.findAll('button')) await key.trigger('click')
    expect(wrapper.html()).toBe(before)
  })
})
