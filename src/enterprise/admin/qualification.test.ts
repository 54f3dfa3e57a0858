/*
 * Covers the e-mail pattern, the order of the submission checks and the list of uploaded pictures.
 * The check rows start from a form that passes and spoil a few fields, so the expected message
 * shows which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { firstQualificationFailure, isEmail, withPicture, type QualificationForm, type QualificationPicture } from './qualification'

describe('the e-mail test', () => {
  it.each([
    ['123456@qq.com', true],
    ['fleet.office-1@rong-cheng.example.cn', true],
    ['a_b@x.y', true],
    ['a@b', false],
    ['a+b@qq.com', false],
    ['.a@qq.com', false],
    ['a.@qq.com', false],
    ['a@qq..com', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => expect(isEmail(text)).toBe(valid))
})

/**
 * The address is left empty on purpose: no check reads it, and the last row of the table still
 * passes.
 */
const filled: QualificationForm = {
  email: '123456@qq.com', phone: '13800000000', bankID: 'B01', subBank: '鼓楼支行', bankNo: '6222', legalPerson: '林', legalIDCard: '3501',
  legalPhone: '13800000011', address: '', taxCode: '9135',
}
const pictures = (...kinds: string[]) => kinds.map((imgType) => ({ imgType, url: `https://x/${imgType}` }) as QualificationPicture)
/**
 * KHPZ and SMH are absent because their missing text is null, which makes them optional.
 */
const all = pictures('YYZZ', 'SFZ', 'BKZM', 'KPZL')

describe('the submission checks', () => {
  // Rows with two faults fix the order: an empty tax code is reported before a 10-digit phone, so
  // the length check runs after the presence checks. Pictures come last, in the order the kinds
  // are declared; with only YYZZ given, SFZ is the next one asked for.
  it.each<[Partial<QualificationForm>, QualificationPicture[], string | null]>([
    [{ email: '', phone: '' }, [], '请输入QQ邮箱'],
    [{ email: 'a@b', phone: '' }, [], 'QQ邮箱有误，请检查'],
    [{ phone: '' }, [], '请输入联系电话'],
    [{ bankID: '', subBank: '' }, [], '请输入开户银行ID'],
    [{ subBank: '' }, [], '请输入支行名称'],
    [{ bankNo: '' }, [], '请输入开户银行卡号'],
    [{ legalPerson: '' }, [], '请输入法人名称'],
    [{ legalPhone: '' }, [], '请输入法人手机号'],
    [{ legalIDCard: '' }, [], '请输入法人身份证号'],
    [{ taxCode: '', phone: '1380000000' }, [], '请输入纳税人识别号'],
    [{ phone: '1380000000' }, [], '手机号码有误，请检查'],
    [{ phone: '138000000000' }, all, '手机号码有误，请检查'],
    [{}, [], '请上传营业执照'],
    [{}, pictures('YYZZ'), '请上传身份'],
    [{}, pictures('YYZZ', 'SFZ'), '请上传办卡证明'],
    [{}, pictures('YYZZ', 'SFZ', 'BKZM'), '请上传开票资料'],
    [{}, all, null],
  ])('%j with %j → %s', (change, images, message) => {
    expect(firstQualificationFailure({ ...filled, ...change }, images)).toBe(message)
  })
})

describe('the uploaded pictures', () => {
  it('keep the order of first upload; a kind uploaded again keeps its place with its new address', () => {
    let images: QualificationPicture[] = []
    // The third upload finds SFZ at index 0 and replaces 'a' with 'c' there, while KPZL is new and
    // goes last. withPicture returns a new array, so the result has to be assigned back.
    for (const [imgType, url] of [['SFZ', 'a'], ['YYZZ', 'b'], ['SFZ', 'c'], ['KPZL', 'd']] as const) images = withPicture(images, { imgType, url })
    expect(images).toEqual([{ imgType: 'SFZ', url: 'c' }, { imgType: 'YYZZ', url: 'b' }, { imgType: 'KPZL', url: 'd' }])
  })
})
