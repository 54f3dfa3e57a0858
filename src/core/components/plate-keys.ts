// The two layouts of the plate keyboard. Widths count in keys: an ordinary key is 1, the delete key 1½.
export type PlateKey =
  | { kind: 'char'; text: string; width: 1; digit?: boolean }
  | { kind: 'gap'; width: number }
  | { kind: 'del'; width: 1.5 }

const chars = (text: string, digit = false): PlateKey[] => [...text].map((c) => ({ kind: 'char', text: c, width: 1, digit }))
const gap = (width: number): PlateKey => ({ kind: 'gap', width })
const del: PlateKey = { kind: 'del', width: 1.5 }

/** Shown while the plate is empty. */
export const PROVINCE_ROWS: PlateKey[][] = [
  chars('京沪粤津冀豫云辽黑湘'),
  [gap(0.5), ...chars('皖鲁新苏浙赣鄂桂甘'), gap(0.5)],
  [gap(1), ...chars('晋蒙陕吉闽贵渝川'), gap(1)],
  [gap(1), gap(0.75), ...chars('青藏琼宁使'), del, gap(0.75), gap(1)],
]

/** Shown once the plate holds a character. */
export const SUFFIX_ROWS: PlateKey[][] = [
  chars('1234567890', true),
  chars('QWERTYUIOP'),
  chars('ASDFGHJKL港'),
  [...chars('ZXCVBNM澳学'), del, gap(0.25)],
]

export const PLATE_MAX_LENGTH = 8
