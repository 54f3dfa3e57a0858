// The standard licence plate of 7 characters, which the card leads check and the enterprise's plate rule extends.

/** The region characters of a plate: the provinces' abbreviations, then 使 and 领. */
export const PLATE_REGIONS = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'

/**
 * A plate of exactly 7 characters: a region character or a letter; a letter; four letters or digits; a letter,
 * a digit or one of 挂 学 警 港 澳. Eight-character plates are refused.
 */
const PLATE = new RegExp(`^[${PLATE_REGIONS}A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`)
export const isPlateNumber = (plate: string) => PLATE.test(plate)
