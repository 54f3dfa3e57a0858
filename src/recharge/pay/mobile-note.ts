// The phone top-up's note on the payment result pages, with the customer-service number of the build.
import { config } from '@/core/app/config'

export const mobileRechargeNote = () =>
  '您的充值已支付成功，请耐心等待充值结果并关注短信提示信息，充值会在10分钟内到账，如有疑问请联系客服：（' +
  config.serviceHotline +
  '），Lumora寳将竭诚为您服务。'
