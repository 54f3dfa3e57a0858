/*
 * Covers the checks of the two card leads and of the card-free sign-up, each giving its first
 * message or null, and the display length of a text. Inputs sit at the edges: a digit missing or
 * extra, letters among digits, and forms with two faults, where the expected message shows which
 * check comes first.
 */
import { describe, expect, it } from 'vitest'
import { displayLength, enterpriseLeadCheck, eposSendCheck, eposSubmitCheck, personLeadCheck } from './lead-checks'

describe('personal lead', () => {
  it.each([
    [{ customerPlateNo: '闽A1234', customerPhone: '' }, '您的车牌输入有误，请重新输入'],
    [{ customerPlateNo: '', customerPhone: '1390000' }, '请输入正确的手机号码'],
    [{ customerPlateNo: '闽A12345', customerPhone: '139000011112' }, '请输入正确的手机号码'],
    [{ customerPlateNo: '', customerPhone: 'abcdefghijk' }, '请输入正确的手机号码'],
    [{ customerPlateNo: '', customerPhone: '1390000111a' }, '请输入正确的手机号码'],
    [{ customerPlateNo: '闽A12345', customerPhone: '13900001111' }, null],
  ])('%j: %s', (form, message) => {
    expect(personLeadCheck(form)).toBe(message)
  })

  it.each([
    ['', '请输入正确的手机号码'],
    ['abcdefghijk', '请输入正确的手机号码'],
    ['13900001111', null],
  ])('enterprise lead with mobile %j: %s', (customerPhone, message) => {
    expect(enterpriseLeadCheck({ customerPhone })).toBe(message)
  })
})

describe('card-free sign-up', () => {
  it.each([
    ['', '请输入手机号'],
    ['1390000111', '请输入正确的手机号'],
    ['1390000111a', '请输入正确的手机号'],
    ['139000011&x', '请输入正确的手机号'],
    ['13900001111', null],
  ])('sending a code to %j: %s', (mobile, message) => {
    expect(eposSendCheck(mobile)).toBe(message)
  })

  // An empty mobile gets the malformed-number message here, unlike on sending a code. The code is
  // only tested for being empty, so 12 passes.
  it.each([
    [{ mobile: '', code: '' }, '请输入正确的手机号'],
    [{ mobile: '1390000111', code: '1234' }, '请输入正确的手机号'],
    [{ mobile: '13900001111#/x', code: '1234' }, '请输入正确的手机号'],
    [{ mobile: '13900001111', code: '' }, '请输入验证码'],
    [{ mobile: '13900001111', code: '12' }, null],
  ])('submitting %j: %s', (form, message) => {
    expect(eposSubmitCheck(form)).toBe(message)
  })

  // é is U+00E9, within Latin-1, so é12 counts 1 + 1 + 1 = 3, while 12验 counts 1 + 1 + 2 = 4.
  it.each([
    ['1234', 4],
    ['验证', 4],
    ['é12', 3],
    ['12验', 4],
  ])('%j counts %i', (text, length) => {
    expect(displayLength(text)).toBe(length)
  })
})
