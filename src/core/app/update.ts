// The package update: each start in the app asks whether a newer package exists, downloads it with the progress
// shown over the root view and hands it to the runtime's installer. Downloaded code is installed only from an
// https address (or the development sandbox's own origin) on a host of the settings' allow-list.
import { config } from './config'
import { queryNewVersion } from '../net/api'
import { useAppStore } from '../store/store'
import { closeNativeWaiting, downloadFile, getOsName, installUpdate, showNativeAlert, type NativeDownload } from '../platform/native'


/** A package address the app may download and install. */
export function isTrustedPackageUrl(address: string, allowedHosts: string[] = config.updateHosts): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const host = url.host.toLowerCase()
  if (!allowedHosts.map((h) => h.toLowerCase()).includes(host)) return false
  const ownOrigin = typeof location !== 'undefined' && url.origin === location.origin
  return url.protocol === 'https:' || (ownOrigin && import.meta.env.MODE !== 'production')
}

/** The whole percentage of a download, fraction dropped: 1024 of 4096 is "25%". */
export function progressText(downloaded: number, total: number): string {
  return `${Math.floor(total > 0 ? (downloaded / total) * 100 : 0)}%`
}

/** The check, run once by the native set-up with the installed version. */
export async function checkForUpdate(version: string, customerID: string): Promise<void> {
  const result = await queryNewVersion({ data: '', wgtVersion: version, customerID }, { screen: false })
  const reply = result.ok ? result.value : null
  if (!reply || !reply.wgtUrl) return
  if (reply.fileType === 'apk' && getOsName() === 'iOS') return
  if (!isTrustedPackageUrl(reply.wgtUrl)) return
  downloadUpdate(reply.wgtUrl)
}

export function downloadUpdate(url: string): void {
  const store = useAppStore()
  const onProgress = (download: NativeDownload) => {
    if (download.state === 3) store.update_percent(progressText(download.downloadedSize, download.totalSize))
    else if (download.state === 4) store.remove_percent()
  }
  const onComplete = (path: string, status: number) => {
    // The badge goes whatever the outcome, so a failed download does not leave it standing.
    store.remove_percent()
    if (status === 200) installUpdate(path)
    else showNativeAlert('下载失败！')
    closeNativeWaiting()
  }
  downloadFile(url, '_doc/update/', onProgress, onComplete)?.start()
}
