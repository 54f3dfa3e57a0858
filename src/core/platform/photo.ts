// The photo pipeline: how a picture from the camera or the gallery becomes an uploaded picture URL.
// Inside the app: the native action sheet "拍照"/"相册", the camera or the gallery, compression to 1600 px wide
// and the native uploader, each failure answered by its own native toast; cancelling anything is silent.
// In a browser: the page's file chooser, and the chosen file posted as it is.
// Users: cardInfo (the licence photos), the mall's review photos and the qualification documents.
// The mall's pictures differ: the sheet "选择照片" with the sources the screen offers, a gallery pick capped at 9,
// the form with the file alone posted to the mall service, its own reply (status 200 with {name, size, type, path,
// uuid}), and each picture handed over as soon as it is in, with the time its compression began.
import { isApp } from './flags'
import { isIOSUserAgent } from './environment'
import {
  closeNativeWaiting,
  pickImages,
  resolveLocalFile,
  showActionSheet,
  showNativeToast,
  showNativeWaiting,
  shrinkImageFile,
  takePhoto,
  uploadFile,
  type LocalFile,
} from './native'
import { isUploadSuccess, postUploadForm, uploadFields, uploadForm, uploadUrl, type UploadReply } from '../net/upload'
import { hideLoading, showLoading, toast } from '../app/ui'
import { config } from '../app/config'
import type { MallUploadReply } from '../wire'

export interface PhotoOptions {
  /** How many gallery pictures one pick may return (default 1). */
  maximum?: number
  /** Where the form is posted (default the upload service). */
  uploadUrl?: string
  /** Ask the service to store the pictures without its watermark. */
  noNeedWaterMark?: boolean
  /** The mall's pictures: offer "拍照" (default true). */
  camera?: boolean
  /** The mall's pictures: offer "相册" (default true). */
  pic?: boolean
}

export const MALL_PHOTO_SHEET_TITLE = '选择照片'
export const MALL_UPLOAD_PATH = '/upload/upLoader'
export const mallUploadUrl = () => config.mallBaseUrl + MALL_UPLOAD_PATH
/** The most gallery pictures one mall pick may return. */
export const MALL_PICK_CAP = 9

/** A mall picture in: its reply, the time its compression began, and whether its batch is now complete. */
export type MallPictureIn = (reply: MallUploadReply, date: number, batchDone: boolean) => void

/** An upload's reply as JSON: nothing unless the status is 200 and the text parses. */
function jsonReply(status: number, text: string): unknown {
  if (status !== 200) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** The mall's reply: status 200 and a JSON object; anything else is a failure. */
export function readMallUploadReply(status: number, text: string): MallUploadReply | null {
  const reply = jsonReply(status, text)
  return reply && typeof reply === 'object' ? (reply as MallUploadReply) : null
}

export const PHOTO_SHEET = { title: '选择图片', cancel: '取消', buttons: ['拍照', '相册'] } as const
export const CAMERA_FOLDER = '_doc/camera/'
export const UPLOAD_FOLDER = '_doc/upload/'
export const UPLOAD_WIDTH = '1600px'

type Source = 'camera' | 'gallery'

/** The upload service's reply: status 200 and a successful JSON reply with the picture's path; else nothing. */
function readUploadReply(status: number, text: string): (UploadReply & { path: string }) | null {
  const reply = jsonReply(status, text) as UploadReply | null
  return isUploadSuccess(reply) ? reply : null
}

/** Resolves and compresses one picture; the compressed path and the time compression began, or nothing. */
async function compressPicture(path: string, source: Source): Promise<{ compressed: string; date: number } | null> {
  let file: LocalFile
  try {
    file = await resolveLocalFile(path)
  } catch {
    // Gallery pictures that cannot be read are skipped without a word.
    if (source === 'camera') showNativeToast('读取拍照文件错误')
    return null
  }
  const date = Date.now()
  try {
    const target = UPLOAD_FOLDER + file.name
    return { compressed: (await shrinkImageFile(file.toLocalURL(), target, UPLOAD_WIDTH)) || target, date }
  } catch {
    showNativeToast('压缩图片失败，请稍候再试')
    return null
  }
}

/** Posts one compressed picture with the native uploader; its reply as read, or nothing ("上传文件失败"). */
async function uploadCompressed<Reply>(
  url: string,
  fields: Record<string, string>,
  compressed: string,
  read: (status: number, text: string) => Reply | null,
): Promise<Reply | null> {
  showNativeWaiting('加载中...')
  let result: { status: number; text: string }
  try {
    result = await uploadFile(url, fields, compressed, 'file')
  } catch {
    closeNativeWaiting()
    showNativeToast('上传文件失败')
    return null
  }
  closeNativeWaiting()
  const reply = read(result.status, result.text)
  if (!reply) showNativeToast('上传文件失败')
  return reply
}

/** The camera's one picture or the gallery's pick, by the button chosen; nothing when cancelled or failed. */
async function capture(button: string | undefined, maximum: number): Promise<{ source: Source; paths: string[] } | null> {
  try {
    if (button === '拍照') return { source: 'camera', paths: [await takePhoto(CAMERA_FOLDER)] }
    if (button === '相册') return { source: 'gallery', paths: (await pickImages(maximum)) ?? [] }
  } catch {
    // A cancelled or failed capture or pick ends the sequence silently.
  }
  return null
}

/** One picture of the camera or the gallery: read, compressed and uploaded; its URL, or nothing after a failure. */
async function uploadPicture(path: string, source: Source, options: PhotoOptions): Promise<string | null> {
  const picture = await compressPicture(path, source)
  if (!picture) return null
  const reply = await uploadCompressed(options.uploadUrl ?? uploadUrl(), uploadFields(options.noNeedWaterMark), picture.compressed, readUploadReply)
  return reply ? reply.path : null
}

/**
 * Inside the app: asks "拍照" or "相册", then reads, compresses and uploads each picture in turn.
 * Resolves with the URLs of the pictures that were uploaded: empty when the user cancelled or all failed.
 */
export async function pickAndUploadPhotos(options: PhotoOptions = {}): Promise<string[]> {
  if (!isApp()) return []
  const choice = await showActionSheet(PHOTO_SHEET.title, PHOTO_SHEET.cancel, [...PHOTO_SHEET.buttons]).catch(() => 0)
  const taken = await capture(PHOTO_SHEET.buttons[choice - 1], options.maximum ?? 1)
  if (!taken) return []
  const { source, paths } = taken
  const urls: string[] = []
  for (const path of paths) {
    const url = await uploadPicture(path, source, options)
    if (url) urls.push(url)
  }
  return urls
}

/**
 * Inside the app, the mall's pictures: asks "选择照片" with "拍照" and/or "相册", then compresses and uploads each
 * picture, handing each one over as it is in. A failed upload ends nothing, but its batch never completes.
 */
export async function pickMallPhotos(options: PhotoOptions, onPicture: MallPictureIn): Promise<void> {
  if (!isApp()) return
  const buttons = [...(options.camera !== false ? ['拍照'] : []), ...(options.pic !== false ? ['相册'] : [])]
  const choice = await showActionSheet(MALL_PHOTO_SHEET_TITLE, PHOTO_SHEET.cancel, buttons).catch(() => 0)
  const taken = await capture(buttons[choice - 1], Math.min(MALL_PICK_CAP, Math.max(1, options.maximum ?? 1)))
  if (!taken) return
  const { source, paths } = taken
  const expected = paths.length
  let finished = 0
  for (const path of paths) {
    const picture = await compressPicture(path, source)
    if (!picture) continue
    // The mall's form holds the file alone: no app id, echo text or signature.
    const reply = await uploadCompressed(options.uploadUrl ?? mallUploadUrl(), {}, picture.compressed, readMallUploadReply)
    if (!reply) continue
    finished += 1
    onPicture(reply, picture.date, finished === expected)
  }
}

/** In a browser, the mall's pictures: posts each chosen file alone under "file"; failures toast "上传文件失败". */
export async function uploadMallFiles(files: File[], onPicture: MallPictureIn, options: PhotoOptions = {}): Promise<void> {
  let finished = 0
  for (const file of files) {
    const date = Date.now()
    const form = new FormData()
    form.append('file', file, file.name)
    showLoading('加载中...')
    let reply: MallUploadReply | null
    try {
      const response = await fetch(options.uploadUrl ?? mallUploadUrl(), { method: 'POST', body: form })
      reply = readMallUploadReply(response.status, await response.text())
    } catch {
      reply = null
    }
    hideLoading()
    if (!reply) {
      toast('上传文件失败')
      continue
    }
    finished += 1
    onPicture(reply, date, finished === files.length)
  }
}

/** In a browser: opens a hidden file chooser (iOS web views need the tap twice). */
export function openFileChooser(input: HTMLInputElement | null | undefined): void {
  if (!input) return
  input.click()
  if (isIOSUserAgent()) input.click()
}

/** In a browser: posts a chosen file as it is; its URL, or nothing after "上传失败" / "请求失败". */
export async function uploadChosenFile(file: File, options: PhotoOptions = {}): Promise<string | null> {
  showLoading('正在上传')
  let reply: UploadReply
  try {
    reply = await postUploadForm(uploadForm(file, { noNeedWaterMark: options.noNeedWaterMark }), options.uploadUrl ?? uploadUrl())
  } catch {
    hideLoading()
    toast('请求失败')
    return null
  }
  hideLoading()
  if (!isUploadSuccess(reply)) {
    toast('上传失败')
    return null
  }
  return reply.path
}
