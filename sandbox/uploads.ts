// The upload services: the transaction host's (signed form) and the mall's (the file alone). Both store the picture
// and answer its address. Beside them, the plain form posts of the transaction host that carry a picture (a
// method module registers its path with onPictureForm): the form's texts and its stored picture, pictures only.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import { originOf, readBody, send, sendJson } from './http'
import { defineState } from './state'
import { GATEWAY_APP_ID, setting } from './settings'

const uploads = defineState(() => new Map<string, { type: string; bytes: Buffer }>())

const RASTER_PICTURE = /^image\/(png|jpeg|gif|webp|bmp)$/

export async function handleUpload(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const form = await readForm(request)
  if (!form) return sendJson(response, { code: '0', msg: '表单无法读取' })
  if (form.get('AppID') !== GATEWAY_APP_ID || form.get('EchoStr') !== setting('VITE_UPLOAD_ECHO_STR') || form.get('Sign') !== setting('VITE_UPLOAD_SIGN')) {
    return sendJson(response, { code: '0', msg: '签名错误' })
  }
  const file = form.get('file')
  if (!file || typeof file === 'string') return sendJson(response, { code: '0', msg: '缺少文件' })
  const { id } = await store(file)
  sendJson(response, { code: '1', path: `${originOf(request)}/__sandbox/uploads/${id}` })
}

async function readForm(request: IncomingMessage): Promise<FormData | null> {
  const body = await readBody(request)
  try {
    return await new Request('http://sandbox.local/upload', { method: 'POST', headers: { 'content-type': String(request.headers['content-type'] ?? '') }, body: new Uint8Array(body) }).formData()
  } catch {
    return null
  }
}

async function store(file: File): Promise<{ id: string; type: string }> {
  const id = randomUUID()
  // Served back on the app's own origin, so only raster pictures keep their type; anything else is a download.
  const type = !file.type ? 'image/jpeg' : RASTER_PICTURE.test(file.type) ? file.type : 'application/octet-stream'
  uploads.value.set(id, { type, bytes: Buffer.from(await file.arrayBuffer()) })
  return { id, type }
}

/** The mall's upload: the field "file" alone; status 200 with {name, size, type, path, uuid}, 400 without a file. */
export async function handleMallUpload(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const form = await readForm(request)
  const file = form?.get('file')
  if (!file || typeof file === 'string') return send(response, 400, '缺少文件')
  const { id, type } = await store(file)
  sendJson(response, { name: file.name, size: file.size, type, path: `${originOf(request)}/__sandbox/uploads/${id}`, uuid: id })
}

/** A plain form post with a picture: its text fields, and the stored picture's address when one came with it. */
export interface PictureForm { fields: Record<string, string>; picture: string | null; origin: string }
type FormHandler = (form: PictureForm) => unknown | Promise<unknown>
const formHandlers = new Map<string, FormHandler>()

/** A method module answers the form posts of this path (the handler's value is sent as JSON). */
export function onPictureForm(path: string, handler: FormHandler): void {
  formHandlers.set(path, handler)
}

/**
 * Answers a registered form post, or tells that the path is none. A form that cannot be read, or whose file is not
 * a raster picture, is refused before the handler sees it: only pictures are stored.
 */
export async function handlePictureForm(path: string, request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  const handler = formHandlers.get(path)
  if (!handler) return false
  const form = await readForm(request)
  if (!form) {
    sendJson(response, { ReturnCode: -1, ReturnMessage: '表单无法读取' })
    return true
  }
  const fields: Record<string, string> = {}
  let file: File | null = null
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value
    else if (name === 'file') file = value
  }
  if (file && !RASTER_PICTURE.test(file.type)) {
    sendJson(response, { ReturnCode: -1, ReturnMessage: '请上传图片' })
    return true
  }
  const origin = originOf(request)
  const picture = file ? `${origin}/__sandbox/uploads/${(await store(file)).id}` : null
  sendJson(response, await handler({ fields, picture, origin }))
  return true
}

export function serveUpload(path: string, response: ServerResponse): void {
  const stored = uploads.value.get(path.slice('/__sandbox/uploads/'.length))
  if (!stored) return send(response, 404, 'Not found')
  send(response, 200, stored.bytes, stored.type, { 'X-Content-Type-Options': 'nosniff' })
}
