// Reading a QR picture of the page: drawn on a canvas in the page, its RGBA pixels decoded here.
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { imagesSettled } from './browser'

/** The text of the poster's QR picture: drawn on a canvas in the page, its pixels decoded here. */
export async function qrOf(page: Page): Promise<string | undefined> {
  await page.getByTestId('poster-qr').waitFor()
  await imagesSettled(page)
  const picture = await page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid=poster-qr]')!
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    return { width: canvas.width, height: canvas.height, pixels: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) }
  })
  return jsQR(Uint8ClampedArray.from(picture.pixels), picture.width, picture.height)?.data
}

