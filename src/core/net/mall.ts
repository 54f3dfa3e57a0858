// mallRequest: plain JSON to the mall service; mallCall, the factory of its wrappers (see wrappers.ts), and the
// wrappers of the core's three mall paths; loadGoodsStatusCount, the mall's one operation of the core.
import { config } from '../app/config'
import { screenServices } from '../app/screen'
import { useAppStore } from '../store/store'
import type { MallPath, MallReplyOf, MallRequestOf } from '../wire'
import { wrapperOf } from './wrappers'

export interface MallReply { head?: { respCode?: number; respMsg?: string }; body?: unknown }
export interface MallRequest<P extends MallPath = MallPath> { url: P; method: 'post'; data?: MallRequestOf<P> }

export const MALL_TIMEOUT_MS = 300_000

export class MallError extends Error {}

/** A mall path; an empty body answers "". */
export async function mallRequest<P extends MallPath>({ url, data }: MallRequest<P>): Promise<MallReplyOf<P> | ''> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), MALL_TIMEOUT_MS)
  try {
    const response = await fetch(config.mallBaseUrl + url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data ?? {}),
      signal: controller.signal,
    })
    const reply = (await response.json()) as MallReply
    const code = reply?.head?.respCode
    if (code === -1 || code === -2) {
      const message = String(reply.head?.respMsg ?? '')
      screenServices()?.toast(message)
      throw new MallError(message)
    }
    return (reply?.body == null ? '' : reply.body) as MallReplyOf<P>
  } finally {
    clearTimeout(timer)
  }
}

/** The options a money move hands every wrapper; the mall's plain JSON carries no Timestamp, so it sends none. */
export interface MallOptions { timestamp?: string }

/** A path of the mall, named after its last segment: `getGoodsNum({ userNo })`. */
export const mallCall = <P extends MallPath>(path: P) =>
  wrapperOf<MallRequestOf<P>, MallReplyOf<P> | '', MallOptions>(path, (data) => mallRequest({ url: path, method: 'post', data }))

export const getGoodsStatusCount = mallCall('/order/goods/getGoodsStatusCount')
/** The postage rows. */
export const postQuery = mallCall('/post/query')
export const getGoodsNum = mallCall('/goods/cart/getGoodsNum')

/** Loads the order counts by status into the store; nothing for a visitor, and a failure keeps the old counts. */
export function loadGoodsStatusCount(): void {
  const store = useAppStore()
  const userNo = store.getStorage?.CustomerID
  if (!userNo) return
  getGoodsStatusCount({ userNo }).then(
    (counts) => store.SET_CARGOSTATE(counts === '' ? null : counts),
    () => undefined,
  )
}
