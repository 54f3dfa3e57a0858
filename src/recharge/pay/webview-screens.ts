// The screens that host payments in a child webview, loaded together: they are small and are opened one after another.
export { default as Pay } from './Pay.vue'
export { default as YktPayParent } from './YktPayParent.vue'
export { default as YktPay } from './YktPay.vue'
export { default as XykPay } from './XykPay.vue'
