/*
 * Mounts the row once per table case and checks that the sign of AmountAdjust decides the title,
 * the amount's prefix, the modifier class and the icon. Numbers and numeric text both occur, and
 * zero goes with the decreases but is shown without a sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PointChangeRow from './PointChangeRow.vue'
import addIcon from '@/accounts/assets/score/add.png'
import reduceIcon from '@/accounts/assets/score/reduce.png'

describe('a point-change row', () => {
  it.each([
    { AmountAdjust: 2, title: '积分增加', amount: '+2', up: true },
    { AmountAdjust: '3.5', title: '积分增加', amount: '+3.5', up: true },
    { AmountAdjust: 0, title: '积分扣除', amount: '0', up: false },
    { AmountAdjust: -7.5, title: '积分扣除', amount: '-7.5', up: false },
  ])('shows $AmountAdjust as "$title" with "$amount"', ({ AmountAdjust, title, amount, up }) => {
    const wrapper = mount(PointChangeRow, { props: { change: { AmountAdjust, HappenDate: '2026-12-01 09:00:00', Name: '充值返积分' } } })
    expect(wrapper.find('.point-row__title').text()).toBe(title)
    const shown = wrapper.find('[data-testid=point-change-amount]')
    expect(shown.text()).toBe(amount)
    expect(shown.classes()).toContain(up ? 'point-row__amount--up' : 'point-row__amount--down')
    // Comparing with the imported asset keeps this independent of the URL the bundler gives the
    // image.
    expect(wrapper.find('img').attributes('src')).toBe(up ? addIcon : reduceIcon)
    expect(wrapper.text()).toContain('2026-12-01 09:00:00')
    expect(wrapper.text()).toContain('充值返积分')
  })
})
