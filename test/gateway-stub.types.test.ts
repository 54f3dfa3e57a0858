// The wire maps type the stub. Each line under a `@ts-expect-error` is a mistake the type check refuses: were it
// to compile, `npm run typecheck` fails on the unused directive. The cases run too, so the typed ways of answering
// are checked to answer as they read.
import { describe, expect, it, vi } from 'vitest'
import { invokeGateway } from '@/core/net/gateway'
import { GATEWAY_APP_ID } from '@/core/net/keys'
import { backend, failed, malformed, refused, stubGateway, success, type Answers } from './gateway-stub'

vi.mock('@/core/net/gateway', async (original) => ({ ...(await original()), invokeGateway: vi.fn() }))

const CAR = { CarID: 'CAR1', CarVin: '闽A12345' }
const NOTICES = '/transactionService/oilCard/notice/queryNoticeTitle'
const CARDS = '/lmbService/oil/card/oilCardMy'

describe('the names the stub answers', () => {
  it('are the gateway methods, REST paths and envelope paths of the wire maps', () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { GetMyCar: success([CAR]), [NOTICES]: success([]), [CARDS]: success([]) })
    // @ts-expect-error a misspelt gateway method
    stubGateway(vi.mocked(invokeGateway), { GetWaletLog: success([]) })
    // @ts-expect-error a misspelt method answered later
    calls.answer('GetMyCars', success([CAR]))
    // @ts-expect-error a path of no map
    calls.hold('/transactionService/oilCard/notice/queryNoticeTitles')
    // @ts-expect-error a misspelt name on the shared fakes
    backend.answer('GetWaletLog', { Total: 'x' })
    // @ts-expect-error a failure of a name of no map
    backend.fail('GetWalletLog')
    expect(calls.calls).toEqual([])
  })
})

describe('the replies the stub gives', () => {
  it('fit the name\'s reply type, and a refusal fits any name', () => {
    const answers: Answers = { GetMyCar: success([CAR]), GetCardCost: success('10.00'), GetCustomerInfo: refused(), [CARDS]: failed() }
    // @ts-expect-error a reply of another shape
    stubGateway(vi.mocked(invokeGateway), { GetMyCar: success({ Total: 'x' }) })
    // @ts-expect-error a record without its required field
    stubGateway(vi.mocked(invokeGateway), { GetMyCar: success([{ CarVin: '闽A12345' }]) })
    // @ts-expect-error a reply of another name, given later
    stubGateway(vi.mocked(invokeGateway), answers).answer('GetCardCost', success([CAR]))
    // @ts-expect-error a value of the wrong shape on the shared fakes
    backend.answer(NOTICES, { noticeNo: 'N1' })
    // @ts-expect-error a value of the wrong shape released later
    backend.release('GetMyCar', [{ CarID: 1 }])
    expect(Object.keys(answers)).toHaveLength(4)
  })

  it('are built apart from the name and checked where they are given', async () => {
    const reply = success([CAR])
    const calls = stubGateway(vi.mocked(invokeGateway), { GetMyCar: reply })
    // @ts-expect-error the same reply does not fit a method of another reply type
    calls.answer('GetCardCost', reply)
    expect(await invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C1' })).toEqual(success([CAR]))
  })

  it('leave the contract only through malformed, which answers the value as a success', async () => {
    stubGateway(vi.mocked(invokeGateway), { GetMyCar: malformed({ error: 'x' }) })
    expect(await invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C1' })).toEqual(success({ error: 'x' }))
  })
})

describe('an answer function', () => {
  it('receives the request of its name and answers by it', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), {
      GetMyCar: (data) => success([{ CarID: 'CAR-' + data.customerID, CarVin: '闽A12345' }]),
    })
    expect(await invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C7' })).toEqual(success([{ CarID: 'CAR-C7', CarVin: '闽A12345' }]))
    // @ts-expect-error a field the request does not have (the key is customerID)
    calls.answer('GetMyCar', (data) => success([{ ...CAR, CarID: data.customerId }]))
    // @ts-expect-error a reply of the wrong shape from a function
    calls.answer('GetMyCar', () => success(1))
    // @ts-expect-error a wrong field of the request on the shared fakes
    backend.answer('GetMyCar', (data) => [{ ...CAR, CarID: data.CustomerID }])
  })

  it('has the sent request read back by name', async () => {
    const calls = stubGateway(vi.mocked(invokeGateway), { GetMyCar: success([]) })
    await invokeGateway(GATEWAY_APP_ID, 'GetMyCar', { customerID: 'C1' })
    expect(calls.dataOf('GetMyCar').map((data) => data.customerID)).toEqual(['C1'])
    // @ts-expect-error a field the request does not have
    expect(calls.last('GetMyCar')?.data.CustomerID).toBeUndefined()
  })
})
