/*
 * Checks the plain functions behind the monthly card screens without mounting anything: the plate
 * history, the mapping of an earlier application to form fields, the ordered checks, the multipart
 * form, and the amounts and channel keys of the list. The functions that change the history both
 * return the new list and write it to `localStorage`, so those cases compare the two. Storage is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/core/app/config'
import {
  addToHistory, applicationCheck, applicationFormData, channelKeyByName, fieldsOfEarlier, HISTORY_KEY, listPriceText, amountText,
  newestFirst, readHistory, removeFromHistory, type ApplicationForm,
} from './monthly'

/**
 * Null means the key was never written, which is different from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null')

beforeEach(() => localStorage.clear())

describe('the plate history', () => {
  // With five stored, `slice(1)` drops A and F goes last: B, C, D, E, F.
  it.each([
    ['a new plate goes last', ['A', 'B'], 'C', ['A', 'B', 'C']],
    ['a known plate keeps its place', ['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    ['a sixth plate drops the oldest', ['A', 'B', 'C', 'D', 'E'], 'F', ['B', 'C', 'D', 'E', 'F']],
    ['the first plate', [], 'A', ['A']],
  ])('%s', (_name, before, plate, after) => {
    expect(addToHistory(before, plate)).toEqual(after)
    // `before` is passed in and not stored, so null here proves that a known plate returns early
    // without writing.
    if (before.includes(plate)) expect(stored()).toBeNull()
    else expect(stored()).toEqual(after)
  })

  it('deletes a plate and stores the rest; shows the list newest first', () => {
    expect(removeFromHistory(['A', 'B', 'C'], 'B')).toEqual(['A', 'C'])
    expect(stored()).toEqual(['A', 'C'])
    expect(removeFromHistory(['A'], 'A')).toEqual([])
    expect(stored()).toEqual([])
    expect(newestFirst(['A', 'B', 'C'])).toEqual(['C', 'B', 'A'])
  })

  // The object, the text and `null` are all valid JSON, so they test the array check and not just
  // the parsing.
  it.each([
    ['not JSON', '[闽A', []],
    ['an object', '{"a":1}', []],
    ['a text', '"闽A12345"', []],
    ['null', 'null', []],
    ['an array', '["闽A1","闽A2"]', ['闽A1', '闽A2']],
  ])('reads a stored value that is %s', (_name, text, plates) => {
    localStorage.setItem(HISTORY_KEY, text)
    expect(readHistory()).toEqual(plates)
  })
})

describe('the application', () => {
  // Only 1 gives "YZC"; a missing type becomes NaN and falls to "GBC" like any other number.
  it.each([
    [1, 'YZC'],
    [2, 'GBC'],
    [0, 'GBC'],
    [undefined, 'GBC'],
  ])('an earlier application of card type %o fills in %s with its photo, merchant and months', (cardType, code) => {
    expect(fieldsOfEarlier({ deivingLicenseImg: '/p.jpg', businessName: '店', businessPhone: '0591', cardType, monthCount: 6 })).toEqual({
      photo: '/p.jpg', businessName: '店', businessPhone: '0591', cardType: code, months: 6, appliedBefore: true,
    })
  })

  const complete = { plate: '闽A12345', picture: new File(['x'], 'a.png'), appliedBefore: false, businessName: '店', businessPhone: '0591' }
  // Rows blank several fields at once, so the one message returned proves the order. In the third,
  // `appliedBefore` makes up for the missing picture and the check moves on to the merchant name.
  it.each([
    [{ plate: '', picture: null, businessName: '', businessPhone: '' }, '请输入车牌号'],
    [{ picture: null, businessName: '', businessPhone: '' }, '请选择图片'],
    [{ picture: null, appliedBefore: true, businessName: '', businessPhone: '' }, '请输入商户名名称'],
    [{ businessName: '', businessPhone: '' }, '请输入商户名名称'],
    [{ businessPhone: '' }, '请输入商户名电话'],
    [{}, null],
  ])('checks %o in order: %s', (changes, refusal) => {
    expect(applicationCheck({ ...complete, ...changes })).toBe(refusal)
  })

  const form: ApplicationForm = {
    businessName: '店', businessPhone: '0591', cardApplyType: 'GBC', userNo: 'C1', carNo: '闽A12345', monthCount: 12,
    appliedBefore: false, photo: '', picture: new File(['x'], 'licence.jpg', { type: 'image/jpeg' }),
  }
  // Turns files into their names so the pairs compare as plain text; `FormData` keeps the order of
  // appending, so the order is tested too.
  const entries = (data: FormData) => [...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name])

  it('posts the fields in order with the chosen file, or with the earlier photo when applied before', () => {
    const head = [['businessName', '店'], ['businessPhone', '0591'], ['AppID', config.envelopeAppId], ['cardApplyType', 'GBC'], ['parkCode', '0001'], ['userNo', 'C1'], ['carNo', '闽A12345'], ['monthCount', '12'], ['Sign', config.parkingApplySign]]
    // `head` takes both values from the same `config`, so it would match even blank ones; their
    // shape is checked separately.
    expect(config.envelopeAppId).toHaveLength(32)
    expect(config.parkingApplySign).toMatch(/^[0-9A-Fa-f]{32}$/)
    expect(entries(applicationFormData(form))).toEqual([...head, ['haveApplied', 'false'], ['file', 'licence.jpg']])
    // `picture` is still set here, yet no `file` is sent: `appliedBefore` decides, and just one of
    // the two photo fields goes out.
    expect(entries(applicationFormData({ ...form, appliedBefore: true, photo: '/p.jpg' }))).toEqual([...head, ['haveApplied', 'true'], ['imgSrc', '/p.jpg']])
  })
})

describe('the list', () => {
  // The struck price is 1.25 times the amount: 9000 fen gives 11250, shown as 112.5, and 7 fen
  // gives 8.75, shown unrounded as 0.0875. Missing amounts count as 0.
  it.each([
    [30000, '300', '375'],
    [9000, '90', '112.5'],
    [7, '0.07', '0.0875'],
    [null, '0', '0'],
    [undefined, '0', '0'],
  ])('shows %o fen as %s yuan, struck %s', (fen, amount, struck) => {
    expect(amountText(fen)).toBe(amount)
    expect(listPriceText(fen)).toBe(struck)
  })

  it.each([
    ['微信', 'wxpay'],
    ['支付宝', 'alipay'],
    ['银联', ''],
    [undefined, ''],
  ])('takes the channel of the name %o alone: %o', (name, key) => {
    expect(channelKeyByName(name)).toBe(key)
  })
})
