// Share-to-win: the activities a customer can start, an instance as both its owner and a friend read it, and a
// friend's assist. The sandbox decides every assist itself, whatever the app sends: the owner cannot assist the
// own instance, a customer assists an instance once, only a customer with a mobile assists, and a completed
// instance takes no more assists (each a refusal with its message). The coupons an assist earns go into the
// customers' coupons (share-activities.ts).
import { onRest, demand } from '../../registry'
import { knownCustomer } from '../../db'
import { textField } from '../../fields'
import { instanceRecord, recordAssist, SHARE_CONFIGS, shareInstanceOf } from '../../share-activities'

export const ASSIST_REFUSALS = {
  own: '不能为自己助力',
  again: '您已经为好友助力过了',
  noMobile: '请先绑定手机号',
  complete: '好友助力已完成',
  unknown: '助力活动不存在',
} as const

/** The name a friend is listed under: the nickname, else the mobile masked. */
const listedName = (customer: { Nickname: string; Tel: string }) =>
  customer.Nickname || (customer.Tel ? customer.Tel.slice(0, 3) + '****' + customer.Tel.slice(-4) : '好友')

onRest('/transactionService/oilCard/share/queryShareList', (data) => {
  knownCustomer(textField(data.userNo, '客户不存在'))
  return SHARE_CONFIGS.map(({ configNo, shareTitle, shareSubTitle }) => ({ configNo, shareTitle, shareSubTitle }))
})

onRest('/transactionService/oilCard/share/shareInstDetail', (data, context) => {
  const instance = shareInstanceOf(textField(data.instNo, ASSIST_REFUSALS.unknown))
  return instance ? instanceRecord(instance, context.origin) : null
})

onRest('/transactionService/oilCard/share/addShareRecords', (data) => {
  const friend = knownCustomer(textField(data.clickUserNo, '客户不存在'))
  const instance = shareInstanceOf(textField(data.instNo, ASSIST_REFUSALS.unknown))
  demand(instance, ASSIST_REFUSALS.unknown)
  demand(instance.userNo !== friend.CustomerID, ASSIST_REFUSALS.own)
  demand(!instance.records.some((record) => record.clickUserNo === friend.CustomerID), ASSIST_REFUSALS.again)
  demand(friend.HasMobile === 'Y', ASSIST_REFUSALS.noMobile)
  demand(instance.shareStatus !== 'YWC', ASSIST_REFUSALS.complete)
  const assisted = recordAssist(instance, { CustomerID: friend.CustomerID, Nickname: listedName(friend) })
  return { shareStatus: assisted.shareStatus }
})
