// The kit's icon font ships inlined in its style sheet as base64 (about 25 KB of the first style sheet after
// compression). This plugin writes it out as a file that the style sheet references instead, so the font is a
// cacheable asset of its own, fetched only when an icon is drawn, and the first style sheet stays small. The kit
// names a copy on an outside CDN as the font's second source, which a browser may fetch as well: the app ships
// the font, and its security policy loads no outside font, so that source goes.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
/** A further source of the font on another host: ",url(//host/…)format("woff")". */
const OUTSIDE_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'lumora:icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_STYLE.test(id.split('?')[0])) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      const path = relative(dirname(id.split('?')[0]), file).split(sep).join('/')
      return { code: code.replace(inline[0], `url("${path}")`).replace(OUTSIDE_SOURCE, ''), map: null }
    },
  }
}
