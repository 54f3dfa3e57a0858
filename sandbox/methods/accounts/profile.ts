// The customer's detail record, read by the profile, the mobile binding and the payment-password screens; the
// profile changes, the customer's pictures (avatar, ID card, driving licence, a car's vehicle licence) and the
// about text.
import { onGateway, demand, type Fields } from '../../registry'
import { customerByTel, type Customer, knownCustomer } from '../../db'
import { defineState } from '../../state'
import { onControl } from '../../controls'
import { checkedWithin } from '../../sms'
import { attachLicence } from './cars'
import { randomUUID } from 'node:crypto'

/** The CustomerDetail record of a customer; profile fields live in customer.extra. */
export function customerDetail(customer: Customer) {
  const extra = customer.extra as Record<string, unknown>
  return {
    CustomerCode: customer.CustomerCode,
    Nickname: customer.Nickname,
    Sex: (extra['Sex'] as string) ?? '男',
    CustomerName: customer.CustomerName,
    Email: (extra['Email'] as string) ?? '',
    IDCardNo: (extra['IDCardNo'] as string) ?? '',
    Mobile: customer.Tel,
    ImageUrl: customer.ImageUrl,
    IDCardCount: (extra['IDCardCount'] as number) ?? 0,
    DriverCardCount: (extra['DriverCardCount'] as number) ?? 0,
  }
}

onGateway('GetCustomerInfoDetail', (data: Fields<'customerID' | 'CustomerID'>) => {
  const customer = knownCustomer(data.customerID ?? data.CustomerID)
  return customerDetail(customer)
})

// Profile changes, each {customerID, <its key>}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

onGateway('ModifyCustomerNickName', (data) => {
  const customer = knownCustomer(data.customerID)
  const nickName = text(data.nickName)
  demand(/^.{2,10}$/u.test(nickName), '昵称的长度只能为2-10个字符')
  customer.Nickname = nickName
  return { Status: true }
})

onGateway('ModifyCustomerSex', (data) => {
  const customer = knownCustomer(data.customerID)
  // The settings screen sends the codes, the full-page editor the texts.
  const sex = ({ '01': '男', '02': '女', 男: '男', 女: '女' } as Record<string, string>)[text(data.newSex)]
  demand(sex, '性别不正确')
  customer.extra['Sex'] = sex
  return { Status: true }
})

onGateway('ModifyCustomerName', (data) => {
  const customer = knownCustomer(data.customerID)
  const name = text(data.customerName)
  demand(/^[\u4e00-\u9fa5]+$/.test(name), '真实姓名只能为汉字')
  customer.CustomerName = name
  return { Status: true }
})

onGateway('ModifyCustomerMail', (data) => {
  const customer = knownCustomer(data.customerID)
  const mail = text(data.mailAddress)
  demand(/^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(mail), '请输入正确的邮箱')
  customer.extra['Email'] = mail
  return { Status: true }
})

onGateway('ModifyCustomerIdentityCardNo', (data) => {
  const customer = knownCustomer(data.customerID)
  const number = text(data.identityCardNo)
  demand(/^\d{17}[\dXx]$|^\d{15}$/.test(number), '请输入正确的身份证号码')
  customer.extra['IDCardNo'] = number
  return { Status: true }
})

/** The login mobile changes only to a number that passed an SMS check in the last 10 minutes. */
onGateway('ModifyCustomerTel', (data) => {
  const customer = knownCustomer(data.customerID)
  const phone = text(data.phone)
  demand(/^1\d{10}$/.test(phone), '请输入正确的手机号码')
  demand(!customerByTel(phone) || customerByTel(phone) === customer, '该手机号已被使用')
  demand(checkedWithin(phone, 10 * 60_000), '请先验证手机号')
  customer.Tel = phone
  customer.HasMobile = 'Y'
  return { Status: true }
})

// Pictures

export interface CustomerPicture { ImageID: string; CustomerID: string; ImageTypeCode: string; ImageUrl: string }

export const picturesState = defineState(() => ({ pictures: [] as CustomerPicture[] }))


const PERSONAL_KINDS = ['01', '02', '03', '05']
const picturesOf = (customerID: string, kind: string) =>
  picturesState.value.pictures.filter((p) => p.CustomerID === customerID && p.ImageTypeCode === kind)

onGateway('GetCustImageList', (data) => {
  const customer = knownCustomer(data.customerID)
  const kind = text(data.imageTypeCode)
  demand(PERSONAL_KINDS.includes(kind) || kind === '04', '图片类型不正确')
  return picturesOf(customer.CustomerID, kind).map(({ ImageID, ImageTypeCode, ImageUrl }) => ({ ImageID, ImageTypeCode, ImageUrl }))
})

// A new picture without imageID, a replacement of one with it.
onGateway('ModifyImageNew', (data) => {
  const customer = knownCustomer(data.customerID)
  const kind = text(data.imageTypeCode)
  const url = text(data.imgUrl)
  const imageID = text(data.imageID)
  demand(/^https?:\/\//.test(url), '图片地址不正确')
  if (kind === '04') {
    // A car's vehicle licence: the picture id is the car's id, and only the car's owner may attach it.
    demand(attachLicence(customer.CustomerID, imageID, url), '车辆不存在')
    return { Status: true }
  }
  demand(PERSONAL_KINDS.includes(kind), '图片类型不正确')
  if (imageID) {
    const existing = picturesOf(customer.CustomerID, kind).find((p) => p.ImageID === imageID)
    demand(existing, '图片不存在')
    existing.ImageUrl = url
  } else {
    picturesState.value.pictures.push({ ImageID: randomUUID().toUpperCase(), CustomerID: customer.CustomerID, ImageTypeCode: kind, ImageUrl: url })
  }
  if (kind === '01') customer.ImageUrl = url
  customer.extra['IDCardCount'] = picturesOf(customer.CustomerID, '02').length + picturesOf(customer.CustomerID, '03').length
  customer.extra['DriverCardCount'] = picturesOf(customer.CustomerID, '05').length
  return { Status: true }
})

// The about text: HTML written by the operator's staff.

const DEFAULT_ABOUT_HTML =
  '<h3>Lumora宝</h3><p>Lumora宝是一款油卡服务应用：申请油卡、折扣充值、合作加油站优惠加油、停车缴费和手机充值。</p>' +
  '<p>客服热线：<strong>400-820-8210</strong></p>'

const aboutState = defineState(() => ({ html: DEFAULT_ABOUT_HTML }))

onGateway('GetAboutUsInfo', () => aboutState.value.html)

/** Test-only: the next about text (tests pass markup that must not run). */
onControl('about-html', (body) => {
  aboutState.value.html = typeof body?.['html'] === 'string' ? body['html'] : DEFAULT_ABOUT_HTML
  return { html: aboutState.value.html }
})
