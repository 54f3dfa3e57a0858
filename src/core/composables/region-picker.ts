// The region picker of the address forms (the card application, the card orders, the mall's address editor): the
// country's list is fetched at the first opening (a failed fetch is reported and tried again at the next), the
// picker starts on the form's region, and a choice yields the names the form keeps and the district's code.
import { ref, shallowRef } from 'vue'
import type { AreaList } from 'vant'
import { reportChunkFailure } from '@/core/app/chunk-report'
import { loadRegionList, regionCodeOf } from '@/core/helpers/region-list'

/** What the kit's area picker hands its confirm handler. */
export interface RegionChoice { selectedValues?: string[]; selectedOptions: Array<{ text?: string } | undefined> }

export function useRegionPicker() {
  const shown = ref(false)
  const list = shallowRef<AreaList | null>(null)
  const code = ref('')

  /** Opens on the region of these names, or on a district code the form already knows. */
  async function open(names: string[], knownCode = ''): Promise<void> {
    try {
      list.value ??= await loadRegionList()
    } catch (error) {
      reportChunkFailure(error)
      return
    }
    code.value = knownCode || regionCodeOf(list.value, names)
    shown.value = true
  }

  /** Closes the picker on a choice: the province, city and district names, and the district's code. */
  function choose({ selectedValues = [], selectedOptions }: RegionChoice): { names: string[]; code: string } {
    shown.value = false
    return { names: selectedOptions.map((option) => option?.text ?? ''), code: selectedValues[selectedValues.length - 1] ?? '' }
  }

  return { shown, list, code, open, choose }
}
