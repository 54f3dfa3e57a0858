import { describe, expect, it } from 'vitest'
import { auditLabel, buyBackProblem, maskedPassword, orderQuery, orderTime, yuanOf, type BuyBackForm } from './buy-back'

const GOOD: BuyBackForm = {
  cardNo: '1000113200000001', cardPwd: '12345678901234567890', realName: '林晓', mobile: '13800000001', idCardNo: '350102199203154325',
  bankCardNo: '6222020000001111', valueCode: 'SH100',
}

describe('the buy-back form checks', () => {
  it.each([
    [{ cardNo: '' }, '请输入卡号！'],
    [{ cardNo: '   ' }, '请输入卡号！'],
    [{ cardNo: '100011320000000' }, '您输入16位的卡号！'],
    [{ cardNo: '10001132000000012' }, '您输入16位的卡号！'],
    [{ cardPwd: '' }, '请输入卡密！'],
    [{ cardPwd: '123456789012345678' }, '您输入20位的卡密！'],
    [{ realName: ' ' }, '请输入真实姓名！'],
    [{ mobile: '' }, '请输入手机号！'],
    [{ idCardNo: '' }, '请输入身份证号！'],
    [{ bankCardNo: '' }, '请输入银行卡号！'],
    [{ valueCode: '' }, '请选择兑换的面值！'],
    [{ cardNo: ' 1000113200000001', cardPwd: '12345678901234567890 ' }, null],
    [{ mobile: 'x' }, null],
  ])('answers %j with %s', (change, message) => {
    expect(buyBackProblem({ ...GOOD, ...change })).toBe(message)
  })
})

describe('the buy-back figures', () => {
  it.each([
    ['DSH', '待审核'],
    ['SHTG', '审核通过'],
    ['SHBTG', '审核不通过'],
    ['XX', ''],
    [undefined, ''],
  ])('labels the review state %s as %j', (code, label) => {
    expect(auditLabel(code)).toBe(label)
  })

  it('shows fen as yuan, the time zero-padded, and the password masked', () => {
    expect([yuanOf(10000), yuanOf(9550), yuanOf('x')]).toEqual([100, 95.5, 0])
    expect(orderTime('2027-01-02 03:04:05')).toBe('2027-01-02 03:04:05')
    expect([orderTime(''), orderTime('not a date')]).toEqual(['', ''])
    expect(maskedPassword('12345678901234567890')).toBe('****************7890')
  })

  it('puts every field of the order but the card password into the address', () => {
    expect(orderQuery({ id: 'BB1', cardNo: '1000', cardPwd: 'secret', faceValue: 10000, createTime: '2027-01-01 10:00:00', auditStatus: 'DSH' })).toEqual({
      id: 'BB1', cardNo: '1000', faceValue: '10000', createTime: '2027-01-01 10:00:00', auditStatus: 'DSH',
    })
  })
})
