/*
 * Checks the Content-Security-Policy text built from the settings and from the hashes of a page's
 * inline scripts. Tests that depend on settings stub the environment first and import the module
 * afterwards, and the clean-up drops both stubs and cached modules, so the next import evaluates
 * the policy code afresh. Where the policy is split at '; ', whole directives are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the policy for the operator\'s hosts', () => {
  it('names the library, back-end and pay hosts of absolute settings, each once, and no relative one', async () => {
    vi.stubEnv('VITE_GATEWAY_HOST', 'https://gw.example')
    vi.stubEnv('VITE_TRANSACTION_HOST', 'https://tx.example:8443/')
    vi.stubEnv('VITE_PAY_HOST', 'https://pay.example')
    vi.stubEnv('VITE_MALL_BASE_URL', '/mall')
    vi.stubEnv('VITE_SUPERVISION_HOST', 'https://supervise.example')
    // The name is lower-cased and the blank after the comma dropped, so this yields the single
    // source card.example.
    vi.stubEnv('VITE_ONE_CARD_HOSTS', 'Card.example, ')
    // This address and the next share one origin, which must appear once in script-src; path and
    // query are cut off.
    vi.stubEnv('VITE_MAP_LIB_URL', 'https://webapi.map.example/maps?v=1.4.15&key=k')
    vi.stubEnv('VITE_MAP_UI_URL', 'https://webapi.map.example/ui/main.js')
    vi.stubEnv('VITE_DOM_LIB_URL', '/lib/dom.js')
    // Not an http(s) address, so it must add no source.
    vi.stubEnv('VITE_WECHAT_JS_URL', 'javascript:alert(1)')
    const { contentSecurityPolicy } = await import('./security-headers')
    expect(contentSecurityPolicy().split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self' https://webapi.map.example",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https:",
      "connect-src 'self' https://gw.example https://tx.example:8443 https://pay.example https://supervise.example",
      "frame-ancestors 'self'",
      "base-uri 'none'",
      "form-action 'self' https://pay.example card.example",
    ])
  })

  it('lets the page frame the card-code purchase page of its own host, and nothing else', async () => {
    vi.stubEnv('VITE_CARD_CODE_SHOP_HOST', 'https://tx.example:9443')
    const { contentSecurityPolicy } = await import('./security-headers')
    expect(contentSecurityPolicy().split('; ')).toContain("frame-src 'self' https://tx.example:9443")
    expect(contentSecurityPolicy({ simulatedRuntime: true }).split('; ')).toContain("frame-src 'self' https://tx.example:9443 https:")
  })
})

describe('the start page\'s inline scripts', () => {
  it('are allowed each by the hash of its exact text, scripts with a source and other pages not at all', async () => {
    const { contentSecurityPolicy, inlineScriptHashes } = await import('./security-headers')
    const { createHash } = await import('node:crypto')
    const code = 'document.head.append(Object.assign(document.createElement("link"), { rel: "modulepreload" }))'
    // Three script tags, one of them inline: the upper-case one with spaces around its equals sign
    // must still count as having a source.
    const page = `<head><script type="module" src="/assets/index.js"></script><script>${code}</script><SCRIPT src = "/x.js"></SCRIPT></head>`
    const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`
    expect(inlineScriptHashes(page)).toEqual([hash])
    expect(contentSecurityPolicy({ inlineScripts: inlineScriptHashes(page) })).toContain(`script-src 'self' ${hash}`)
    expect(inlineScriptHashes('<p>no script</p>')).toEqual([])
    // The semicolon directly after 'self' proves that no hash or other source follows it.
    expect(contentSecurityPolicy()).toContain("script-src 'self';")
  })
})
