// copyToClipboard: writes a text to the phone's clipboard. Inside the app through the native clipboard and a
// native toast; in a browser through the page's clipboard and a kit toast. A tap-to-copy (the home's
// customer-service account) tries the page's own copy first, in the app too, and falls back to the above.
import { showToast } from 'vant'
import { isApp } from '../platform/flags'
import { setClipboardText, showNativeToast } from '../platform/native'
import { toast } from '../app/ui'

/** The page's own copy: the async clipboard where there is one, else a selection copy of a hidden text area. */
async function pageCopy(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall through to the selection copy
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    return copied
  } catch {
    return false
  }
}

export interface CopyOptions {
  /**
   * Try the page's own copy first, inside the app too; it says "复制成功" in a plain toast. When it fails, the
   * copy goes on as without the option: the native clipboard in the app, and "复制失败" elsewhere.
   */
  pageFirst?: boolean
}

/** Resolves true when the text was copied; a failure shows "复制失败". */
export async function copyToClipboard(text: string, options: CopyOptions = {}): Promise<boolean> {
  if (options.pageFirst && (await pageCopy(text))) {
    showToast('复制成功')
    return true
  }
  if (isApp()) {
    try {
      setClipboardText(text)
    } catch {
      showNativeToast('复制失败')
      return false
    }
    showNativeToast('复制成功')
    return true
  }
  try {
    if (!navigator.clipboard) throw new Error('no clipboard')
    await navigator.clipboard.writeText(text)
  } catch {
    toast('复制失败')
    return false
  }
  toast('复制成功')
  return true
}
