// The posters: the line of the latest earnings, and the gateway host's QR-image service, which answers the QR
// picture (PNG) of the text msg.
import QRCode from 'qrcode'
import { onGateway } from '../../registry'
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
