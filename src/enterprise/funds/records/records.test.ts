/*
 * Checks the pure rules of the record screens by calling them directly, so no screen is mounted
 * and no gateway is stubbed. One group builds an application, passes it with a decision to
 * auditRequest and compares either the whole request or the refusal text. The other feeds raw and
 * missing values to the display rules for phones, labels, brands and states.
 */
import { describe, expect, it } from 'vitest'
import { MTK_BRAND, NAMED_SUPPLIER_BRANDS } from '@/core/components/card-faces'
import { toPhone } from '@/core/helpers/phone-mask'
import { applyStateOf, auditRequest, brandFace, labelLines, refuellingLogo, type AuditItem } from './records'

/**
 * A cash grant that passes both checks, so a case overrides just the field it is about.
 */
const item = (fields: Partial<AuditItem> = {}): AuditItem => ({
  name: '林晓', phone: '13800000001', cardType: '企业车队卡', RechargeAmount: '200', PayType: 'useCash', ApplyAmount: 200, ApplyID: 'A1', ...fields,
})

describe('the decision on an application', () => {
  // The card-free requests carry two keys that differ in the first letter's case: RechargeAmount
  // is the typed amount, rechargeAmount the applied one, kept as number or string just as it came.
  it.each([
    ['a grant', item(), '02', { RechargeAmount: '200', PayType: 'useCash', ApplyID: 'A1', Status: '02' }],
    ['a refusal, without a pay type', item({ PayType: 'useCredit' }), '04', { RechargeAmount: '200', PayType: '', ApplyID: 'A1', Status: '04' }],
    ['a card-free grant, as "03" with the applied amount', item({ cardType: 'Lumora无卡加油', RechargeAmount: '120.5', ApplyAmount: 150 }), '02',
      { RechargeAmount: '120.5', PayType: 'useCash', ApplyID: 'A1', Status: '03', lssuingType: 'Lumora无卡', rechargeAmount: 150 }],
    ['a card-free refusal', item({ cardType: 'Lumora无卡加油', ApplyAmount: '150' }), '04',
      { RechargeAmount: '200', PayType: '', ApplyID: 'A1', Status: '04', lssuingType: 'Lumora无卡', rechargeAmount: '150' }],
  ] as const)('%s', (_name, given, decision, request) => {
    expect(auditRequest(given, decision)).toEqual(request)
  })

  // "0" and "0.00" match the amount pattern and fail only the test above zero; "1e3" and "01" are
  // positive to Number but fail the pattern.
  it.each(['', ' ', '0', '0.00', '-5', 'abc', '12.345', '1e3', '01'])('refuses the amount %j for both decisions', (RechargeAmount) => {
    expect(auditRequest(item({ RechargeAmount }), '02')).toEqual({ refused: '请输入金额' })
    expect(auditRequest(item({ RechargeAmount }), '04')).toEqual({ refused: '请输入金额' })
  })

  it('asks for a pay type on a grant only', () => {
    expect(auditRequest(item({ PayType: '' }), '02')).toEqual({ refused: '请选择支付类型' })
    expect(auditRequest(item({ PayType: '' }), '04')).toMatchObject({ Status: '04', PayType: '' })
  })
})

describe('the record screens\' rules', () => {
  // The first three and last four digits stay around four fixed stars; "0591" is too short a run,
  // so masking starts after the hyphen.
  it.each([
    ['13800000001', '138****0001'],
    ['tel 0591-87654321', 'tel 0591-876****4321'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
  ])('masks the first run of seven digits: %j → %j', (tel, shown) => {
    expect(toPhone(tel)).toBe(shown)
  })

  // The fifth character is dropped whatever it is, "|" or "（", which is why the closing "）"
  // remains.
  it.each([
    ['卡种数目', ['卡种数目', '']],
    ['分配金额|元', ['分配金额', '元']],
    ['加油金额（单位元）', ['加油金额', '单位元）']],
    ['TJ', ['TJ', '']],
    [null, ['', '']],
  ] as const)('shows the label %j in two lines', (label, lines) => {
    expect(labelLines(label)).toEqual(lines)
  })

  // An empty name still gets a card face, because only refuellingLogo tests for emptiness before
  // looking up the brand.
  it('takes any other supplier, the empty one too, as 闽通卡, and shows no refuelling logo for an empty name', () => {
    expect(brandFace('')).toBe(MTK_BRAND.face)
    expect(brandFace('中海油')).toBe(MTK_BRAND.face)
    expect(brandFace('Norvex')).toBe(NAMED_SUPPLIER_BRANDS.sinopec.face)
    expect(refuellingLogo('')).toBeNull()
    expect(refuellingLogo(null)).toBeNull()
    expect(refuellingLogo('中海油')).toBe(MTK_BRAND.logo)
    expect(refuellingLogo('中化石油')).toBe(NAMED_SUPPLIER_BRANDS.sinochem.logo)
  })

  it('badges the five states and no other', () => {
    expect(['01', '02', '03', '04', '05', '06', ''].map((s) => applyStateOf(s)?.badge ?? null)).toEqual(['申请中', '提交', '已审核', '拒绝', '取消', null, null])
  })
})
