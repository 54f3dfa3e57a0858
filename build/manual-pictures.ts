// Draws the operating-manual pictures (src/home/assets/manual_personal.png, manual_agent.png,
// manual_enterprise.png) and the usage illustration (usage_illustration.png) from the steps in
// src/home/pages/manual-steps.ts, so that their texts are kept in the source. Run it after changing a step:
//   npx tsx build/manual-pictures.ts
// It needs Chromium (CHROMIUM_PATH, or chromium on the PATH) and the Noto CJK fonts.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { AGENT_MANUAL, ENTERPRISE_MANUAL, PERSONAL_MANUAL, USAGE_ILLUSTRATION, type Manual } from '../src/home/pages/manual-steps'
import { chromiumPath } from '../e2e/support/browser'

/**
 * Resolved from this module's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const ASSETS = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'src', 'home', 'assets')
/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again.
 * Quotes stay as they are: use it for text between tags, not inside an attribute.
 */
const escape = (text: string) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] as string)

/**
 * Positions are fixed, so the steps must fit. Header and band take 540 px and main's padding 40,
 * so cards start at 580 and repeat every 300 (260 plus a 40 margin). Four end at 1740, above the
 * footer at 1780; a fifth would start on the footer and be cut off at 1860. In a card, padding and
 * title use 130 px, leaving room for two 50 px lines. Lines never wrap.
 */
function page(manual: Manual): string {
  const steps = manual.steps
    .map(
      (step, index) => `<section><h2><i>${index + 1}</i>${escape(step.title)}</h2>${step.lines.map((line) => `<p>${escape(line)}</p>`).join('')}</section>`,
    )
    .join('')
  // The colour goes into the style sheet unescaped, so it must be a valid CSS colour.
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><style>
html,body{margin:0;width:750px;height:1860px;overflow:hidden;background:#f5f6f8;font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif}
header{height:240px;background:#fff;text-align:center}
header b{display:inline-block;margin-top:50px;font-size:40px;color:${manual.colour}}
.band{height:300px;background:${manual.colour};color:#fff;text-align:center;box-sizing:border-box;padding-top:82px}
.band h1{margin:0;font-size:56px;letter-spacing:2px}.band span{display:block;margin-top:22px;font-size:26px;opacity:.9}
main{padding:40px 40px 0}
section{height:260px;box-sizing:border-box;margin-bottom:40px;padding:36px 26px 0;background:#fff;border-radius:16px}
h2{display:flex;align-items:center;margin:0 0 26px;font-size:36px;color:#333}
h2 i{display:inline-flex;align-items:center;justify-content:center;width:68px;height:68px;margin-right:30px;border-radius:50%;background:${manual.colour};color:#fff;font-style:normal;font-size:32px}
p{margin:0;padding-left:14px;font-size:27px;line-height:50px;color:#555;white-space:nowrap}
footer{position:absolute;left:0;right:0;top:1780px;text-align:center;font-size:24px;color:#aaa}
</style></head><body><header><b>Lumora宝</b></header><div class="band"><h1>${escape(manual.heading)}</h1><span>一步一步教您用</span></div>
<main>${steps}</main><footer>Lumora宝 · 让加油更省心</footer></body></html>`
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  // Matches the size set in the page's style; at scale 1 each picture is exactly 750×1860 pixels.
  const view = await browser.newPage({ viewport: { width: 750, height: 1860 }, deviceScaleFactor: 1 })
  for (const [name, manual] of [
    ['manual_personal.png', PERSONAL_MANUAL],
    ['manual_agent.png', AGENT_MANUAL],
    ['manual_enterprise.png', ENTERPRISE_MANUAL],
    ['usage_illustration.png', USAGE_ILLUSTRATION],
  ] as const) {
    await view.setContent(page(manual))
    // Waits for the promise, so that no picture is taken before font loading has settled.
    await view.evaluate(() => document.fonts.ready)
    await view.screenshot({ path: join(ASSETS, name) })
    console.log('drawn', name)
  }
} finally {
  // Also runs when a drawing fails; pictures already written by then stay replaced.
  await browser.close()
}
