/*
 * Runs the GetCoJointlyRegAgreement handler without HTTP and checks which letter it picks, that
 * the customer's name is escaped, and that an unknown company is refused. Importing cards
 * registers the handler, so handlerOf can find it.
 */
import { describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import './cards'

const letter = (data: Record<string, unknown>) => handlerOf('gateway', 'GetCoJointlyRegAgreement')!(data, { name: 'GetCoJointlyRegAgreement', path: '/api/ThirdServer/Invoke' }) as string
const COMPANY = 'J0000001-0000-4000-8000-000000000001'

describe('the declaration letters in the sandbox', () => {
  it.each([
    ['CompanyID of a card', { CompanyID: COMPANY, customerName: '林晓' }],
    ['companyID of an order form', { companyID: COMPANY, customerName: '林晓' }],
    ['a lower-case company id', { companyID: COMPANY.toLowerCase(), customerName: '林晓' }],
  ])('names the co-branding company for %s', (_name, data) => {
    expect(letter(data)).toContain('闽运物流')
    expect(letter(data)).toContain('林晓')
  })

  it.each([[{}], [{ customerName: '林晓' }]])('answers the general letter without a company: %o', (data) => {
    expect(letter(data)).toContain('<h4>申明函</h4>')
  })

  it('escapes the name in every letter', () => {
    for (const data of [{ customerName: '<img src=x onerror=alert(1)>' }, { companyID: COMPANY, customerName: '<b>x</b>' }]) {
      // The letters carry markup of their own, a bold phrase in each, so the pattern looks for a
      // bold tag followed directly by x, which only an unescaped name could produce.
      expect(letter(data)).not.toMatch(/<img|<b>x/)
    }
  })

  it('refuses an unknown company', () => {
    expect(() => letter({ companyID: 'nope' })).toThrow(new Refusal('联名单位不存在'))
  })
})
