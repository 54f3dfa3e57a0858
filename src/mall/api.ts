// The wrappers of the mall screens' paths, each named after its path (see src/core/wire/README.md); the core's
// mall client toasts the service's refusal and throws a MallError for it.
import { mallCall } from '@/core/net/mall'

// Delivery addresses
export const addressQuery = mallCall('/address/query')
export const addressAdd = mallCall('/address/add')
export const addressUpdate = mallCall('/address/update')
export const addressDelete = mallCall('/address/delete')

// Orders: placing, paying, the state, the detail, cancelling, withdrawing a refund request
export const orderCommit = mallCall('/order/commit')
export const payAdd = mallCall('/pay/add')
export const getOrderStatus = mallCall('/order/getOrderStatus')
export const detailByOrderNo = mallCall('/order/goods/detailByOrderNo')
export const orderCancel = mallCall('/order/cancel')
export const backApplyCancel = mallCall('/order/backApplyCancel')
