// The province, city and district list of the address form's region picker, in the kit's area format
// (codes only key the picker; the form keeps the names).
export const regionList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    350000: '福建省',
    440000: '广东省',
    330000: '浙江省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    350100: '福州市',
    350200: '厦门市',
    350500: '泉州市',
    440100: '广州市',
    440300: '深圳市',
    330100: '杭州市',
    330200: '宁波市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110108: '海淀区',
    310101: '黄浦区',
    310104: '徐汇区',
    310115: '浦东新区',
    350102: '鼓楼区',
    350103: '台江区',
    350104: '仓山区',
    350111: '晋安区',
    350203: '思明区',
    350206: '湖里区',
    350211: '集美区',
    350502: '鲤城区',
    350503: '丰泽区',
    350582: '晋江市',
    440103: '荔湾区',
    440104: '越秀区',
    440106: '天河区',
    440303: '罗湖区',
    440304: '福田区',
    440305: '南山区',
    330102: '上城区',
    330106: '西湖区',
    330203: '海曙区',
  },
} as const

type Table = Record<number, string>

/** The district code of three names, for preselecting the picker; "" when the names are not in the list. */
export function regionCodeOf([province, city, county]: string[]): string {
  const provinces = regionList.province_list as Table
  const cities = regionList.city_list as Table
  const counties = regionList.county_list as Table
  const provinceCode = Object.keys(provinces).find((code) => provinces[Number(code)] === province)
  if (!provinceCode) return ''
  const cityCode = Object.keys(cities).find((code) => code.slice(0, 2) === provinceCode.slice(0, 2) && cities[Number(code)] === city)
  if (!cityCode) return ''
  return Object.keys(counties).find((code) => code.slice(0, 4) === cityCode.slice(0, 4) && counties[Number(code)] === county) ?? ''
}
