import { beforeEach, describe, expect, it, vi } from 'vitest'

const loadRegionList = vi.fn()
const reportChunkFailure = vi.fn()
vi.mock('@/core/helpers/region-list', async (original) => ({
  ...(await original<typeof import('@/core/helpers/region-list')>()),
  loadRegionList: () => loadRegionList(),
}))
vi.mock('@/core/app/chunk-report', () => ({ reportChunkFailure: (error: unknown) => reportChunkFailure(error) }))

const { useRegionPicker } = await import('./region-picker')

const LIST = {
  province_list: { 110000: '北京市', 350000: '福建省' },
  city_list: { 110100: '北京市', 350100: '福州市' },
  county_list: { 110101: '东城区', 350102: '鼓楼区' },
}

describe('the region picker of the address forms', () => {
  beforeEach(() => {
    loadRegionList.mockReset()
    reportChunkFailure.mockReset()
  })

  it.each([
    ['the form region', ['福建省', '福州市', '鼓楼区'], '', '350102'],
    ['a known district code over the names', ['福建省', '福州市', '鼓楼区'], '110101', '110101'],
    ['names not in the list', ['火星', '', ''], '', ''],
  ])('opens on %s', async (_case, names, known, code) => {
    loadRegionList.mockResolvedValue(LIST)
    const picker = useRegionPicker()
    await picker.open(names, known)
    expect([picker.shown.value, picker.code.value]).toEqual([true, code])
  })

  it('stays closed on a failed fetch, reports it, and fetches again at the next opening', async () => {
    const failure = new Error('dropped connection')
    loadRegionList.mockRejectedValueOnce(failure).mockResolvedValueOnce(LIST)
    const picker = useRegionPicker()
    await picker.open([])
    expect([picker.shown.value, reportChunkFailure.mock.calls]).toEqual([false, [[failure]]])
    await picker.open([])
    expect([picker.shown.value, loadRegionList.mock.calls.length]).toEqual([true, 2])
  })

  it('closes on a choice with the names and the district code', async () => {
    loadRegionList.mockResolvedValue(LIST)
    const picker = useRegionPicker()
    await picker.open([])
    const chosen = picker.choose({ selectedValues: ['350000', '350100', '350102'], selectedOptions: [{ text: '福建省' }, { text: '福州市' }, undefined] })
    expect([chosen, picker.shown.value]).toEqual([{ names: ['福建省', '福州市', ''], code: '350102' }, false])
  })
})
