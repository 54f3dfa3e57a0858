/*
 * Checks the profile field table, the rules reached through it and the preparation of a detail for
 * display. Most cases go from a title to its field and then to the first failing message, the way
 * a caller looks fields up. The expected operations and request keys are written out in full, so a
 * change to the table's order or names fails here.
 */
import { describe, expect, it } from 'vitest'
import { fieldByTitle, fieldMessage, maskIDCardNo, maskMobile, prepareDetail, PROFILE_FIELDS, sexCodeOf } from './profile-fields'

const messageFor = (title: string, value: string | undefined) => fieldMessage(fieldByTitle(title)!, value)

describe('the profile field table', () => {
  it('names each title\'s operation and request key', () => {
    expect(PROFILE_FIELDS.map((f) => [f.title, f.operation, f.requestKey])).toEqual([
      ['昵称', 'ModifyCustomerNickName', 'nickName'],
      ['性别', 'ModifyCustomerSex', 'newSex'],
      ['真实姓名', 'ModifyCustomerName', 'customerName'],
      ['邮箱', 'ModifyCustomerMail', 'mailAddress'],
      ['手机', 'ModifyCustomerTel', 'phone'],
      ['身份证号码', 'ModifyCustomerIdentityCardNo', 'identityCardNo'],
    ])
  })

  // The filter proves that no other field carries a route, so the rest stay plain edits.
  it('sends the mobile only through the SMS-verified binding', () => {
    expect(fieldByTitle('手机')?.verifiedRoute).toBe('/bindMobile')
    expect(PROFILE_FIELDS.filter((f) => f.verifiedRoute).map((f) => f.title)).toEqual(['手机'])
  })

  // The empty test comes before the field's own rules, so it also covers the sex and the mobile,
  // whose rule lists are empty.
  it.each(PROFILE_FIELDS.map((f) => f.title))('asks for a missing or empty %s first', (title) => {
    expect(messageFor(title, undefined)).toBe('请输入' + title)
    expect(messageFor(title, '')).toBe('请输入' + title)
  })
})

describe('the tests of each field', () => {
  // The nickname's dot matches a blank but not a line break, so "林\n晓" fails despite its three
  // characters. An ID number passes on 15 leading or 18 trailing digits, which lets through both
  // the final "X" and the "ID" prefix.
  it.each([
    ['昵称', '晓', '昵称的长度只能为2-10个字符'],
    ['昵称', '一二三四五六七八九十一', '昵称的长度只能为2-10个字符'],
    ['昵称', '林\n晓', '昵称的长度只能为2-10个字符'],
    ['昵称', 'Li', null],
    ['昵称', '林 晓', null],
    ['昵称', 'abcdefghij', null],
    ['真实姓名', '林晓', null],
    ['真实姓名', '林X', '真实姓名只能为汉字'],
    ['真实姓名', '林 晓', '真实姓名只能为汉字'],
    ['真实姓名', '阿依·古丽', '真实姓名只能为汉字'],
    ['邮箱', 'lin.xiao+oil@mail.example.com', null],
    ['邮箱', 'lin@example', '请输入正确的邮箱'],
    ['邮箱', 'lin@@example.com', '请输入正确的邮箱'],
    ['邮箱', 'lin@a@example.com', '请输入正确的邮箱'],
    ['身份证号码', '350102199001011234', null],
    ['身份证号码', '35010219900101123X', null],
    ['身份证号码', '350102900101123', null],
    ['身份证号码', '12345678901234', '请输入正确的身份证号码'],
    ['身份证号码', 'ID350102199001011234', null],
    ['性别', '01', null],
  ])('%s "%s" → %s', (title, value, message) => {
    expect(messageFor(title, value)).toBe(message)
  })
})

describe('preparing the detail for display', () => {
  // Characters 11 to 14 are replaced one for one, so the length stays. With 15 digits only the
  // last remains after the stars; 13 digits are too few to mask.
  it.each([
    ['350102199001011234', '3501021990****1234'],
    ['350102900101123', '3501029001****3'],
    ['1234567890123', '1234567890123'],
  ])('masks the ID number %s as %s', (number, shown) => {
    expect(maskIDCardNo(number)).toBe(shown)
    expect(maskIDCardNo(number)).toHaveLength(number.length)
  })

  it('masks the mobile as its first three and last four digits', () => {
    expect(maskMobile('13800000001')).toBe('138 **** 0001')
  })

  // The fixed random source makes the avatar's query predictable. The second call needs none, as
  // it has no address to extend.
  it('loads the avatar afresh and leaves missing fields missing', () => {
    const prepared = prepareDetail({ Mobile: '13812345678', IDCardNo: '350102199001011234', ImageUrl: 'http://pic/a.png', Nickname: '林晓' }, () => 0.25)
    expect(prepared).toEqual({ Mobile: '138 **** 5678', IDCardNo: '3501021990****1234', ImageUrl: 'http://pic/a.png?random=0.25', Nickname: '林晓' })
    expect(prepareDetail({ Nickname: '林晓' })).toEqual({ Nickname: '林晓' })
  })

  // A text outside the list comes back as it is, hence undefined for undefined.
  it('edits the sex as a code on the settings screen', () => {
    expect([sexCodeOf('男'), sexCodeOf('女'), sexCodeOf(undefined)]).toEqual(['01', '02', undefined])
  })
})
