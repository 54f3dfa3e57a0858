// The payment landing page and its result pages, loaded together: a landing page opens one of them within a minute.
export { default as PayTransfer } from './PayTransfer.vue'
export { default as Success } from './Success.vue'
export { default as Fail } from './Fail.vue'
export { default as MobileRechargeSuccess } from './MobileRechargeSuccess.vue'
