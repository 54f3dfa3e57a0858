// The filters of the partner-station search: each option has a label, shown in the filter bar and kept in the
// preferences, and a value, sent to the station service. Two sort labels send the same value; a label is looked
// up by the first row that has it. A typed distance is sent as the typed text and never kept.

export interface FilterOption<V> { label: string; value: V }

export const DISTANCES: readonly FilterOption<number>[] = [
  { label: '6km内', value: 6 },
  { label: '10km内', value: 10 },
  { label: '15km内', value: 15 },
  { label: '20km内', value: 20 },
  { label: '50km内', value: 50 },
]

export const GRADES: readonly FilterOption<string>[] = [
  { label: '92#', value: '92' },
  { label: '95#', value: '95' },
  { label: '98#', value: '98' },
  { label: '0#', value: '0' },
]

export const SORTS: readonly FilterOption<string>[] = [
  { label: '智能排序', value: '1' },
  { label: '距离优先', value: '0' },
  { label: '价格优先', value: '1' },
]

/** The brand filter's codes in tile order (2 "中国石化" and 13 "中石化" are two separate codes). */
export const BRANDS: readonly { code: number; name: string }[] = [
  '中国石油', '中国石化', '壳牌', '其他', '中海油', '中化石油', '中国国际能源', '强林',
  '中图', '和顺', '众诚', '道达尔', '中石化', '大桥', '马家联合', '新华联合',
].map((name, i) => ({ code: i + 1, name }))

/** Every brand, codes 1 to 16 in order (a new array each time). */
export const allBrands = () => BRANDS.map((b) => b.code)

/** The labels [distance, grade, sort] of a first visit. */
export const DEFAULT_LABELS: readonly [string, string, string] = ['6km内', '92#', '智能排序']

/** The option of this label, else the table's first (a stored label the table no longer has). */
export function optionOf<V>(table: readonly FilterOption<V>[], label: unknown): FilterOption<V> {
  return table.find((o) => o.label === label) ?? table[0]
}

/** A brand tile tapped: its code is added at the end of the selection, or removed when selected. */
export function toggleBrand(selection: readonly number[], code: number): number[] {
  return selection.includes(code) ? selection.filter((c) => c !== code) : [...selection, code]
}

/** The brand column's label: every one of the 16 brands selected, or only some. */
export const brandsLabel = (selection: readonly number[]) => (BRANDS.every((b) => selection.includes(b.code)) ? '所有油站' : '部分油站')
