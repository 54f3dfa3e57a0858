/*
 * Checks the monthly parking cards from two sides: JSON methods called through the registry, and
 * the application form sent as a multipart request to the upload handler. Both work on the
 * applications kept in monthlyState, which starts from seeded records and is reset before each
 * test. The tests cover looking up a card, listing, cancelling, paying and applying, and
 * repeatedly set one customer against another to pin down who may see or change an application.
 * Refusals arrive differently on the two sides: as a thrown Refusal from a method, and as a reply
 * with ReturnCode -1 from the form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handlerOf, Refusal } from '../../registry'
import { resetAllState } from '../../state'
import { handlePictureForm } from '../../uploads'
import { ENVELOPE_APP_ID, setting } from '../../settings'
import { SEED_IDS } from '../../seed/identities'
import { LICENCE_PICTURE, monthlyState } from './monthly'

const { LIN, ZHOU } = SEED_IDS
/**
 * The origin is passed because the cashier address answered by payCard is expected to start with
 * it.
 */
const call = async (name: string, data: Record<string, unknown>) =>
  handlerOf('rest', name)!(data, { name, path: name, origin: 'http://127.0.0.1:1' })
/**
 * A call that succeeds yields null here and fails the instance check, so a missing refusal can't
 * pass unnoticed. Returning the message lets the tests compare plain text.
 */
const refusal = async (name: string, data: Record<string, unknown>) => {
  const error = await call(name, data).then(() => null, (e: unknown) => e)
  expect(error).toBeInstanceOf(Refusal)
  return (error as Refusal).message
}
/**
 * Finds the stored record itself, so a test can set its payStatus, and undefined once the
 * application is gone.
 */
const application = (code: string) => monthlyState.value.applications.find((a) => a.applyCode === code)

/** Posts a multipart form to the application path and answers the JSON reply. */
async function postForm(fields: Record<string, string>, file?: { type: string; text: string }) {
  // The same boundary must appear in the content-type header and, with two leading dashes, before
  // each part; the closing one also ends with two dashes. A blank line separates a part's headers
  // from its value.
  const boundary = 'monthlyboundary'
  const parts = [
    ...Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    ...(file ? [`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="licence"\r\nContent-Type: ${file.type}\r\n\r\n${file.text}\r\n`] : []),
    `--${boundary}--\r\n`,
  ]
  // A one-chunk stream with headers added stands in for a real request, so no server has to
  // listen.
  const request = Readable.from([Buffer.from(parts.join(''))]) as unknown as IncomingMessage
  request.headers = { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'sandbox.test' }
  let body = ''
  // Only the text given to `end` is kept. The status passed to writeHead is dropped, so these
  // tests judge a reply by its JSON alone.
  const response = { writeHead() {}, end(text: string | Buffer) { body = String(text) } } as unknown as ServerResponse
  // True means the handler recognised the path as its own and took the request.
  expect(await handlePictureForm('/transactionService/parking/apply/add', request, response)).toBe(true)
  return JSON.parse(body) as { ReturnCode: number; ReturnMessage?: string }
}
/**
 * A complete, acceptable form: each refusal case overrides just what it needs. All values are
 * strings, as form fields are, and haveApplied "false" goes with a newly uploaded picture.
 */
const form = (fields: Record<string, string> = {}) => ({
  businessName: '闽都小吃', businessPhone: '13912345678', AppID: ENVELOPE_APP_ID, cardApplyType: 'YZC', parkCode: '0001', userNo: LIN,
  carNo: '闽B00001', monthCount: '6', Sign: setting('VITE_PARKING_APPLY_SIGN'), haveApplied: 'false', ...fields,
})
const PNG = { type: 'image/png', text: '\x89PNG' }

beforeEach(() => resetAllState())

describe('the monthly cards', () => {
  it('gives an earlier application only to the customer who made it', async () => {
    // The card and the application behind it are separate answers: any known customer gets the
    // card's details, but applyInfo is filled only for the applicant and is null for ZHOU.
    const lookUp = (userNo: string, cardCode: string) => call('/transactionService/parking/getCardMessage', { parkCode: '0001', cardCode, userNo })
    expect(await lookUp(LIN, '闽A99999')).toEqual({
      carParkingDetail: { cardType: '贵宾车', cardIndate: '2027-02-28', carNo: '闽A99999' },
      applyInfo: { deivingLicenseImg: LICENCE_PICTURE, businessName: '海峡便利店', businessPhone: '059187001234', cardType: 2, monthCount: 12 },
    })
    expect(await lookUp(ZHOU, '闽A99999')).toEqual({ carParkingDetail: { cardType: '贵宾车', cardIndate: '2027-02-28', carNo: '闽A99999' }, applyInfo: null })
    // A plate without a card is answered with null, whereas an unknown customer is refused.
    expect(await lookUp(LIN, '闽B00001')).toBeNull()
    expect(await refusal('/transactionService/parking/getCardMessage', { parkCode: '0001', cardCode: '闽A99999', userNo: 'nobody' })).toBe('客户不存在')
  })

  it('lists the customer\'s own applications without who made them', async () => {
    const mine = (await call('/transactionService/parking/applyList', { userNo: LIN })) as Array<Record<string, unknown>>
    // Only the two approved applications carry an amount. The others leave it out, and `?? null`
    // gives the comparison a definite value.
    expect(mine.map((row) => [row['carNo'], row['auditStatus'], row['rechargeAmount'] ?? null])).toEqual([
      ['闽A99999', 'SHTG', 30000], ['闽A77777', 'SHTG', 9000], ['闽A88888', 'SHBTG', null], ['闽A55555', 'DSH', null],
    ])
    expect(mine[0]).not.toHaveProperty('userNo')
    expect(await call('/transactionService/parking/applyList', { userNo: ZHOU })).toEqual([])
  })

  it.each([
    ['another customer\'s application', { applyCode: 'MC20261220001', userNo: ZHOU }, '申请不存在'],
    ['a refused application', { applyCode: 'MC20261222001', userNo: LIN }, '该申请未通过审核，无法取消'],
  ])('cancels no %s', async (_name, data, message) => {
    expect(await refusal('/transactionService/parking/apply/cancel', data)).toBe(message)
    // A successful cancel removes the record, so finding it still there proves that the refusal
    // changed nothing. ZHOU is told the application doesn't exist, not that it belongs to someone
    // else.
    expect(application(data.applyCode)).toBeDefined()
  })

  it('cancels the customer\'s own unpaid application once, and no paid one', async () => {
    expect(await call('/transactionService/parking/apply/cancel', { applyCode: 'MC20261220001', userNo: LIN })).toEqual({ Status: true })
    expect(application('MC20261220001')).toBeUndefined()
    // Marks the application as paid directly in the state, without going through a payment, to
    // reach the refusal for paid ones.
    application('MC20261225001')!.payStatus = 'YZF'
    expect(await refusal('/transactionService/parking/apply/cancel', { applyCode: 'MC20261225001', userNo: LIN })).toBe('该申请已支付，无法取消')
  })

  it('pays only an approved, unpaid application: the cashier page address, or a channel order the pay page settles', async () => {
    expect(await call('/transactionService/parking/payCard', { applyCode: 'MC20261228001' })).toEqual({
      Status: true, Url: 'http://127.0.0.1:1/__sandbox/pages/parking-card-cashier?applyCode=MC20261228001',
    })
    // The channel order names LIN although the request sends no customer, so the payer comes from
    // the application. Its payAmount of 90 is the 9000 of the list divided by 100.
    const order = (await call('/transactionService/wx/parking/payCard', { applyCode: 'MC20261225001', channelType: 'WXPAY', channelSubType: 'WXGZH' })) as Record<string, unknown>
    expect(order).toMatchObject({ payAmount: 90, customerID: LIN })
    // A waiting application and a refused one get the same message, on either payment path.
    expect(await refusal('/transactionService/parking/payCard', { applyCode: 'MC20261220001' })).toBe('申请尚未审核通过')
    expect(await refusal('/transactionService/wx/parking/payCard', { applyCode: 'MC20261222001' })).toBe('申请尚未审核通过')
    application('MC20261228001')!.payStatus = 'YZF'
    expect(await refusal('/transactionService/parking/payCard', { applyCode: 'MC20261228001' })).toBe('该申请已支付')
  })

  it('takes an application with its picture as a waiting, unpaid one of the customer', async () => {
    expect(await postForm(form(), PNG)).toEqual({ ReturnCode: 0, ReturnMessage: '申请成功' })
    // New applications go to the front, hence index 0. The month count is stored as the number 6
    // though the form sent text, and the picture's address is built on the request's host header.
    expect(monthlyState.value.applications[0]).toMatchObject({
      carNo: '闽B00001', userNo: LIN, monthCount: 6, cardApplyType: 'YZC', auditStatus: 'DSH', payStatus: 'WZF', businessName: '闽都小吃',
      deivingLicenseImg: expect.stringMatching(/^http:\/\/sandbox\.test\/__sandbox\/uploads\//),
    })
  })

  // The last two cases send no file but claim an earlier application, so imgSrc has to stand for
  // the picture. ZHOU names the very address that LIN may reuse in the next test; what differs is
  // whose application it belongs to.
  it.each([
    ['a wrong Sign', form({ Sign: '0'.repeat(32) }), PNG, '签名错误'],
    ['another app id', form({ AppID: 'x' }), PNG, '签名错误'],
    ['a file that is no picture', form(), { type: 'text/html', text: '<script>' }, '请上传图片'],
    ['no picture', form(), undefined, '请上传行驶证照片'],
    ['months not offered', form({ monthCount: '2' }), PNG, '充值月份有误'],
    ['another card type', form({ cardApplyType: 'VIP' }), PNG, '月卡类型有误'],
    ['another customer\'s earlier photo', form({ userNo: ZHOU, carNo: '闽A99999', haveApplied: 'true', imgSrc: LICENCE_PICTURE }), undefined, '行驶证照片有误'],
    ['a photo address of its own choosing', form({ carNo: '闽A99999', haveApplied: 'true', imgSrc: 'https://elsewhere.example/x.png' }), undefined, '行驶证照片有误'],
  ])('refuses %s and keeps nothing', async (_name, fields, file, message) => {
    // Compared as a count because the seeded applications are already there.
    const before = monthlyState.value.applications.length
    expect(await postForm(fields, file)).toEqual({ ReturnCode: -1, ReturnMessage: message })
    expect(monthlyState.value.applications).toHaveLength(before)
  })

  it('takes the customer\'s own earlier photo again', async () => {
    // Accepted without a file, since this customer's earlier application for this plate holds
    // exactly this picture address. The new record then keeps that address unchanged.
    expect(await postForm(form({ carNo: '闽A99999', haveApplied: 'true', imgSrc: LICENCE_PICTURE }))).toEqual({ ReturnCode: 0, ReturnMessage: '申请成功' })
    expect(monthlyState.value.applications[0]).toMatchObject({ carNo: '闽A99999', deivingLicenseImg: LICENCE_PICTURE })
  })
})
