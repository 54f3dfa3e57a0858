/*
 * Pins the state colours, the page a tap opens, and the decoding that stands between a stored
 * address and the frame.
 */
import { describe, expect, it } from 'vitest'
import { contractStep, decodedAddress, frameAddress, statusColour } from './contracts'

const SIGN = encodeURIComponent('https://esign.example/sign?no=1')
const LOOK = encodeURIComponent('https://esign.example/look?no=1')

describe('the e-contracts', () => {
  it.each([
    ['已签订', '#0ab255'],
    ['未签订', '#1e9fff'],
    ['已终止', '#c91224'],
    ['作废', '#c91224'],
  ])('draws %s in %s', (status, colour) => expect(statusColour(status)).toBe(colour))

  // The step carries the address still encoded; decoding is left to frameAddress. A terminated
  // contract asks for a new signing even with a sign address present, as does an unsigned one
  // whose address is empty.
  it.each([
    [{ status: '已终止', contractSignUrl: SIGN }, { kind: 'sign-anew' }],
    [{ status: '未签订', contractSignUrl: SIGN }, { kind: 'open', encoded: SIGN, name: '合约签订' }],
    [{ status: '未签订', contractSignUrl: '' }, { kind: 'sign-anew' }],
    [{ status: '已签订', contractLookUrl: LOOK }, { kind: 'open', encoded: LOOK, name: '查看合同' }],
    [{ status: '作废', contractLookUrl: LOOK }, { kind: 'open', encoded: LOOK, name: '查看合同' }],
  ])('a tap on %j: %j', (contract, step) => expect(contractStep(contract)).toEqual(step))

  // '%E0%A4%A' ends in a broken escape, so decodeURIComponent throws and the catch turns that into
  // null.
  it('opens in the frame only an http or https address that decodes', () => {
    expect(frameAddress(SIGN)).toBe('https://esign.example/sign?no=1')
    expect(frameAddress(encodeURIComponent('javascript:alert(1)'))).toBeNull()
    expect(frameAddress('%E0%A4%A')).toBeNull()
    expect(frameAddress(undefined)).toBeNull()
    expect(decodedAddress(encodeURIComponent('https://x.example/a b'))).toBe('https://x.example/a b')
  })
})
