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

// The order list, receipt, refund requests
export const orderGoodsQuery = mallCall('/order/goods/query')
export const commitReceived = mallCall('/order/goods/commitReceived')
export const backApply = mallCall('/order/backApply')

// Browsing: categories, brands, goods, a goods' detail, comments and variants, the view of a detail
export const categoryQuery = mallCall('/goods/category/query')
export const brandQuery = mallCall('/goods/Brand/query')
export const goodsQuery = mallCall('/goods/query')
export const goodsDetail = mallCall('/goods/detail')
export const commentQuery = mallCall('/comment/query')
export const specQuery = mallCall('/goods/spec/query')
export const goodsView = mallCall('/goods/view')

// Favourites
export const collection = mallCall('/goods/collection')
export const collectionAdd = mallCall('/goods/collection/add')
export const collectionDelete = mallCall('/goods/collection/delete')
export const collectionQuery = mallCall('/goods/collection/query')

// The cart
export const cartAdd = mallCall('/goods/cart/add')
export const cartQuery = mallCall('/goods/cart/query')
export const cartUpdate = mallCall('/goods/cart/update')
export const cartDelete = mallCall('/goods/cart/delete')
export const cartDeleteAll = mallCall('/goods/cart/deleteAll')

// Reviews of received goods lines
export const commentUserAdd = mallCall('/comment/user/add')
