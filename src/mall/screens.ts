// The screens of this subsystem by route path; a route without an entry shows the "not built yet" placeholder.
import type { ScreenMap } from '@/core/app/router'

export const screens: ScreenMap<'mall'> = {
  // Browsing: the categories, the goods list and search, a goods' detail, the favourites, the cart
  '/storyType': () => import('./StoryType.vue'),
  '/goodsList': () => import('./GoodsList.vue'),
  '/storySearch': () => import('./StorySearch.vue'),
  '/goodsDetail': () => import('./GoodsDetail.vue'),
  '/collectionList': () => import('./CollectionList.vue'),
  '/shoppingCart': () => import('./ShoppingCart.vue'),

  // Delivery addresses and their editor
  '/selPath': () => import('./SelPath.vue'),
  '/editPath': () => import('./EditPath.vue'),

  // Checkout: the order confirmation, the pay-type selection, the order detail
  '/orderConfirm': () => import('./OrderConfirm.vue'),
  '/selectPay': () => import('./SelectPay.vue'),
  '/orderDetail': () => import('./OrderDetail.vue'),

  // After the order: the order list, the refund request
  '/myOrders': () => import('./MyOrders.vue'),
  '/applyRefund': () => import('./ApplyRefund.vue'),

  // The review centre and the goods review
  '/gradeList': () => import('./GradeList.vue'),
  '/gradeDetail': () => import('./GradeDetail.vue'),

  // The mall's personal page
  '/myStory': () => import('./MyStory.vue'),
}
