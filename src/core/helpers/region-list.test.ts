/*
 * Looks up province, city and district names in the region list, loaded once before the tests, and
 * checks the code that comes back, or the empty string when a name does not belong under the one
 * above it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { AreaList } from 'vant'
import { loadRegionList, regionCodeOf } from './region-list'

let regionList: AreaList
beforeAll(async () => {
  regionList = await loadRegionList()
})

describe('the region picker of the address form', () => {
  it.each([
    ['四川省', '成都市', '武侯区'],
    ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'],
    ['黑龙江省', '哈尔滨市', '南岗区'],
    ['福建省', '福州市', '鼓楼区'],
    ['北京市', '北京市', '海淀区'],
  ])('offers %s %s %s and preselects it for a stored address', (province, city, county) => {
    const code = regionCodeOf(regionList, [province, city, county])
    expect(code).not.toBe('')
    // A district code starts with two digits for its province and four for its city, so cutting it
    // and padding with zeros gives the keys of the upper tables.
    expect(regionList.province_list[code.slice(0, 2) + '0000']).toBe(province)
    expect(regionList.city_list[code.slice(0, 4) + '00']).toBe(city)
    expect(regionList.county_list?.[code]).toBe(county)
  })

  it.each([
    [['福建省', '福州市', '不存在区']],
    [['福建省', '成都市', '武侯区']],
    [['', '', '']],
  ])('preselects nothing for %j', (names) => {
    expect(regionCodeOf(regionList, names)).toBe('')
  })

  it('tells apart districts of the same name in different cities', () => {
    expect(regionCodeOf(regionList, ['福建省', '福州市', '鼓楼区']).slice(0, 4)).toBe('3501')
    expect(regionCodeOf(regionList, ['江苏省', '南京市', '鼓楼区']).slice(0, 4)).toBe('3201')
  })
})
