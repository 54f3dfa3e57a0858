/*
 * Pins the pure rules of the card-code forms and the exchange's card list, with no screen or
 * gateway involved. The amount and form checks return the text of the first failing rule, or null
 * when the input passes, so a row's expected text also fixes the order of the checks. The list
 * tests feed reply items in and compare cards, total and copy text together.
 */
import { describe, expect, it } from 'vitest'
import { buyCardAmountError, cardListOf, exchangeFormError, purchaseAmountError, type ExchangeForm } from './card-codes'

describe('the card-code amounts', () => {
  // The row 1000000 is a whole hundred with seven digits, so only the length rule can refuse it;
  // 150 leaves 50 after division by 100.
  it.each([
    ['050', '金额只能为整百的整数'],
    ['', '金额只能为整百的整数'],
    ['300.0', '金额只能为整百的整数'],
    ['1000000', '购买的金额不得超过6位数'],
    ['150', '请输入整百的金额'],
    ['300', null],
    ['999900', null],
  ])('the card-code tab answers %j with %j', (amount, error) => {
    expect(purchaseAmountError(amount)).toBe(error)
  })

  // An empty text becomes 0, which divides by 100 and then fails the minimum, while abc becomes
  // NaN and already fails the division. This check has no upper limit, so 10000000 passes.
  it.each([
    ['250', '请输入整百的金额'],
    ['200', '充值金额不能小于三百'],
    ['', '充值金额不能小于三百'],
    ['abc', '请输入整百的金额'],
    ['300', null],
    ['10000000', null],
  ])('the amount page answers %j with %j', (amount, error) => {
    expect(buyCardAmountError(amount)).toBe(error)
  })
})

describe('the exchange form', () => {
  const FULL: ExchangeForm = { mobile: '13800000001', validCode: '1234', realName: '林晓', idCardNo: '350102199001011234', oilCardNo: '1000113500012345678', secretKey: 'K1' }
  // Mobile and identity number are checked for minimum length only: eleven letters pass, and so do
  // twenty characters where eighteen are required.
  it.each<[Partial<ExchangeForm>, string | null]>([
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{ mobile: 'abcdefghijk' }, null],
    [{ validCode: '' }, '请输入验证码'],
    [{ realName: '' }, '请输入真实姓名'],
    [{ idCardNo: '35010219900101123' }, '请输入正确的身份证号码'],
    [{ idCardNo: '350102199001011234XX' }, null],
    [{ oilCardNo: '' }, '请输入油卡卡号'],
    [{ secretKey: '' }, '请输入卡密'],
    [{ mobile: '', secretKey: '' }, '请输入正确的手机号'],
  ])('%j → %j', (change, error) => {
    expect(exchangeFormError({ ...FULL, ...change })).toBe(error)
  })
})

describe('the card list of an exchange', () => {
  // The total's item takes place 1 without producing a line, so the copy text starts at 2.
  it('numbers the cards by their place in the whole list, the total\'s item included', () => {
    const list = cardListOf([
      { rechargeCardType: 300 },
      { rechargeCardNo: 'N1', rechargeCardPwd: 'P1', rechargeCardType: 200 },
      { rechargeCardNo: 'N2', rechargeCardPwd: 'P2', rechargeCardType: 100 },
    ])
    expect(list.cards.map((card) => card.rechargeCardNo)).toEqual(['N1', 'N2'])
    expect(list.total).toBe('300')
    expect(list.copyText).toBe('2、卡号：N1 密码：P1 金额：200\n3、卡号：N2 密码：P2 金额：100\n')
  })

  it.each([
    ['no GoodList', undefined],
    ['an empty list', []],
  ])('with %s: no cards, an empty copy text and no total', (_name, goodList) => {
    expect(cardListOf(goodList)).toEqual({ cards: [], total: undefined, copyText: '' })
  })

  // N1 has no password, so its 100 becomes the total first and the next item's 500 replaces it.
  it('takes an item lacking a password for the total, the later one winning', () => {
    const list = cardListOf([{ rechargeCardNo: 'N1', rechargeCardType: 100 }, { rechargeCardType: 500 }])
    expect(list).toEqual({ cards: [], total: '500', copyText: '' })
  })
})
