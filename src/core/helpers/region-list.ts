// The province, city and district list of the address form's region picker: the kit's own list of the whole
// country (codes only key the picker; the form keeps the names). It is two thirds of the card application's code,
// so it is fetched when a picker first opens, not with the screen (the card application and the mall's address editor).
import type { AreaList } from 'vant'

let loading: Promise<AreaList> | null = null

/** The list, fetched once; a failed fetch (a dropped connection) is tried again at the next opening. */
export function loadRegionList(): Promise<AreaList> {
  loading ??= import('./region-data').then(
    (module) => module.areaList,
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

type Table = Record<string, string>

/** The district code of three names, for preselecting the picker; "" when the names are not in the list. */
export function regionCodeOf(regionList: AreaList, [province, city, county]: string[]): string {
  const provinces: Table = regionList.province_list
  const cities: Table = regionList.city_list
  const counties: Table = regionList.county_list ?? {}
  const provinceCode = Object.keys(provinces).find((code) => provinces[code] === province)
  if (!provinceCode) return ''
  const cityCode = Object.keys(cities).find((code) => code.slice(0, 2) === provinceCode.slice(0, 2) && cities[code] === city)
  if (!cityCode) return ''
  return Object.keys(counties).find((code) => code.slice(0, 4) === cityCode.slice(0, 4) && counties[code] === county) ?? ''
}
