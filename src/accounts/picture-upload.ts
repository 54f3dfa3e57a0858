// A customer picture goes up in two steps: the file, as chosen and uncompressed, is posted as the upload form;
// then ModifyImageNew attaches the stored picture's address to the customer (or, for a vehicle licence, to the
// car). The settings screen first asks for the ImageID of the existing picture of that kind, so that a new one
// replaces it.
import type { GatewayResult } from '@/core/net/gateway'
import { isUploadSuccess, postUploadForm, uploadForm } from '@/core/net/upload'
import type { ImageKindCode } from './image-kinds'
import { GetCustImageList } from './api'

export type UploadOutcome = { ok: true; path: string } | { ok: false; message: '上传失败' | '请求失败' }

/** Posts the file; "上传失败" when the service answers without code "1", "请求失败" when the request fails. */
export async function sendPicture(file: Blob): Promise<UploadOutcome> {
  try {
    const reply = await postUploadForm(uploadForm(file))
    return isUploadSuccess(reply) ? { ok: true, path: reply.path } : { ok: false, message: '上传失败' }
  } catch {
    return { ok: false, message: '请求失败' }
  }
}

/**
 * The ImageID of the customer's first picture of this kind, "" when there is none. When the list cannot be read
 * the answer carries the failed result: the upload then stops rather than adding a second picture of the kind.
 */
export async function existingImageID(
  customerID: string,
  kind: ImageKindCode,
): Promise<{ ok: true; imageID: string } | { ok: false; result: GatewayResult<unknown> }> {
  const result = await GetCustImageList({ customerID, imageTypeCode: kind })
  if (!result.ok) return { ok: false, result }
  const rows = Array.isArray(result.value) ? result.value : []
  return { ok: true, imageID: rows.length ? String(rows[0]?.ImageID ?? '') : '' }
}
