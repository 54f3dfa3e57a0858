// uploadForm: the multipart form with which every picture goes to the transaction host's upload service.
import { config, transactionUrl } from '../app/config'
import { GATEWAY_APP_ID } from './keys'

export const UPLOAD_PATH = '/transactionService/upload/upLoader'
export const uploadUrl = () => transactionUrl(UPLOAD_PATH)

export interface UploadReply { code?: string | number; path?: string }

/** The form's fixed fields: the GUID-form app id and the two texts the upload service expects. */
export function uploadFields(noNeedWaterMark = false): Record<string, string> {
  const fields: Record<string, string> = { AppID: GATEWAY_APP_ID, EchoStr: config.uploadEchoStr, Sign: config.uploadSign }
  if (noNeedWaterMark) fields['noNeedWaterMark'] = 'true'
  return fields
}

export function uploadForm(file: Blob, options: { noNeedWaterMark?: boolean; fileName?: string } = {}): FormData {
  const form = new FormData()
  form.append('file', file, options.fileName ?? (file instanceof File ? file.name : 'upload.jpg'))
  for (const [name, value] of Object.entries(uploadFields(options.noNeedWaterMark))) form.append(name, value)
  return form
}

/** "1" or 1 is a success. */
export const isUploadSuccess = (reply: UploadReply | null | undefined): reply is UploadReply & { path: string } =>
  !!reply && String(reply.code) === '1' && typeof reply.path === 'string'

/** Posts the form through the HTTP client (to the upload service unless told otherwise); resolves with the reply, rejects when the request fails. */
export async function postUploadForm(form: FormData, url: string = uploadUrl()): Promise<UploadReply> {
  const response = await fetch(url, { method: 'POST', body: form })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return (await response.json()) as UploadReply
}
