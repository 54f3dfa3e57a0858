// The small helpers shared by the screens.
export { toChineseAmount } from './chinese-amount'
export { fenToYuan, formatMoney, type MoneyMode, type MoneyOptions } from './money'
export { webBuildLink, type LinkQuery } from './web-link'
export { copyToClipboard, type CopyOptions } from './clipboard'
export { openCustomerService, chatAddress, CUSTOMER_SERVICE_VIEW } from './customer-service'
export { customerDisplayName, formatName, maskMobileRun, maskTel } from './display-name'
export { toPhone } from './phone-mask'
