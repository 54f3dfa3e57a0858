// The card buy-back: the face values bought and their prices (in fen), the check of a recharge card's number and
// password against the stand-in card stock, the order (the card checked again, once sold never again) and the
// customer's own orders. Staff review is a test control that sets an order's auditStatus.
import { onGateway, onRest } from '../../registry'
import { knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { formatTimestamp, now } from '../../clock'
import { textField } from '../../fields'
import type { BuyBackFaceValue, BuyBackOrder } from '../../../src/core/wire'

const VALUES: BuyBackFaceValue[] = [
  { valueCode: 'SH100', faceValue: 10000, recoveryPrice: 9500 },
  { valueCode: 'SH500', faceValue: 50000, recoveryPrice: 47750 },
  { valueCode: 'SH1000', faceValue: 100000, recoveryPrice: 95500 },
]

/** The stand-in stock of national recharge cards: number, password and face value in fen. */
export const TEST_CARDS = [
  { cardNo: '1000113200000001', cardPwd: '12345678901234567890', faceValue: 10000 },
  { cardNo: '1000113200000002', cardPwd: '22345678901234567890', faceValue: 10000 },
  { cardNo: '1000113200000005', cardPwd: '52345678901234567890', faceValue: 50000 },
]

interface HeldOrder extends BuyBackOrder { customerId: string; realName: string; mobile: string; idCardNo: string; bankCardNo: string }

export const buyBackState = defineState(() => ({ orders: [] as HeldOrder[] }))

const cardOf = (cardNo: string, cardPwd: string) => TEST_CARDS.find((card) => card.cardNo === cardNo && card.cardPwd === cardPwd)
const sold = (cardNo: string) => buyBackState.value.orders.some((order) => order.cardNo === cardNo && order.auditStatus !== 'SHBTG')
const refused = (ReturnMessage: string) => ({ Status: false, ReturnMessage, orderInfo: null })
/** The public record of an order. */
const recordOf = ({ id, cardNo, cardPwd, faceValue, createTime, auditStatus }: HeldOrder): BuyBackOrder => ({ id, cardNo, cardPwd, faceValue, createTime, auditStatus })

onRest('/transactionService/oc/QueryValue', () => ({ ValueList: VALUES.map((value) => ({ ...value })) }))

// A card passes when its number and password are a card of the stock of the face value named (in yuan).
onGateway('RecoveryCard', (data) => {
  const card = cardOf(textField(data.RechargeCardNo, '卡号不正确'), textField(data.RechargeCardPwd, '卡密不正确'))
  return { Status: !!card && card.faceValue === Math.round(Number(data.amount) * 100) && !sold(card.cardNo) }
})

onRest('/transactionService/oc/TBuyBackOrder', (data) => {
  const customer = knownCustomer(data.customerId)
  const value = VALUES.find((v) => v.valueCode === data.valueCode)
  if (!value) return refused('请选择兑换的面值')
  // The card is the trimmed number and password the check passed.
  const cardNo = textField(data.cardNo, '卡号不正确').trim()
  const cardPwd = textField(data.cardPwd, '卡密不正确').trim()
  const details = {
    realName: textField(data.realName, '请输入真实姓名').trim(),
    mobile: textField(data.mobile, '请输入手机号').trim(),
    idCardNo: textField(data.idCardNo, '请输入身份证号').trim(),
    bankCardNo: textField(data.bankCardNo, '请输入银行卡号').trim(),
  }
  if (Object.values(details).some((field) => field === '')) return refused('请填写完整的个人信息')
  const card = cardOf(cardNo, cardPwd)
  if (!card || card.faceValue !== Number(value.faceValue)) return refused('卡密校验失败')
  if (sold(card.cardNo)) return refused('该充值卡已申请回收')
  const order: HeldOrder = {
    id: 'BB' + String(buyBackState.value.orders.length + 1).padStart(6, '0'),
    cardNo, cardPwd, faceValue: value.faceValue, createTime: formatTimestamp(now()), auditStatus: 'DSH',
    customerId: customer.CustomerID, ...details,
  }
  buyBackState.value.orders.push(order)
  return { Status: true, ReturnMessage: '', orderInfo: recordOf(order) }
})

onRest('/transactionService/oc/queryOwnerOrder', (data) => {
  const customer = knownCustomer(data.customerId)
  return { ownerOrder: { body: buyBackState.value.orders.filter((order) => order.customerId === customer.CustomerID).map(recordOf) } }
})

// Test-only: staff review sets an order's auditStatus ({id, auditStatus}); answers the orders.
onControl('buy-back', (body) => {
  const order = buyBackState.value.orders.find((o) => o.id === body?.['id'])
  if (order && typeof body?.['auditStatus'] === 'string') order.auditStatus = body['auditStatus']
  return { orders: buyBackState.value.orders }
})
