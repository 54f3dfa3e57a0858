// Addresses that come from the server (pictures, links) are followed only when they are absolute http or https
// addresses; anything else (javascript:, data:, relative or malformed text) is ignored.

export function isWebUrl(address: unknown): address is string {
  if (typeof address !== 'string' || !address.trim()) return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
