// The keys of the plate keyboard's test page, row by row under the "完成" key: provinces, then "新", "临", six
// empty keys and the delete key.
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['粤', '京', '冀', '沪', '津', '晋', '蒙', '辽', '吉', '黑'],
  ['苏', '浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '桂'],
  ['琼', '渝', '川', '贵', '云', '藏', '陕', '甘', '青', '宁'],
]
export const LAST_ROW: readonly string[] = ['新', '临', '', '', '', '', '', '']
