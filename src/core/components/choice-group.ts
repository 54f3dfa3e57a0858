// The choice group that o-check-item tiles belong to: one chosen value, shared classes for the item states.
import type { InjectionKey, Ref } from 'vue'

export interface ChoiceGroupContext {
  value: Ref<unknown>
  choose(value: unknown): void
  isChosen(value: unknown): boolean
  defaultItemClass: Ref<string | undefined>
  selectedItemClass: Ref<string | undefined>
  disabledItemClass: Ref<string | undefined>
}

export const CHOICE_GROUP: InjectionKey<ChoiceGroupContext> = Symbol('choice-group')
