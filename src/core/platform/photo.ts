// The photo pipeline: how a picture from the camera or the gallery becomes an uploaded picture URL.
// Inside the app: the native action sheet "拍照"/"相册", the camera or the gallery, compression to 1600 px wide
// and the native uploader, each failure answered by its own native toast; cancelling anything is silent.
// In a browser: the page's file chooser, and the chosen file posted as it is.
// Users: cardInfo (the licence photos), the mall's review photos and the qualification documents.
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

export interface PhotoOptions {
  /** How many gallery pictures one pick may return (default 1). */
  maximum?: number
  /** Where the form is posted (default the upload service). */
  uploadUrl?: string
  /** Ask the service to store the pictures without its watermark. */
  noNeedWaterMark?: boolean
}

export const PHOTO_SHEET = { title: '选择图片', cancel: '取消', buttons: ['拍照', '相册'] } as const
export const CAMERA_FOLDER = '_doc/camera/'
export const UPLOAD_FOLDER = '_doc/upload/'
export const UPLOAD_WIDTH = '1600px'

type Source = 'camera' | 'gallery'

function readReply(status: number, text: string): UploadReply | null {
  if (status !== 200) return null
  try {
    return JSON.parse(text) as UploadReply
  } catch {
    return null
  }
}

/** One picture of the camera or the gallery: read, compressed and uploaded; its URL, or nothing after a failure. */
async function uploadPicture(path: string, source: Source, options: PhotoOptions): Promise<string | null> {
  let file: LocalFile
  try {
    file = await resolveLocalFile(path)
  } catch {
    // Gallery pictures that cannot be read are skipped without a word.
    if (source === 'camera') showNativeToast('读取拍照文件错误')
    return null
  }

  let compressed: string
  try {
    const target = UPLOAD_FOLDER + file.name
    compressed = (await shrinkImageFile(file.toLocalURL(), target, UPLOAD_WIDTH)) || target
  } catch {
    showNativeToast('压缩图片失败，请稍候再试')
    return null
  }

  showNativeWaiting('加载中...')
  let result: { status: number; text: string }
  try {
    result = await uploadFile(options.uploadUrl ?? uploadUrl(), uploadFields(options.noNeedWaterMark), compressed, 'file')
  } catch {
    closeNativeWaiting()
    showNativeToast('上传文件失败')
    return null
  }
  closeNativeWaiting()
  const reply = readReply(result.status, result.text)
  if (!isUploadSuccess(reply)) {
    showNativeToast('上传文件失败')
    return null
  }
  return reply.path
}

/**
 * Inside the app: asks "拍照" or "相册", then reads, compresses and uploads each picture in turn.
 * Resolves with the URLs of the pictures that were uploaded: empty when the user cancelled or all failed.
 */
export async function pickAndUploadPhotos(options: PhotoOptions = {}): Promise<string[]> {
  if (!isApp()) return []
  const choice = await showActionSheet(PHOTO_SHEET.title, PHOTO_SHEET.cancel, [...PHOTO_SHEET.buttons]).catch(() => 0)
  let source: Source
  let paths: string[]
  try {
    if (choice === 1) {
      source = 'camera'
      paths = [await takePhoto(CAMERA_FOLDER)]
    } else if (choice === 2) {
      source = 'gallery'
      paths = await pickImages(options.maximum ?? 1)
    } else {
      return []
    }
  } catch {
    // A cancelled or failed capture or pick ends the sequence silently.
    return []
  }
  const urls: string[] = []
  for (const path of paths ?? []) {
    const url = await uploadPicture(path, source, options)
    if (url) urls.push(url)
  }
  return urls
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
