// A fetch stand-in for unit tests: answers each request with a reply built from the request body.
import { vi } from 'vitest'

/**
 * The parsed JSON body of a request. Tests read the fields of the client they drive: a gateway body's, or an
 * envelope's secretData; a field the client did not send reads as undefined and fails the test's expectation.
 */
export interface SeenBody {
  AppID: string
  MethodName: string
  AppTypeCode: string
  data: string
  Timestamp: string
  sign: string
  secretData: { AppID: string; Data: string; Timestamp: string; sign: string }
  [field: string]: unknown
}

export interface SeenRequest { url: string; body: SeenBody; headers: Record<string, string> }

/** 'no-answer': the connection fails at once; 'hang': nothing ever comes, until the caller aborts. */
export type Responder = (request: SeenRequest) => { status?: number; json?: unknown; text?: string } | 'no-answer' | 'hang'

/** A request that answers nothing: the call ends only when its caller gives up (its signal aborts). */
export function heldUntilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    if (signal?.aborted) abort()
    signal?.addEventListener('abort', abort, { once: true })
  })
}

export function fakeFetch(responder: Responder) {
  const seen: SeenRequest[] = []
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const request: SeenRequest = {
      url: String(url),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
      headers: (init.headers ?? {}) as Record<string, string>,
    }
    seen.push(request)
    const answer = responder(request)
    if (answer === 'no-answer') throw new TypeError('Failed to fetch')
    if (answer === 'hang') return heldUntilAborted(init.signal)
    const text = answer.text ?? JSON.stringify(answer.json ?? null)
    return new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchMock)
  return { seen, fetchMock }
}

/** Screen services that record what the user would see. */
export function recordingScreen() {
  const shown = { toasts: [] as Array<{ message: string; duration?: number; width?: string }>, alerts: [] as string[], hidden: 0, expired: 0 }
  return {
    shown,
    services: {
      toast: (message: string, options: { duration?: number; width?: string } = {}) => void shown.toasts.push({ message, ...options }),
      hideLoading: () => void (shown.hidden += 1),
      alert: (message: string) => void shown.alerts.push(message),
      openLoginAfterExpiry: () => void (shown.expired += 1),
    },
  }
}
