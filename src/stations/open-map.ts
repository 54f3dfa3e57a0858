// Hands a partner station over to a map for navigation. In the app: one of the two map apps (the second map
// service's, offered as "百度地图", with BD-09 positions; the first map service's, "高德地图", with GCJ-02 ones), or
// on an Android phone without either, the second map service's web marker page. In WeChat's browser: WeChat's
// own map view, at the BD-09 position converted to GCJ-02. Elsewhere there is no map to hand over to.
import { config } from '@/core/app/config'
import { toast } from '@/core/app/ui'
import { isApp } from '@/core/platform/flags'
import { isWeChat } from '@/core/platform/environment'
import { getOsName, isAppInstalled, openExternalUrl, showActionSheet, showNativeAlert } from '@/core/platform/native'
import { openWeChatLocation } from '@/core/platform/wechat'
import type { PartnerStation } from '@/core/wire'

/** π × 3000 / 180, the constant of the BD-09 shift. */
const X_PI = 52.35987755982988

/** BD-09 to GCJ-02, unrounded: given the BD-09 longitude and then latitude. */
export function bd09togcj02(bdLon: number, bdLat: number): { gg_lng: number; gg_lat: number } {
  const x = bdLon - 0.0065
  const y = bdLat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { gg_lng: z * Math.cos(theta), gg_lat: z * Math.sin(theta) }
}

export const MAP_SHEET_TITLE = '选择地图应用'
export const MAP_APPS = ['百度地图', '高德地图'] as const
export const NO_MAP_APP_TEXT = '本机未安装指定的地图应用'
export const NO_MAP_HERE_TEXT = '请在APP或微信公众号中操作此功能'

/** The two map apps as the installed-app check names them. */
export const SECOND_MAP_APP = { pname: 'com.baidu.BaiduMap', action: 'baidumap://' } as const
export const FIRST_MAP_APP = { pname: 'com.autonavi.minimap', action: 'androidamap://' } as const

/** An address with its query parameters in order, the values as they stand. */
const linkOf = (address: string, query: Array<[string, string | number]>) => address + '?' + query.map(([key, value]) => `${key}=${value}`).join('&')

/** App links go out percent-encoded as a whole URI (UTF-8), which keeps the URI's own delimiters. */
const appLink = (address: string, query: Array<[string, string | number]>) => encodeURI(linkOf(address, query))

type MapStation = Pick<PartnerStation, 'gasName' | 'gasAddress' | 'coordinate'>

const bdLocation = (station: MapStation) => `${station.coordinate?.bd_lat ?? ''},${station.coordinate?.bd_lon ?? ''}`

/** The links of the two map apps on Android, or on iOS (any OS name but "Android"). */
export function mapAppLinks(station: MapStation, android: boolean): { second: string; first: string } {
  const content = station.gasAddress ?? ''
  const firstQuery: Array<[string, string | number]> = [
    ['sourceApplication', 'appname'], ['poiname', config.mapPointName], ['lat', station.coordinate?.gd_lat ?? ''],
    ['lon', station.coordinate?.gd_lon ?? ''], ['dev', '0'], ['style', '2'],
  ]
  if (android) {
    return {
      second: appLink('bdapp://map/marker', [['location', bdLocation(station)], ['title', '目的位置'], ['content', content], ['traffic', 'on'], ['src', 'andr.baidu.openAPIdemo']]),
      first: appLink('androidamap://navi', firstQuery),
    }
  }
  return {
    second: appLink('baidumap://map/marker', [['location', bdLocation(station)], ['title', '目的位置'], ['content', content], ['src', 'ios.baidu.openAPIdemo']]),
    first: appLink('iosamap://navi', firstQuery),
  }
}

/** The second map service's web marker page for a BD-09 position, used as built. */
export function markerPageUrl(location: string, content: string): string {
  return linkOf(config.map2WebHost + '/marker', [['location', location], ['title', '目的位置'], ['content', content], ['output', 'html']])
}

/** Where the web view goes when it leaves for the marker page; tests replace it. */
export const mapNavigation = {
  assign(address: string): void {
    window.location.assign(address)
  },
}

/** Hands the station over to a map; see the top of this file. */
export async function openMap(station: MapStation): Promise<void> {
  if (isApp()) return openInApp(station)
  if (!isWeChat()) return toast(NO_MAP_HERE_TEXT)
  const { gg_lng, gg_lat } = bd09togcj02(Number(station.coordinate?.bd_lon), Number(station.coordinate?.bd_lat))
  const opened = await openWeChatLocation({ latitude: gg_lat, longitude: gg_lng, name: station.gasName ?? '', address: station.gasAddress ?? '', scale: 10 })
  if (!opened) toast(NO_MAP_HERE_TEXT)
}

async function openInApp(station: MapStation): Promise<void> {
  if (getOsName() === 'Android') {
    const links = mapAppLinks(station, true)
    const hasSecond = isAppInstalled(SECOND_MAP_APP.pname, SECOND_MAP_APP.action)
    const hasFirst = isAppInstalled(FIRST_MAP_APP.pname, FIRST_MAP_APP.action)
    // A link that fails to open on Android shows nothing.
    const open = (link: string) => openExternalUrl(link, undefined, () => undefined)
    if (hasSecond && hasFirst) {
      const chosen = await showActionSheet(MAP_SHEET_TITLE, '取消', [...MAP_APPS])
      if (chosen === 1) open(links.second)
      else if (chosen === 2) open(links.first)
    } else if (hasFirst) open(links.first)
    else if (hasSecond) open(links.second)
    else mapNavigation.assign(markerPageUrl(bdLocation(station), station.gasAddress ?? ''))
    return
  }
  const links = mapAppLinks(station, false)
  const chosen = await showActionSheet(MAP_SHEET_TITLE, '取消', [...MAP_APPS])
  const link = chosen === 1 ? links.second : chosen === 2 ? links.first : null
  if (link) openExternalUrl(link, undefined, () => showNativeAlert(NO_MAP_APP_TEXT))
}
