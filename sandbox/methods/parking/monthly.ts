// Monthly parking cards: the card information of each plate at the park, the customers' applications (waiting,
// approved with the amount in fen, refused with a reason) and their payment by a native channel or the cashier
// page, and cancelling. The application arrives as a plain signed form with the licence photo; an earlier
// application's photo, merchant name and telephone are given only to the customer who made it.
import { demand, onRest } from '../../registry'
import { customerById, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { formatTimestamp, now } from '../../clock'
import { textField } from '../../fields'
import { definitionRows, escapeHtml, onPage, onPayPagePaid, page } from '../../pages'
import { onPictureForm } from '../../uploads'
import { ENVELOPE_APP_ID, setting } from '../../settings'
import { SEED_IDS } from '../../seed/identities'
import type { MonthlyCardApplication, MonthlyCardType, ParkingCardDetail } from '../../../src/core/wire'

export const PARK_CODE = '0001'
/** The stand-in licence photo of the seeded applications. */
export const LICENCE_PICTURE = '/__sandbox/pages/parking-licence.svg'
const MONTHS = [1, 3, 6, 12]

/** An application as the park keeps it: the row the app lists, and who made it with what. */
export interface StoredApplication extends MonthlyCardApplication {
  userNo: string
  cardApplyType: MonthlyCardType
  businessName: string
  businessPhone: string
  /** The order of its native-channel payment, once one was asked for. */
  orderNumber?: string
}

const seeded = (fields: Partial<StoredApplication> & Pick<StoredApplication, 'applyCode' | 'carNo' | 'auditStatus'>): StoredApplication => ({
  userNo: SEED_IDS.LIN,
  monthCount: 3,
  createTime: '2026-12-20 09:30:00',
  payStatus: 'WZF',
  rechargeAmount: null,
  auditRemark: null,
  deivingLicenseImg: LICENCE_PICTURE,
  cardApplyType: 'YZC',
  businessName: '海峡便利店',
  businessPhone: '059187001234',
  ...fields,
})

export const monthlyState = defineState(() => ({
  /** The park's cards by plate. */
  cards: {
    '闽A66666': { cardType: '月租车', cardIndate: '2027-01-31', carNo: '闽A66666' },
    '闽A99999': { cardType: '贵宾车', cardIndate: '2027-02-28', carNo: '闽A99999' },
    '闽A77777': { cardType: '月租车', cardIndate: '2027-03-31', carNo: '闽A77777' },
  } as Record<string, ParkingCardDetail>,
  /** The applications, newest first. */
  applications: [
    seeded({ applyCode: 'MC20261228001', carNo: '闽A99999', auditStatus: 'SHTG', rechargeAmount: 30000, monthCount: 12, cardApplyType: 'GBC', createTime: '2026-12-28 10:05:09' }),
    seeded({ applyCode: 'MC20261225001', carNo: '闽A77777', auditStatus: 'SHTG', rechargeAmount: 9000, monthCount: 1, createTime: '2026-12-25 16:20:00' }),
    seeded({ applyCode: 'MC20261222001', carNo: '闽A88888', auditStatus: 'SHBTG', auditRemark: '行驶证照片不清晰', monthCount: 6, createTime: '2026-12-22 08:00:00' }),
    seeded({ applyCode: 'MC20261220001', carNo: '闽A55555', auditStatus: 'DSH', createTime: '2026-12-20 09:30:00' }),
  ] as StoredApplication[],
  serial: 0,
}))

/** The row of an application as the app sees it, without who made it. */
function rowOf(application: StoredApplication): MonthlyCardApplication {
  const { applyCode, carNo, monthCount, createTime, auditStatus, auditRemark, payStatus, rechargeAmount, deivingLicenseImg } = application
  return { applyCode, carNo, monthCount, createTime, auditStatus, auditRemark, payStatus, rechargeAmount, deivingLicenseImg }
}

const byCode = (applyCode: unknown) => monthlyState.value.applications.find((a) => a.applyCode === applyCode)

/** The customer's latest application for the plate. */
const earlierOf = (userNo: string, carNo: string) => monthlyState.value.applications.find((a) => a.userNo === userNo && a.carNo === carNo)

/** An approved, unpaid application that can be paid. */
function payable(applyCode: unknown): StoredApplication {
  const application = byCode(textField(applyCode, '申请编号有误'))
  demand(application, '申请不存在')
  demand(application.auditStatus === 'SHTG' && Number(application.rechargeAmount) > 0, '申请尚未审核通过')
  demand(application.payStatus === 'WZF', '该申请已支付')
  return application
}

const markPaid = (application: StoredApplication | undefined) => {
  if (application) application.payStatus = 'YZF'
}

onRest('/transactionService/parking/getCardMessage', (data) => {
  const customer = knownCustomer(data.userNo)
  if (data.parkCode !== PARK_CODE) return null
  const plate = textField(data.cardCode, '车牌有误')
  const card = monthlyState.value.cards[plate]
  if (!card) return null
  const earlier = earlierOf(customer.CustomerID, plate)
  const applyInfo = earlier
    ? { deivingLicenseImg: earlier.deivingLicenseImg, businessName: earlier.businessName, businessPhone: earlier.businessPhone, cardType: earlier.cardApplyType === 'YZC' ? 1 : 2, monthCount: earlier.monthCount }
    : null
  return { carParkingDetail: { ...card }, applyInfo }
})

onRest('/transactionService/parking/getApplyByCode', (data) => {
  const application = byCode(data.applyCode)
  return application ? rowOf(application) : null
})

onRest('/transactionService/parking/applyList', (data) => {
  const customer = knownCustomer(data.userNo)
  return monthlyState.value.applications.filter((a) => a.userNo === customer.CustomerID).map(rowOf)
})

// Only the customer's own application, while unpaid and not refused, is cancelled (and leaves the list).
onRest('/transactionService/parking/apply/cancel', (data) => {
  const customer = knownCustomer(data.userNo)
  const application = byCode(textField(data.applyCode, '申请编号有误'))
  demand(application && application.userNo === customer.CustomerID, '申请不存在')
  demand(application.payStatus === 'WZF', '该申请已支付，无法取消')
  demand(application.auditStatus !== 'SHBTG', '该申请未通过审核，无法取消')
  monthlyState.value.applications = monthlyState.value.applications.filter((a) => a !== application)
  return { Status: true }
})

// The cashier page: its "支付" pays the application.
onRest('/transactionService/parking/payCard', (data, context) => {
  const application = payable(data.applyCode)
  return { Status: true, Url: `${context.origin ?? ''}/__sandbox/pages/parking-card-cashier?applyCode=${encodeURIComponent(application.applyCode)}` }
})

onPage('/__sandbox/pages/parking-card-cashier', (url, body) => {
  const application = byCode(url.searchParams.get('applyCode'))
  if (!application) return page('收银台', '<h1>订单不存在</h1>')
  if (body !== null && application.auditStatus === 'SHTG') markPaid(application)
  if (application.payStatus !== 'WZF') return page('收银台', '<h1>支付成功</h1>')
  const code = escapeHtml(encodeURIComponent(application.applyCode))
  return page('收银台', `<h1>月租卡缴费</h1><dl>${definitionRows([['车牌', application.carNo], ['金额', '￥' + Number(application.rechargeAmount) / 100]])}</dl>
<form method="post" action="/__sandbox/pages/parking-card-cashier?applyCode=${code}"><button class="primary" type="submit">支付</button></form>`)
})

// A native-channel order (in a browser the pay page completes it by its order number).
onRest('/transactionService/wx/parking/payCard', (data) => {
  const application = payable(data.applyCode)
  monthlyState.value.serial += 1
  application.orderNumber = 'PC' + Date.now() + String(monthlyState.value.serial).padStart(4, '0')
  const amount = Number(application.rechargeAmount)
  return { orderNumber: application.orderNumber, payAmount: amount / 100, payPurpose: 'TCYK', customerID: application.userNo, appid: 'sandbox', prepayid: application.orderNumber }
})
onPayPagePaid((fields) => markPaid(monthlyState.value.applications.find((a) => a.orderNumber !== undefined && a.orderNumber === fields['orderNumber'])))

/** The application form: its fixed AppID and Sign, the customer, the plate, type, months, merchant and the photo. */
onPictureForm('/transactionService/parking/apply/add', ({ fields, picture }) => {
  const refuse = (message: string) => ({ ReturnCode: -1, ReturnMessage: message })
  if (fields['AppID'] !== ENVELOPE_APP_ID || fields['Sign'] !== setting('VITE_PARKING_APPLY_SIGN')) return refuse('签名错误')
  const customer = customerById(fields['userNo'])
  if (!customer) return refuse('客户不存在')
  const carNo = (fields['carNo'] ?? '').trim()
  if (fields['parkCode'] !== PARK_CODE || !carNo || carNo.length > 10) return refuse('车牌有误')
  const cardApplyType = fields['cardApplyType']
  if (cardApplyType !== 'YZC' && cardApplyType !== 'GBC') return refuse('月卡类型有误')
  const monthCount = Number(fields['monthCount'])
  if (!MONTHS.includes(monthCount) || String(monthCount) !== fields['monthCount']) return refuse('充值月份有误')
  const businessName = (fields['businessName'] ?? '').trim()
  const businessPhone = (fields['businessPhone'] ?? '').trim()
  if (!businessName || businessName.length > 50) return refuse('请输入商户名称')
  if (!/^\d{5,20}$/.test(businessPhone)) return refuse('商户电话有误')
  let photo: string | null
  if (fields['haveApplied'] === 'true') {
    // Only the photo of the customer's own earlier application for the plate is taken again.
    const earlier = earlierOf(customer.CustomerID, carNo)
    if (!earlier || !fields['imgSrc'] || fields['imgSrc'] !== earlier.deivingLicenseImg) return refuse('行驶证照片有误')
    photo = earlier.deivingLicenseImg ?? null
  } else {
    photo = picture
  }
  if (!photo) return refuse('请上传行驶证照片')
  monthlyState.value.serial += 1
  const applyCode = 'MC' + formatTimestamp(now()).replace(/\D/g, '').slice(0, 14) + String(monthlyState.value.serial).padStart(3, '0')
  monthlyState.value.applications.unshift({
    applyCode, carNo, monthCount, createTime: formatTimestamp(now()).slice(0, 19), auditStatus: 'DSH', auditRemark: null, payStatus: 'WZF',
    rechargeAmount: null, deivingLicenseImg: photo, userNo: customer.CustomerID, cardApplyType, businessName, businessPhone,
  })
  return { ReturnCode: 0, ReturnMessage: '申请成功' }
})

// The stand-in licence photo.
onPage(LICENCE_PICTURE, () => ({
  type: 'image/svg+xml',
  file: `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="300" viewBox="0 0 540 300"><rect width="540" height="300" rx="16" fill="#e8eef8"/><rect x="20" y="20" width="500" height="260" rx="10" fill="none" stroke="#6b84b5" stroke-width="4"/><text x="270" y="90" font-size="36" text-anchor="middle" fill="#2c4a80">机动车行驶证</text><text x="60" y="160" font-size="24" fill="#2c4a80">号牌号码：闽A·*****</text><text x="60" y="210" font-size="24" fill="#2c4a80">车辆类型：小型轿车</text></svg>`,
}))

// Test-only: staff's audit of an application ({applyCode, status "SHTG" with amount in fen, or "SHBTG" with reason}).
onControl('parking-card-audit', (body) => {
  const application = byCode(body?.['applyCode'])
  if (!application) throw new Error('no such application')
  if (body?.['status'] === 'SHTG') {
    application.auditStatus = 'SHTG'
    application.rechargeAmount = Number(body['amount'] ?? 30000)
    application.auditRemark = null
  } else if (body?.['status'] === 'SHBTG') {
    application.auditStatus = 'SHBTG'
    application.auditRemark = String(body['reason'] ?? '资料不全')
  } else throw new Error('status is SHTG or SHBTG')
  return rowOf(application)
})
onControl('parking-card-applications', () => monthlyState.value.applications)
