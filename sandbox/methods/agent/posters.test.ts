/*
 * Checks the poster methods through their registered handlers and the QR drawing by a direct call.
 * The pictures are compared as bytes and not decoded, so the link is tested in the address that
 * ReleaseShare returns, before anything is drawn.
 */
import { describe, expect, it } from 'vitest'
import { handlerOf, Refusal } from '../../registry'
import { SEED_IDS } from '../../seed/identities'
import { qrPicture } from './posters'
import './posters'

describe('the posters', () => {
  it('answers the latest earnings line as a text', async () => {
    const reply = await handlerOf('gateway', 'GetLatestProfit')!({}, { name: 'GetLatestProfit', path: '/api/ThirdServer/Invoke' })
    expect(typeof reply).toBe('string')
  })

  it('draws a PNG of the text, different texts giving different pictures', async () => {
    const [one, other] = await Promise.all([qrPicture('https://h/#/a?b=1&c=2'), qrPicture('https://h/#/a?b=1&c=3')])
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(one.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(one.equals(other)).toBe(false)
  })

  it.each([
    ['an unknown customer', { customerID: 'nobody', wxFlag: 'N' }],
    ['another flag', { customerID: SEED_IDS.LIN, wxFlag: 'Y' }],
  ])('refuses the QR address for %s', async (_case, data) => {
    // The handler throws synchronously; the async wrapper turns that into the rejection that
    // rejects.toThrow needs.
    await expect((async () => handlerOf('gateway', 'ReleaseShare')!(data, { name: 'ReleaseShare', path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' }))()).rejects.toThrow(Refusal)
  })

  it('answers the address of the QR picture of the customer\'s referral link on the host asked', async () => {
    const reply = await handlerOf('gateway', 'ReleaseShare')!({ customerID: SEED_IDS.LIN, wxFlag: 'N' }, { name: 'ReleaseShare', path: '/api/ThirdServer/Invoke', origin: 'http://sandbox.test' })
    const address = new URL(String(reply))
    expect(address.origin + address.pathname).toBe('http://sandbox.test/Default/CreateQR')
    // searchParams.get undoes the outer encoding, which keeps the link's own # and & inside msg.
    // The pattern has no start anchor because the page path before # depends on a setting.
    expect(address.searchParams.get('msg')).toMatch(new RegExp(`#/home/newApplyOilCardForCompany\\?companyID=${SEED_IDS.LIN}&referencesID=${SEED_IDS.LIN}&type=person$`))
  })
})
