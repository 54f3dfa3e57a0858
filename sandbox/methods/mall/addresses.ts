// The customers' delivery addresses of the mall: the list, and the editor's new, changed and removed address. At
// most one address of a customer is the default (orderBy not 0): saving a default clears the others' mark.
import { randomUUID } from 'node:crypto'
import { onMall, demand, type Fields } from '../../registry'
import { knownCustomer } from '../../db'
import { onControl } from '../../controls'
import { defineState } from '../../state'
import { textField, integerField } from '../../fields'
import { SEED_IDS } from '../../seed/identities'
import { fitsLimit, TEXT_LIMITS, type MallAddress } from '../../../src/core/wire'

export interface MallAddressRecord extends MallAddress { userNo: string }

export const addressState = defineState(() => ({
  addresses: [
    {
      userNo: SEED_IDS.LIN, addressNo: 'MA0001', name: '林晓', phone: '13800000001', tel: '', province: '福建省', city: '厦门市',
      area: '思明区', detail: '湖滨南路1号', areaCode: '350203', orderBy: 1,
    },
  ] as MallAddressRecord[],
}))

/** A customer's addresses, in the order they were added. */
export const addressesOf = (userNo: unknown) => addressState.value.addresses.filter((a) => a.userNo === userNo)

/** One of the customer's own addresses, or nothing. */
export const addressOf = (userNo: unknown, addressNo: unknown) => addressesOf(userNo).find((a) => a.addressNo === addressNo)

const shown = ({ userNo: _owner, ...address }: MallAddressRecord): MallAddress => address

onMall('/address/query', (data) => {
  knownCustomer(data.userNo)
  return addressesOf(data.userNo).map(shown)
})

type AddressForm = Fields<'userNo' | 'name' | 'phone' | 'tel' | 'province' | 'city' | 'area' | 'detail' | 'areaCode' | 'orderBy'>

/** The form's fields, read strictly and checked as the editor checks them. */
function readForm(data: AddressForm): Omit<MallAddressRecord, 'addressNo'> {
  const text = (value: unknown, message: string) => textField(value ?? '', message).trim()
  const form = {
    userNo: knownCustomer(data.userNo).CustomerID,
    name: text(data.name, '请输入收货人'),
    phone: text(data.phone, '请输入手机号码'),
    tel: text(data.tel, '电话号码不正确'),
    province: text(data.province, '请选择地区'),
    city: text(data.city, '请选择地区'),
    area: text(data.area, '请选择地区'),
    detail: text(data.detail, '请输入详细地址'),
    areaCode: text(data.areaCode, '请选择地区'),
    orderBy: integerField(data.orderBy ?? 0, '默认地址标记不正确'),
  }
  demand(form.name, '请输入收货人')
  demand(/^1\d{10}$/.test(form.phone), '请输入正确的手机号码')
  demand(!form.tel || /^[\d-]{5,20}$/.test(form.tel), '电话号码不正确')
  demand(form.province && form.city && form.area, '请选择地区')
  demand(form.detail, '请输入详细地址')
  demand(fitsLimit(form.name, TEXT_LIMITS.name), `收货人最多${TEXT_LIMITS.name}个字`)
  demand(fitsLimit(form.detail, TEXT_LIMITS.address), `详细地址最多${TEXT_LIMITS.address}个字`)
  return form
}

/** A default address clears the mark of the customer's other addresses. */
function keepOneDefault(saved: MallAddressRecord): void {
  if (saved.orderBy === 0) return
  for (const other of addressesOf(saved.userNo)) if (other !== saved) other.orderBy = 0
}

onMall('/address/add', (data) => {
  const address: MallAddressRecord = { ...readForm(data), addressNo: 'MA' + randomUUID().slice(0, 8).toUpperCase() }
  addressState.value.addresses.push(address)
  keepOneDefault(address)
  return { addressNo: address.addressNo }
})

onMall('/address/update', (data) => {
  const form = readForm(data)
  const address = addressOf(form.userNo, data.addressNo)
  demand(address, '地址不存在')
  Object.assign(address, form)
  keepOneDefault(address)
  return { addressNo: address.addressNo }
})

onMall('/address/delete', (data) => {
  const address = addressOf(knownCustomer(data.userNo).CustomerID, data.addressNo)
  demand(address, '地址不存在')
  addressState.value.addresses.splice(addressState.value.addresses.indexOf(address), 1)
  return { addressNo: address.addressNo }
})

/** Test-only: replaces a customer's addresses ({userNo, addresses: [{name, phone, …, orderBy}]}). */
onControl('mall-addresses', (body) => {
  const userNo = knownCustomer(body?.['userNo']).CustomerID
  const given = Array.isArray(body?.['addresses']) ? (body['addresses'] as Array<Partial<MallAddress>>) : []
  addressState.value.addresses = addressState.value.addresses.filter((a) => a.userNo !== userNo)
  given.forEach((address, i) =>
    addressState.value.addresses.push({
      userNo, addressNo: `MA-${i + 1}`, name: '林晓', phone: '13800000001', tel: '', province: '福建省', city: '厦门市', area: '思明区',
      detail: `湖滨南路${i + 1}号`, areaCode: '350203', orderBy: 0, ...address,
    }),
  )
  return addressesOf(userNo).map(shown)
})
