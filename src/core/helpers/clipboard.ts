// copyToClipboard: writes a text to the phone's clipboard. Inside the app through the native clipboard and a
// native toast; in a browser through the page's clipboard and a kit toast.
import { isApp } from '../platform/flags'
import { setClipboardText, showNativeToast } from '../platform/native'
import { toast } from '../ui'

/** Resolves true when the text was copied; a failure shows "复制失败". */
export async function copyToClipboard(text: string): Promise<boolean> {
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
