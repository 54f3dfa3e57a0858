// useBinding: who uses the enterprise's cards. The bind panel ties a driver found by mobile to a card, or (in the
// card-free category, without a card) the driver and a plate to the enterprise; "解绑" ends either binding and
// "挂失" reports a card lost. The found driver belongs to the mobile typed: a change of the number clears it, and a
// lookup answer for a number other than the current one is dropped. Binding and unbinding are held while their
// request is under way. The card screen and the car and card manager both use it; the manager with its own rules
// (BindingRules: the request of four fields, no name to check, its confirmation text).
import { ref, watch } from 'vue'
import { toast } from '@/core/app/ui'
import { useSubmitOnce } from '@/core/composables/submit-once'
import type { CardBindFourFieldsRequest, CardBindRequest, EnterpriseCardRecord, HandUpCustomer } from '@/core/wire'
import { bindFailure, lookupTel } from './cards'
import { askConfirm } from './distribution'
import { GetMyCompanyHandUpCustomer, LoseCompanyCard, SetMyCompanyCardHandUp } from './api'

export interface BindingHost {
  companyID(): string
  /** True in the card-free category: a plate is bound, and no card. */
  cardFree(): boolean
  refreshList(): unknown
  closeMenu(): void
}

/** What a binding checks and sends, and how an unbinding is confirmed. */
export interface BindingRules {
  /** The first check the form fails, or null. */
  bindFailure(form: { tel: string; cardFree: boolean; carNo: string | null; found: boolean; trueName: string }): string | null
  /** The bind request for the found driver. */
  bindRequest(form: { companyID: string; customerID: string; oilCardID: string | undefined; cardFree: boolean; carNo: string | null; trueName: string }):
    CardBindRequest | CardBindFourFieldsRequest
  unbindQuestion: string
}

/** The card screen's rules: the name is checked and sent, with the enterprise and the plate of a card-free binding. */
export const CARD_SCREEN_BINDING: BindingRules = {
  bindFailure,
  bindRequest: ({ companyID, customerID, oilCardID, cardFree, carNo, trueName }) => ({
    CompanyID: companyID,
    CustomerID: customerID,
    ...(cardFree ? {} : { OilCardID: oilCardID ?? '' }),
    ControlType: 'Bind',
    cCustomerID: companyID,
    carVin: cardFree ? carNo : null,
    trueName,
  }),
  unbindQuestion: '您确定要解除绑定吗',
}

export function useBinding(host: BindingHost, rules: BindingRules = CARD_SCREEN_BINDING) {
  const showBind = ref(false)
  const bingCardId = ref<string | undefined>(undefined)
  const tel = ref('')
  const bindCustomer = ref<HandUpCustomer | null>(null)
  /** A lookup has answered for the number shown. */
  const lookedUp = ref(false)
  const trueName = ref('')
  const carNo = ref<string | null>(null)
  const showKeyboard = ref(false)
  const binding = useSubmitOnce()
  const unbinding = useSubmitOnce()

  /** Opens the bind panel for a card, or without one from the card-free category's floating button. */
  function bind(oilCardID?: string) {
    host.closeMenu()
    showBind.value = true
    bingCardId.value = oilCardID
    tel.value = ''
    bindCustomer.value = null
    lookedUp.value = false
    trueName.value = ''
    carNo.value = null
  }

  function closeBind() {
    showBind.value = false
    showKeyboard.value = false
    carNo.value = null
  }

  /** The lookup of the number typed: 11 characters without spaces ask; an answer for an older number is dropped. */
  watch(tel, async (typed, before) => {
    const number = lookupTel(typed)
    if (number !== lookupTel(before ?? '')) {
      bindCustomer.value = null
      lookedUp.value = false
      trueName.value = ''
    }
    if (number.length !== 11) return
    const result = await GetMyCompanyHandUpCustomer({ Tel: number })
    if (lookupTel(tel.value) !== number || !result.ok || !result.value || !Array.isArray(result.value.Data)) return
    const found = result.value.Data[0]
    lookedUp.value = true
    if (found) {
      bindCustomer.value = found
      trueName.value = String(found.CustomerName ?? '')
    } else {
      bindCustomer.value = null
      toast('未查询到信息，请检查您输入的手机是否有误')
    }
  })

  /** The plate keyboard: each opening starts the plate anew. */
  function openKeyboard() {
    showKeyboard.value = true
  }
  function keyed(plate: string) {
    carNo.value = plate
  }

  /** The bind panel's "确认绑定". */
  function toBind() {
    return binding.submitOnce(async () => {
      const cardFree = host.cardFree()
      const failure = rules.bindFailure({ tel: tel.value, cardFree, carNo: carNo.value, found: !!bindCustomer.value, trueName: trueName.value })
      if (failure) return toast(failure)
      const result = await SetMyCompanyCardHandUp(rules.bindRequest({
        companyID: host.companyID(),
        customerID: String(bindCustomer.value?.CustomerID ?? ''),
        oilCardID: bingCardId.value,
        cardFree,
        carNo: carNo.value,
        trueName: trueName.value,
      }))
      if (!result.ok || result.value?.Status !== true) return
      closeBind()
      toast('绑定成功')
      host.closeMenu()
      void host.refreshList()
    })
  }

  /** "解绑" of a bound card or of a card-free row. */
  function unBind(row: EnterpriseCardRecord) {
    host.closeMenu()
    return unbinding.submitOnce(async () => {
      if (!(await askConfirm('提示', rules.unbindQuestion))) return
      const result = await SetMyCompanyCardHandUp({
        CompanyID: host.companyID(), CustomerID: String(row.CustomerID ?? ''), OilCardID: String(row.OilCardID ?? ''), ControlType: 'CBind',
      })
      if (!result.ok || result.value?.Status !== true) return
      toast('解绑成功')
      void host.refreshList()
    })
  }

  /** "挂失": once confirmed the card is reported lost, and the list refreshes whatever the reply; no toast. */
  async function LossCard(row: EnterpriseCardRecord) {
    if (!(await askConfirm('温馨提示', '一旦挂失将无法撤回，是否确认挂失？'))) {
      host.closeMenu()
      return
    }
    await LoseCompanyCard({ oilCardID: String(row.OilCardID ?? '') })
    void host.refreshList()
    host.closeMenu()
  }

  return {
    showBind, tel, bindCustomer, lookedUp, trueName, carNo, showKeyboard,
    bindBusy: binding.busy, unbindBusy: unbinding.busy,
    bind, closeBind, openKeyboard, keyed, toBind, unBind, LossCard,
  }
}

export type Binding = ReturnType<typeof useBinding>
