// The posters: the line of the latest earnings, and the gateway host's QR-image service, which answers the QR
// picture (PNG) of the text msg.
import QRCode from 'qrcode'
import { demand, onGateway } from '../../registry'
import { customerById } from '../../db'
import { textField } from '../../fields'
import { setting } from '../../settings'
import { onPage } from '../../pages'

onGateway('GetLatestProfit', () => '最新收益：林**刚刚获得推荐收益 12.50 元')

/** The picture of a text; an empty or missing text is drawn as it is, and an over-long one is refused by the encoder. */
export async function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 300 })
}

onPage('/Default/CreateQR', async (url) => {
  const msg = url.searchParams.get('msg') ?? ''
  try {
    return { file: await qrPicture(msg), type: 'image/png' }
  } catch {
    return 'QR text too long'
  }
})

// The web build's referral poster asks for the QR picture of the customer's referral link directly: the address of
// the QR-image service on the host the request came to.
onGateway('ReleaseShare', (data, context) => {
  const customerID = textField(data.customerID, '用户不存在')
  demand(textField(data.wxFlag, '参数有误') === 'N', '参数有误')
  demand(customerById(customerID) !== undefined, '用户不存在')
  const path = setting('VITE_WEB_BUILD_PATH') || '/weixin/home/index.html'
  const link = `${context.origin ?? ''}${path}#/home/newApplyOilCardForCompany?companyID=${encodeURIComponent(customerID)}&referencesID=${encodeURIComponent(customerID)}&type=person`
  return `${context.origin ?? ''}/Default/CreateQR?logo=Y&msg=${encodeURIComponent(link)}`
})
