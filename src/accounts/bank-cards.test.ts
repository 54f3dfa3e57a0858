/*
 * Tests three independent parts of the bank-card module: the ordered checks of a new card, the
 * choice of the account it is bound to, and the background picture by bank name. The check tests
 * start from one valid card and change single fields, so a reported message can be traced to the
 * changed field.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, cardOwner, NEW_BANK_CARD_RULES, type NewBankCard } from './bank-cards'
import { firstFailure } from './rules'

const VALID: NewBankCard = { accountMan: '林晓', accountNo: '6217850000001234', accountTypeCode: '01', bankID: 'B03', mobile: '13800000001' }
/**
 * Gives null when every rule passes, otherwise the message and toast kind of the first rule that
 * fails.
 */
const check = (changes: Partial<NewBankCard>) => {
  const failed = firstFailure(NEW_BANK_CARD_RULES, { ...VALID, ...changes })
  return failed && [failed.message, failed.toast]
}

describe('the checks of a new bank card', () => {
  it('passes a complete card, a 30-digit number included', () => {
    expect(check({})).toBeNull()
    expect(check({ accountNo: '1'.repeat(30) })).toBeNull()
  })

  // Numbers are not normalised before the check, so spaces or dashes fail. The mobile needs
  // exactly 11 digits: "+8613800000" has 11 characters but fails because the plus sign is not a
  // digit.
  it.each([
    [{ accountMan: '' }, '请输入持卡人', 'screen'],
    [{ accountMan: '林 晓' }, '持卡人只能为汉字', 'common'],
    [{ accountMan: '阿依·古丽' }, '持卡人只能为汉字', 'common'],
    [{ accountMan: 'Lin' }, '持卡人只能为汉字', 'common'],
    [{ accountNo: '' }, '请输入卡号', 'screen'],
    [{ accountNo: '6217 8500 0000 1234' }, '您输入的卡号有误', 'screen'],
    [{ accountNo: '6217-8500-0000-1234' }, '您输入的卡号有误', 'screen'],
    [{ accountTypeCode: '' }, '请选择卡类型', 'screen'],
    [{ bankID: '' }, '请选择银行', 'screen'],
    [{ mobile: '' }, '请输入手机号码', 'screen'],
    [{ mobile: '1380000000' }, '您的手机号码有误', 'common'],
    [{ mobile: '138000000012' }, '您的手机号码有误', 'common'],
    [{ mobile: '+8613800000' }, '您的手机号码有误', 'common'],
  ])('%o → %s (%s toast)', (changes, message, toast) => {
    expect(check(changes)).toEqual([message, toast])
  })

  it('reports only the first failing field', () => {
    expect(check({ accountMan: '', accountNo: 'x', mobile: '' })).toEqual(['请输入持卡人', 'screen'])
    expect(check({ accountNo: 'x', bankID: '' })).toEqual(['您输入的卡号有误', 'screen'])
  })
})

describe('the account a new card is bound to', () => {
  const customer = { CustomerID: 'C1' }
  const agent = { CompanyID: 'A1' }

  // An id named in the query is accepted only if it belongs to an identity passed in as signed in,
  // so "A1" qualifies with the agent present and is refused without it.
  it.each([
    ['no query: the signed-in customer', undefined, customer, null, { ok: true, id: 'C1' }],
    ['the customer\'s own id', 'C1', customer, agent, { ok: true, id: 'C1' }],
    ['the signed-in agent\'s id', 'A1', customer, agent, { ok: true, id: 'A1' }],
    ['the agent without a personal login', 'A1', null, agent, { ok: true, id: 'A1' }],
    ['a stranger\'s id', 'C3', customer, agent, { ok: false, message: '只能为本人的账户添加银行卡' }],
    ['an agent\'s id with no agent signed in', 'A1', customer, null, { ok: false, message: '只能为本人的账户添加银行卡' }],
    ['nobody signed in', undefined, null, null, { ok: false, message: '请先登录' }],
  ])('%s', (_case, query, signedCustomer, signedAgent, owner) => {
    expect(cardOwner(query, signedCustomer, signedAgent)).toEqual(owner)
  })
})

describe('the card backgrounds', () => {
  // Names must match exactly, so a trailing space or a longer company name falls back to "yl".
  // "toString" guards the own-property test, since a plain lookup would find the method inherited
  // from Object.prototype.
  it.each([
    ['中国工商银行', 'gsyh'],
    ['中国农业银行', 'nyyh'],
    ['中国银行', 'zgyh'],
    ['中国建设银行', 'jsyh'],
    ['兴业银行', 'xyyh'],
    ['中国银行股份有限公司', 'yl'],
    ['中国银行 ', 'yl'],
    ['toString', 'yl'],
    [undefined, 'yl'],
  ])('%s gets the %s picture', (name, picture) => {
    expect(backgroundOf(name)).toContain(picture)
  })
})
