/*
 * Checks the two card faces: the fuel card, whose picture, title, amounts and buttons follow from
 * the fields of its record, and the recharge card, whose picture follows from its face value. A
 * factory supplies a complete record and each test overrides just the fields that matter to it.
 * The tests then read the drawn texts and image sources, and the events that the buttons emit.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import OilCard from './OilCard.vue'
import RechargeCard from './RechargeCard.vue'
import { groupCardNumber } from './card-faces'
import type { OilCardRecord } from '@/core/wire'

/**
 * The given fields are spread last, so an explicit undefined also replaces the default. The tests
 * without a supplier or business type depend on that.
 */
const card = (fields: Partial<OilCardRecord> = {}): OilCardRecord => ({
  CustomerOilCardID: 'card-1',
  OilCardCode: '1000113500012345',
  StatusCode: '02',
  StatusName: '充值',
  SupplierID: 'D8143C6E-D729-497F-9C47-4E8052FA725D',
  BusinessTypeCode: '01',
  OilCardTypeName: '企业副卡',
  CardDesc: '中石化加油卡',
  CarVin: '闽A12345',
  OilCardBalances: '520.50',
  BFJ: '30',
  CarType: '01',
  RechargeCount: 2,
  TotalPack: 40,
  ...fields,
})

const draw = (oilCard: OilCardRecord, props: Record<string, unknown> = {}) => mount(OilCard, { props: { oilCard, ...props } })
/**
 * Reads the raw textContent because the wrapper's text() trims, which would hide the trailing
 * space of a grouped card number.
 */
const text = (wrapper: ReturnType<typeof draw>, id: string) => wrapper.find(`[data-testid="${id}"]`).element.textContent

describe('oil-card face', () => {
  // The first and fifth ids are in lower case and the others in upper case, so matching must not
  // depend on letter case. The partner fleet has a face but no logo, hence the null.
  it.each([
    ['the 中石化 id in lower case', 'd8143c6e-d729-497f-9c47-4e8052fa725d', 'zsh_bg.png', 'zsh_w.png'],
    ['中石油', '6D58AA5F-0AA9-4298-A179-1D1C09F808D8', 'zsy_bg.png', 'zsy_w.png'],
    ['中石油 (second id)', '1EDE8EE7-60DD-422D-8F5F-444CE83967FD', 'zsy_bg.png', 'zsy_w.png'],
    ['中化', '83BA52D5-F2E4-4473-9AB7-2EF87A829DCA', 'zh_bg.png', 'zh.png'],
    ['闽通卡', '76768451-11AD-4C74-9C3F-A9121DB4D228', 'mtk_bg.png', 'mtk.png'],
    ['the fifth supplier', '0ce5831e-03f0-4724-b06c-a9039ad37f4f', 'zhy_bg.png', 'zghy.png'],
    ['the partner fleet', 'D836B996-D283-4FE6-A999-95D9C100CD10', 'qlxny.png', null],
  ])('%s draws its face and logo', (_name, SupplierID, face, logo) => {
    const wrapper = draw(card({ SupplierID }))
    expect(wrapper.find('.oil-card__face').attributes('src')).toContain(face)
    const logoImg = wrapper.find('[data-testid="oil-card-logo"]')
    if (logo) expect(logoImg.attributes('src')).toContain(logo)
    else expect(logoImg.exists()).toBe(false)
  })

  it.each([['an unknown id', 'AAAAAAAA-0000-0000-0000-000000000000'], ['no id', undefined]])(
    '%s draws no picture and no logo, but every text and button',
    (_name, SupplierID) => {
      const wrapper = draw(card({ SupplierID }))
      // A supplier that is not recognised costs the card its pictures only; the texts and the
      // status button below must still be drawn.
      expect(wrapper.findAll('img')).toHaveLength(0)
      expect(wrapper.text()).toContain('闽A12345')
      expect(text(wrapper, 'oil-card-balance')).toBe('卡余额: ￥520.50')
      expect(text(wrapper, 'oil-card-second')).toBe('备付金: ￥30')
      expect(text(wrapper, 'oil-card-number')).toBe('1000 1135 0001 2345 ')
      expect(wrapper.find('[data-testid="oil-card-status"]').text()).toBe('充值')
    },
  )

  // Types 03 and 04 take the title from OilCardTypeName and show the enterprise mark. Other types,
  // and a missing one, take it from CardDesc and show no mark.
  it.each([
    ['03', '企业副卡', true],
    ['04', '企业副卡', true],
    ['05', '中石化加油卡', false],
    ['01', '中石化加油卡', false],
    [undefined, '中石化加油卡', false],
  ])('business type %s: title %s, enterprise mark %s', (BusinessTypeCode, title, mark) => {
    const wrapper = draw(card({ BusinessTypeCode }))
    expect(text(wrapper, 'oil-card-title')).toBe(title)
    expect(wrapper.find('[data-testid="oil-card-enterprise"]').exists()).toBe(mark)
  })

  // CarType "QL" makes the difference here: the BFJ field is labelled as litres instead of money,
  // and the badge is built from RechargeCount and TotalPack, here 3 and 120.
  it('a partner-fleet card of an enterprise shows its type name, the badge, the mark and litres', () => {
    const wrapper = draw(card({ BusinessTypeCode: '03', CarType: 'QL', RechargeCount: 3, TotalPack: 120, BFJ: 85 }))
    expect(text(wrapper, 'oil-card-title')).toBe('企业副卡')
    expect(text(wrapper, 'oil-card-badge')).toBe('今日加油3次，共120L')
    expect(wrapper.findAll('[data-testid="oil-card-badge"] b').map((b) => b.text())).toEqual(['3', '120'])
    expect(wrapper.find('[data-testid="oil-card-enterprise"]').exists()).toBe(true)
    expect(text(wrapper, 'oil-card-second')).toBe('加油升数: 85')
    expect(wrapper.find('[data-testid="oil-card-apply"]').exists()).toBe(true)
  })

  it.each([
    ['an ordinary card', '01', '卡余额: ****', '备付金: ****'],
    ['a partner-fleet card', 'QL', '卡余额: ****', '加油升数: ****'],
  ])('%s with showAmount false hides both amounts', (_name, CarType, first, second) => {
    const wrapper = draw(card({ CarType }), { showAmount: false })
    expect(text(wrapper, 'oil-card-balance')).toBe(first)
    expect(text(wrapper, 'oil-card-second')).toBe(second)
    // Hiding the amounts does not hide the badge, which still shows its count and litres on a
    // partner-fleet card.
    expect(wrapper.find('[data-testid="oil-card-badge"]').exists()).toBe(CarType === 'QL')
  })

  // Whitespace is dropped first, then a space follows every complete group of four. " 12 34\t5678
  // " becomes "12345678" and is drawn as "1234 5678 " with a trailing space, while "1000 1135 00"
  // ends in an incomplete group and gets none.
  it.each([
    ['1000 1135 00', '1000 1135 00'],
    ['1000113500012345', '1000 1135 0001 2345 '],
    [' 12 34\t5678 ', '1234 5678 '],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('card number %j is drawn as %j', (OilCardCode, drawn) => {
    // The helper and the drawn face are checked against the same value, so the component cannot
    // format the number differently.
    expect(groupCardNumber(OilCardCode)).toBe(drawn)
    expect(text(draw(card({ OilCardCode })), 'oil-card-number')).toBe(drawn)
  })

  it.each(['01', '02', '99'])('showBtn false hides both buttons in state %s', (StatusCode) => {
    const wrapper = draw(card({ StatusCode, CarType: 'QL' }), { showBtn: false })
    expect(wrapper.find('button').exists()).toBe(false)
  })

  // State 99 changes only the look of the buttons. The status button stays active and passes on
  // the record, leaving it to the parent to decide what the state allows.
  it.each([
    ['01', true],
    ['02', true],
    ['99', false],
  ])('state %s: the buttons are pills: %s; a tap on the status still emits the whole record', async (StatusCode, pill) => {
    const record = card({ StatusCode, StatusName: '审核中', CarType: 'QL' })
    const wrapper = draw(record)
    for (const id of ['oil-card-status', 'oil-card-apply']) {
      expect(wrapper.find(`[data-testid="${id}"]`).classes().includes('oil-card__btn--pill')).toBe(pill)
    }
    await wrapper.find('[data-testid="oil-card-status"]').trigger('click')
    expect(wrapper.emitted('click-recharge')).toEqual([[record]])
  })

  it('"申请" appears only on partner-fleet cards and emits the card id', async () => {
    expect(draw(card()).find('[data-testid="oil-card-apply"]').exists()).toBe(false)
    const wrapper = draw(card({ CarType: 'QL' }))
    await wrapper.find('[data-testid="oil-card-apply"]').trigger('click')
    // This button emits just the id, unlike the status button, which emits the record. The next
    // check makes sure that one tap does not raise both events.
    expect(wrapper.emitted('toOilCardRechargePage')).toEqual([['card-1']])
    expect(wrapper.emitted('click-recharge')).toBeUndefined()
  })

  it('taps on the buttons do not reach a handler around the face; a tap on the face does', async () => {
    const onFace = vi.fn()
    // The host puts a click handler around the face, as a view would to open a card. Clicks bubble
    // in the DOM, so the buttons have to stop theirs, while a tap elsewhere on the face must still
    // arrive.
    const Host = defineComponent(() => () => h('div', { onClick: onFace }, [h(OilCard, { oilCard: card({ CarType: 'QL' }) })]))
    const wrapper = mount(Host)
    await wrapper.find('[data-testid="oil-card-status"]').trigger('click')
    await wrapper.find('[data-testid="oil-card-apply"]').trigger('click')
    expect(onFace).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="oil-card"]').trigger('click')
    expect(onFace).toHaveBeenCalledTimes(1)
  })
})

describe('recharge-card face', () => {
  // The value is compared as a number: "500.00" finds the same picture as 500 would. A value
  // without its own picture, such as 50, or an empty one falls back to the general picture, and
  // only then is the value written on the card.
  it.each([
    [30, 'card30.png', false],
    ['100', 'card100.png', false],
    [200, 'card200.png', false],
    ['500.00', 'card500.png', false],
    [1000, 'card1000.png', false],
    [50, 'card_any.png', true],
    ['', 'card_any.png', true],
  ])('face value %j uses %s (value written: %s)', (rechargeCardType, picture, written) => {
    const wrapper = mount(RechargeCard, { props: { rechargeCard: { rechargeCardType, rechargeCardNo: '8800123', rechargeCardPwd: '654321' } } })
    expect(wrapper.find('[data-testid="recharge-card-face"]').attributes('src')).toContain(picture)
    expect(wrapper.text()).toContain('卡号：8800123')
    expect(wrapper.text()).toContain('密码：654321')
    const value = wrapper.find('[data-testid="recharge-card-value"]')
    expect(value.exists()).toBe(written)
    // The value is written as it was given, so 50 reads "50" and an empty value leaves the element
    // present but blank.
    if (written) expect(value.text()).toBe(String(rechargeCardType))
  })
})
