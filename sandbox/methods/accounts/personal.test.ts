/*
 * Drives the profile, car, picture and bank-card methods through their registered handlers and
 * checks who may change what. Importing profile registers the car methods too, since it imports
 * cars. A test compares the reply or the refusal's message, then often reads the state back
 * through another method or from the stored record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { customerById } from '../../db'
import { recordCheck } from '../../sms'
import { carsState } from '../../cars'
import './profile'
import './bankcards'

const LIN = 'C0000001-0000-4000-8000-000000000001'
const ZHOU = 'C0000003-0000-4000-8000-000000000003'
const AGENT = 'A0000001-0000-4000-8000-000000000001'
const ENTERPRISE = 'E0000001-0000-4000-8000-000000000001'
const LIN_CAR = 'CAR00001-0000-4000-8000-000000000001'

/** The handler's reply; a test names the shape it reads. */
const call = <Reply = unknown>(method: string, data: Record<string, unknown>) =>
  handlerOf('gateway', method)!(data, { name: method, path: '/api/ThirdServer/Invoke' }) as Reply
/**
 * Gives the message of a thrown Refusal, or null when the call goes through; other errors are
 * thrown on. It suits handlers that answer at once: a rejected promise would slip past the try and
 * read as null.
 */
const refusal = (method: string, data: Record<string, unknown>) => {
  try {
    call(method, data)
  } catch (error) {
    if (error instanceof Refusal) return error.message
    throw error
  }
  return null
}
const NEW_CARD = { bankCardID: '', accountMan: '林晓', accountNo: '6217850000009999', accountTypeCode: '01', bankID: 'B03', mobile: '13800000001', appTypeCode: 'wx' }

beforeEach(() => resetAllState())

describe('owners of cars', () => {
  it('lets nobody but the owner delete a car or attach its licence', () => {
    // MyCarDelete answers a foreign car with Status false, while the next two methods throw a
    // Refusal, hence the different helpers.
    expect(call('MyCarDelete', { customerID: ZHOU, CarID: LIN_CAR })).toEqual({ Status: false, Message: '车辆不存在' })
    expect(refusal('ModifyImageNew', { customerID: ZHOU, imageTypeCode: '04', imageID: LIN_CAR, imgUrl: 'http://pic/x.png' })).toBe('车辆不存在')
    // Place 24 in PROVINCES is 闽 and the plate is well formed, so the request passes the field
    // checks and fails on ownership alone.
    expect(refusal('MyCarManage', { customerID: ZHOU, carID: LIN_CAR, provinceCode: '24', carVin: '闽A99999', carTypeCode: '01', carTypeName: '小型汽车' })).toBe('车辆不存在')
    // Each refused call would have left a trace here: no car after the delete, 审核中 after the
    // upload, 闽A99999 after the change.
    expect(carsState.value.cars.find((c) => c.CarID === LIN_CAR)).toMatchObject({ CarVin: '闽A12345', AuditName: '已审核' })
  })

  it('moves a new car\'s licence from "未上传" to "审核中" when its owner uploads it', () => {
    const { CarID } = call<{ CarID: string }>('MyCarManage', { customerID: LIN, carID: '', provinceCode: '24', carVin: '闽B88888', carTypeCode: '03', carTypeName: '房车' })
    // A function, because GetMyCar builds new objects on each call; a reply kept from before the
    // upload would still say 未上传.
    const audit = () => call<Array<{ CarID: string; AuditName: string }>>('GetMyCar', { customerID: LIN }).find((c) => c.CarID === CarID)?.AuditName
    expect(audit()).toBe('未上传')
    expect(call('ModifyImageNew', { customerID: LIN, imageTypeCode: '04', imageID: CarID, imgUrl: 'http://pic/x.png' })).toEqual({ Status: true })
    expect(audit()).toBe('审核中')
    expect(call('MyCarDelete', { customerID: LIN, CarID })).toEqual({ Status: true, Message: '删除成功' })
  })
})

describe('owners of bank cards', () => {
  it.each([
    ['a customer', LIN],
    ['an agent', AGENT],
    ['an enterprise', ENTERPRISE],
  ])('binds, lists and deletes the cards of %s', (_kind, owner) => {
    const before = call<unknown[]>('GetMyBankCardList', { customerID: owner }).length
    // The request's bankID names the bank, B03, while the reply's BankID identifies the saved card
    // and is what the delete needs.
    const { BankID } = call<{ BankID: string }>('SaveMyBankCard', { ...NEW_CARD, customerID: owner })
    const listed = call<Array<Record<string, unknown>>>('GetMyBankCardList', { customerID: owner })
    expect(listed).toHaveLength(before + 1)
    // The new card comes last in the list, and of 6217850000009999 only the first and last four
    // digits are shown.
    expect(listed.at(-1)).toMatchObject({ BankID, BankName: '中国银行', BankTypeName: '储蓄卡', AccountNo: '6217 **** **** 9999', CustomerID: owner, BankStyle: expect.stringMatching(/^\d+,\d+,\d+$/) })
    expect(call('DeleteMyBankCard', { customerID: owner, BankID })).toMatchObject({ Status: true })
  })

  it('lets nobody but the owner delete a card, nor see it', () => {
    const { BankID } = call<{ BankID: string }>('SaveMyBankCard', { ...NEW_CARD, customerID: LIN })
    expect(call('DeleteMyBankCard', { customerID: ZHOU, BankID })).toMatchObject({ Status: false })
    expect(call<Array<{ BankID: string }>>('GetMyBankCardList', { customerID: ZHOU }).map((c) => c.BankID)).not.toContain(BankID)
    expect(call<Array<{ BankID: string }>>('GetMyBankCardList', { customerID: LIN }).map((c) => c.BankID)).toContain(BankID)
  })

  it.each([
    [{ customerID: 'X-UNKNOWN' }, '账户不存在'],
    [{ customerID: '' }, '账户不存在'],
    [{ customerID: LIN, accountMan: '林 晓' }, '持卡人只能为汉字'],
    [{ customerID: LIN, accountNo: '6217-8500' }, '您输入的卡号有误'],
    [{ customerID: LIN, bankID: 'B99' }, '请选择银行'],
    [{ customerID: LIN, mobile: '1380000000' }, '您的手机号码有误'],
    [{ customerID: LIN, bankCardID: 'BC000002-0000-4000-8000-000000000002' }, '已绑定的银行卡不能修改'],
  ])('refuses %o: %s', (changes, message) => {
    // NEW_CARD has no customerID, so each row brings one and otherwise changes at most one field,
    // which ties the message to a single cause. 1380000000, for instance, is one digit short of a
    // mobile number.
    expect(refusal('SaveMyBankCard', { ...NEW_CARD, ...changes })).toBe(message)
  })

  it('refuses a card already bound to the same account', () => {
    call('SaveMyBankCard', { ...NEW_CARD, customerID: LIN })
    expect(refusal('SaveMyBankCard', { ...NEW_CARD, customerID: LIN })).toBe('该银行卡已绑定')
  })
})

describe('the customer\'s pictures', () => {
  const detail = () => call<{ ImageUrl?: string }>('GetCustomerInfoDetail', { customerID: LIN })
  const attach = (kind: string, imageID = '', url = 'http://pic/a.png') => call('ModifyImageNew', { customerID: LIN, imageTypeCode: kind, imageID, imgUrl: url })

  it('counts the ID card\'s sides and the licence, and a replaced picture counts once', () => {
    attach('02')
    attach('03')
    attach('05')
    // IDCardCount adds kinds 02 and 03, one picture each, to give 2; kind 05 alone makes
    // DriverCardCount 1. Both are recounted from the stored pictures after an upload, not
    // incremented.
    expect(detail()).toMatchObject({ IDCardCount: 2, DriverCardCount: 1 })
    const [front] = call<Array<{ ImageID: string }>>('GetCustImageList', { customerID: LIN, imageTypeCode: '02' })
    // Sending the picture's own id overwrites its address in place, so the recount still finds one
    // picture of each side; an empty id would add a third.
    attach('02', front.ImageID, 'http://pic/b.png')
    expect(detail()).toMatchObject({ IDCardCount: 2 })
    expect(call('GetCustImageList', { customerID: LIN, imageTypeCode: '02' })).toEqual([{ ImageID: front.ImageID, ImageTypeCode: '02', ImageUrl: 'http://pic/b.png' }])
  })

  it('makes a new avatar the customer\'s ImageUrl', () => {
    attach('01', '', 'http://pic/avatar.png')
    expect(detail().ImageUrl).toBe('http://pic/avatar.png')
    expect(customerById(LIN)?.ImageUrl).toBe('http://pic/avatar.png')
  })

  it('refuses another customer\'s picture id, an unknown kind and an address that is not one', () => {
    call('ModifyImageNew', { customerID: ZHOU, imageTypeCode: '01', imageID: '', imgUrl: 'http://pic/z.png' })
    const [zhouAvatar] = call<Array<{ ImageID: string }>>('GetCustImageList', { customerID: ZHOU, imageTypeCode: '01' })
    // The id exists, but the handler searches only LIN's pictures of that kind, so it is as
    // unknown as a made-up one.
    expect(refusal('ModifyImageNew', { customerID: LIN, imageTypeCode: '01', imageID: zhouAvatar.ImageID, imgUrl: 'http://pic/x.png' })).toBe('图片不存在')
    expect(refusal('ModifyImageNew', { customerID: LIN, imageTypeCode: '09', imageID: '', imgUrl: 'http://pic/x.png' })).toBe('图片类型不正确')
    expect(refusal('ModifyImageNew', { customerID: LIN, imageTypeCode: '01', imageID: '', imgUrl: 'javascript:alert(1)' })).toBe('图片地址不正确')
    expect(customerById(ZHOU)?.ImageUrl).toBe('http://pic/z.png')
  })
})

describe('the profile changes', () => {
  it.each([
    ['ModifyCustomerNickName', { nickName: '晓晓' }, { Nickname: '晓晓' }],
    ['ModifyCustomerSex', { newSex: '02' }, { Sex: '女' }],
    ['ModifyCustomerSex', { newSex: '男' }, { Sex: '男' }],
    ['ModifyCustomerName', { customerName: '林小晓' }, { CustomerName: '林小晓' }],
    ['ModifyCustomerMail', { mailAddress: 'lin@example.com' }, { Email: 'lin@example.com' }],
    ['ModifyCustomerIdentityCardNo', { identityCardNo: '35010219900101123X' }, { IDCardNo: '35010219900101123X' }],
  ])('%s %o', (method, data, changed) => {
    // The detail record is read back because the reply alone proves no change; it holds the text
    // even where a code was sent, as with newSex 02 stored as 女.
    expect(call(method, { customerID: LIN, ...data })).toEqual({ Status: true })
    expect(call('GetCustomerInfoDetail', { customerID: LIN })).toMatchObject(changed)
  })

  it('changes the login mobile only to a number that passed an SMS check', () => {
    expect(refusal('ModifyCustomerTel', { customerID: LIN, phone: '13900000009' })).toBe('请先验证手机号')
    // This number belongs to another customer, and that condition is tested before the SMS one, so
    // the message differs although neither number has been checked yet.
    expect(refusal('ModifyCustomerTel', { customerID: LIN, phone: '13800000003' })).toBe('该手机号已被使用')
    recordCheck('13900000009', '04')
    expect(call('ModifyCustomerTel', { customerID: LIN, phone: '13900000009' })).toEqual({ Status: true })
    expect(customerById(LIN)?.Tel).toBe('13900000009')
  })

  it('answers the about text', () => {
    expect(call('GetAboutUsInfo', {})).toContain('Lumora宝')
  })
})

describe('the verified demo customers', () => {
  it.each([['林晓', LIN], ['周建国', ZHOU]])('%s has the ID-card number the real-name check recorded', (_name, id) => {
    // Eighteen characters are required here, narrower than ModifyCustomerIdentityCardNo, which
    // also takes fifteen digits or a final lower-case x.
    expect(call<{ IDCardNo: string }>('GetCustomerInfoDetail', { customerID: id }).IDCardNo).toMatch(/^\d{17}[\dX]$/)
  })
})
