// The query of a page address, the part between "?" and "#", as a map: pairs split at "&", each at its first "=",
// each value decoded as a whole URI (escapes of reserved characters such as %26 stay). A malformed escape keeps
// the value as written.
export function addressQuery(href: string): Record<string, string> {
  const hash = href.indexOf('#')
  const beforeHash = hash < 0 ? href : href.slice(0, hash)
  const mark = beforeHash.indexOf('?')
  const values: Record<string, string> = {}
  if (mark < 0) return values
  for (const pair of beforeHash.slice(mark + 1).split('&')) {
    if (!pair) continue
    const equals = pair.indexOf('=')
    const key = equals < 0 ? pair : pair.slice(0, equals)
    const value = equals < 0 ? '' : pair.slice(equals + 1)
    try {
      values[key] = decodeURI(value)
    } catch {
      values[key] = value
    }
  }
  return values
}
