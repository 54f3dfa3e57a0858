/*
 * Checks the rules behind applying for fuel cards and adding cars, as plain functions called
 * without mounting a screen. Most are tables of input and expected result, where a result is a
 * value, a toast text or an object whose `kind` names the next step. The order of the checks is
 * part of what is tested: when an input breaks several rules at once, the expected toast shows
 * which rule is asked first. Plates run through nearly all of it, from their format and the
 * `carList` query to the list that is submitted.
 */
import { describe, expect, it } from 'vitest'
import {
  actingEnterprise, addCarPlates, addCarSave, applicationCarList, applyStep, cardPicturesOf, editCarFailure, LicencePlateRule, platesOfQuery, toggledSelection,
  withCars, type ApplyForm, type LicenceEntry,
} from './apply'

describe('LicencePlateRule', () => {
  it.each([
    ['闽AD12345', true],
    ['闽A12345D', true],
    ['闽aD12345', true],
    ['闽AI1234', true],
    ['闽ADI1234', false],
    ['闽a12345', false],
    ['闽B765432', false],
    ['闽A12345', true],
    ['AB12345F', true],
    ['闽ADa1234', true],
    ['闽ADO1234', false],
    ['闽AG12345', false],
    ['闽AF1234', true],
    ['闽A1234F5', false],
    ['台AD12345', false],
    ['闽AD123456', false],
    ['', false],
  ])('%j passes: %s', (plate, passes) => expect(LicencePlateRule(plate)).toBe(passes))
})

describe('the card pictures of a supplier', () => {
  it.each([
    ['中石化', /zsh_bg.*zsh_w/],
    ['中石油', /zsy_bg.*zsy_w/],
    ['中化', /zh_bg.*zh\./],
  ])('%s has its face and logo', (name, files) => {
    // Face and logo are joined in that order, so one pattern checks both files and that they are
    // not swapped. A null result gives "undefined undefined", which matches no pattern.
    const pictures = cardPicturesOf(name)
    expect(`${pictures?.face} ${pictures?.logo}`).toMatch(files)
  })

  // The name must match as a whole here, so a longer name that merely contains a known one gets
  // null.
  it.each(['中化石油', '闽通卡', '', null])('%j, not a name exactly, has none', (name) => expect(cardPicturesOf(name)).toBeNull())
})

describe('cars taken from the car list', () => {
  it('appends the new plates in order; a plate already listed keeps its entry and password', () => {
    const listed = [{ carNo: '闽A12345', cardPassword: '888888' }]
    expect(withCars(listed, ['闽A23456', '闽A12345', '闽A34567'], '123456')).toEqual([
      { carNo: '闽A12345', cardPassword: '888888' }, { carNo: '闽A23456', cardPassword: '123456' }, { carNo: '闽A34567', cardPassword: '123456' },
    ])
  })

  // The text comes from the address, so anything unusable gives an empty list instead of an error.
  // Inside a valid array only non-empty strings survive: 3, "" and null are dropped.
  it.each([
    [undefined, []],
    ['', []],
    ['["闽A12345","闽A23456"]', ['闽A12345', '闽A23456']],
    ['["闽A12345",3,"",null]', ['闽A12345']],
    ['{"0":"闽A12345"}', []],
    ['not json', []],
  ])('the carList query %j gives %j', (text, plates) => expect(platesOfQuery(text)).toEqual(plates))

  it('select-all turns every enabled row to the other side and leaves the disabled ones', () => {
    const photo = { cardDetail: [{ VehicleFont: 'l', VehicleBack: 'r' }] }
    const rows = [{ carVin: 'A', ...photo }, { carVin: 'B', cardDetail: [] }, { carVin: 'C', ...photo }, { carVin: 'D', cardDetail: [{ VehicleFont: 'l' }] }]
    // Only A and C have both photos and are enabled. With C ticked the call gives A, and a second
    // call gives C again: it inverts the selection and does not tick everything.
    const once = toggledSelection(rows, ['C'])
    expect(once).toEqual(['A'])
    expect(toggledSelection(rows, once)).toEqual(['C'])
  })
})

describe('the submission', () => {
  const form: ApplyForm = { radio: true, carCount: 1, oilType: '中石油车队卡', supplierName: '中石油', applyStatus: undefined }
  // The first case breaks three rules and gets the toast of the first one, then each next case
  // repairs one: declaration, car count, card type, qualification. The qualification status
  // matters for 中石油 but not for 中石化, which goes straight to the confirmation even with 未提交.
  it.each<[Partial<ApplyForm>, ReturnType<typeof applyStep>]>([
    [{ radio: false, carCount: 0, oilType: '' }, { kind: 'toast', text: '请先阅读申明函' }],
    [{ carCount: 0, oilType: '' }, { kind: 'toast', text: '车牌数量必须大于1' }],
    [{ oilType: '', applyStatus: '未提交' }, { kind: 'toast', text: '油卡类型不能为空' }],
    [{ applyStatus: '未提交' }, { kind: 'qualification' }],
    [{ applyStatus: '已拒绝' }, { kind: 'qualification' }],
    [{ applyStatus: '新单' }, { kind: 'toast', text: '企业资质正在审核请耐心等待' }],
    [{ applyStatus: '已审核' }, { kind: 'confirm', message: '确认为1辆车申请油卡?' }],
    [{}, { kind: 'confirm', message: '确认为1辆车申请油卡?' }],
    [{ supplierName: '中石化', applyStatus: '未提交', carCount: 3 }, { kind: 'confirm', message: '确认为3辆车申请油卡?' }],
  ])('%j → %j', (change, step) => expect(applyStep({ ...form, ...change })).toEqual(step))

  it('sends the cars as [{applyCarVin, cardPassword}] in list order', () => {
    // Compared as text, so the order of the keys counts as well as the order of the cars.
    expect(applicationCarList([{ carNo: '闽A1', cardPassword: '111111' }, { carNo: '闽A2', cardPassword: '222222' }]))
      .toBe('[{"applyCarVin":"闽A1","cardPassword":"111111"},{"applyCarVin":"闽A2","cardPassword":"222222"}]')
  })
})

const entry = (carNo: string, imgList: string[] = ['l.png', 'r.png']): LicenceEntry => ({ carNo, imgList })

describe('the add-car popup', () => {
  // `plates` and `photos` run in parallel: the photos at index 1 belong to the plate at index 1,
  // so a skipped entry must be missing from both. If no entry is left to send, the save stops with
  // the toast for an empty plate.
  it.each<[string, LicenceEntry[], ReturnType<typeof addCarSave>]>([
    ['an entry without photos is skipped with its toast, the others are saved',
      [entry('', []), entry('闽A12345'), entry('闽AD12345', ['l2.png', 'r2.png'])],
      { kind: 'send', toast: '行驶证需要上传左右两张图片！', plates: ['闽A12345', '闽AD12345'], photos: [['l.png', 'r.png'], ['l2.png', 'r2.png']] }],
    ['a bad plate stops the save', [entry('闽A12345'), entry('闽B765432')], { kind: 'stop', toast: '[闽B765432]车牌号不正确！' }],
    ['one photo is not enough, an empty plate is skipped quietly', [entry('闽A12345', ['l.png']), entry('')], { kind: 'stop', toast: '车牌号不能为空' }],
    ['the same plate twice is sent twice', [entry('闽A12345'), entry('闽A12345')],
      { kind: 'send', toast: null, plates: ['闽A12345', '闽A12345'], photos: [['l.png', 'r.png'], ['l.png', 'r.png']] }],
  ])('%s', (_, entries, save) => expect(addCarSave(entries)).toEqual(save))

  // An empty string in `imgList` does not count as a photo, and a missing entry fails like one
  // without photos. Null means that the entry may be saved.
  it.each<[LicenceEntry | undefined, string | null]>([
    [entry('闽A12345', ['l.png', '']), '行驶证需要上传左右两张图片！'],
    [entry(''), '车牌号不能为空'],
    [entry('闽A1234'), '[闽A1234]车牌号不正确！'],
    [undefined, '行驶证需要上传左右两张图片！'],
    [entry('闽A12345'), null],
  ])('edit mode checks %j: %s', (edited, failure) => expect(editCarFailure(edited)).toBe(failure))
})

describe('the add-car screen', () => {
  // Empty rows are dropped, but one malformed plate stops the whole list. Repeated plates are
  // kept.
  it.each<[string[], ReturnType<typeof addCarPlates>]>([
    [['闽A12345', ''], { plates: ['闽A12345'] }],
    [['', '闽A12345', '闽B765432'], { toast: '[闽B765432]车牌号不正确' }],
    [['', ''], { toast: '车牌号不能为空' }],
    [['闽A12345', '闽AD12345', '闽A12345'], { plates: ['闽A12345', '闽AD12345', '闽A12345'] }],
  ])('%j → %j', (plates, outcome) => expect(addCarPlates(plates)).toEqual(outcome))
})

describe('the enterprise a screen acts for', () => {
  // Null refuses a query that names another enterprise than the one signed in. An empty string
  // means that nobody is signed in and none was asked for, so callers must compare with null and
  // not test for a falsy value.
  it.each<[string, string | undefined, string | null]>([
    ['E1', undefined, 'E1'],
    ['E1', '', 'E1'],
    ['E1', 'E1', 'E1'],
    ['E1', 'E2', null],
    ['', 'E2', null],
    ['', undefined, ''],
  ])('signed in %j, asked for %j → %j', (signedIn, queried, acting) => expect(actingEnterprise(signedIn, queried)).toBe(acting))
})
