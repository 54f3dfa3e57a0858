import type { InjectionKey, Ref } from 'vue'

/** What an o-group tells the o-cells inside it about their labels. */
export interface CellGroupLabels {
  labelWidth: Ref<string | undefined>
  labelAlign: Ref<string | undefined>
  labelMarginRight: Ref<string | undefined>
}

export const CELL_GROUP: InjectionKey<CellGroupLabels> = Symbol('cell-group')
