import { describe, expect, it } from 'vitest'
import { cssUrl } from './css-url'

describe('a picture address as a CSS url()', () => {
  it.each([
    ['/assets/card.png', 'url("/assets/card.png")'],
    // the build's inlined SVG: spaces and quotes that an unquoted url() breaks on
    [`data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox="0 0 1 1"%3e`, `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox=%220 0 1 1%22%3e")`],
  ])('%s', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
