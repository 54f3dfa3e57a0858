// The wrappers of the activity screens' methods, each named after its method (a path's wrapper after its last
// segment; see src/core/wire/README.md): one argument, the request's data as the wire map types it. Each yields
// exactly what its client yields; the calling screen applies its own test of success.
import { restCall } from '@/core/net/wrappers'

// The sign-in centre: the standing, the days and the sign-in
export const QueryDayData = restCall('/transactionService/oilCard/tsignin/QueryDayData', 'queryDayData')
export const QueryList = restCall('/transactionService/oilCard/tsignin/QueryList', 'QueryList')
export const SignIn = restCall('/transactionService/oilCard/tsignin/SignIn', 'signIn')

// The lucky draw: the ring, the draws left and the draw
export const prizeQuery = restCall('/transactionService/oilCard/prize/Query', 'Query')
export const QueryDrawCount = restCall('/transactionService/oilCard/prize/QueryDrawCount', 'Query')
export const DoLuckDraw = restCall('/transactionService/oilCard/prize/DoLuckDraw', 'Query')

// The coupon list: every coupon of the customer

// Share-to-win: the activities, the start of an instance (the payment result starts one through its own
// wrapper), the instance as owner and friends read it, and a friend's assist
export const queryShareList = restCall('/transactionService/oilCard/share/queryShareList')
export const addShareInst = restCall('/transactionService/oilCard/share/addShareInst')
export const shareInstDetail = restCall('/transactionService/oilCard/share/shareInstDetail')
export const addShareRecords = restCall('/transactionService/oilCard/share/addShareRecords')
