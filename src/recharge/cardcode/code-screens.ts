// The card-code landing page and its result pages, loaded together: the landing page opens one of them within a minute.
export { default as BuyTransfer } from './BuyTransfer.vue'
export { default as CardCodeResult } from './CardCodeResult.vue'
