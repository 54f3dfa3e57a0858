// useDistribution: money from the enterprise's account to its cards, by template, by a typed amount to one card
// (from the balance, the points, the credit line, or online through the WeChat channel until a row is chosen) or
// the same typed amount to each card of a batch. On the card screen each way asks the split tips first (for a
// batch, of every card, confirmed together); a failed tips or template request stops, nothing is sent. The money
// calls go through the money move, and each confirming control is held while its request is under way. The card
// screen and the car and card manager both use it; they pass how to reload the funds and the list and how to close
// their row menu, and the manager its own rules (DistributionRules: no tips, whole yuan, a failure keeps the panel).
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showConfirmDialog } from 'vant'
import { hideLoading, showLoading, toast } from '@/core/app/ui'
import { useSubmitOnce } from '@/core/composables/submit-once'
import { useMoneyMove } from '@/core/pay/money-move'
import { payOrder, queryPayChannels } from '@/core/pay/payment'
import type { PayModeItem } from '@/core/components/types'
import { hasStatusTrue } from '@/core/helpers/rules'
import type { CardRechargeTemplate, EnterpriseCardRecord } from '@/core/wire'
import { parsedOrder } from './enterprise'
import {
  amountFailure, batchRequest, cardRechargeRequest, distributionPayModes, ONLINE_MODES, orderKeyOf, templatePrice, type DistributionPayMode,
} from './cards'
import {
  GetMyCompanyRechargeTemplate, MyCompanySplitTips, SetMyCompanyCardRecharge, SetMyCompanyCardRechargeBatch, SetMyCompanyDiscountRecharge,
} from './api'

export interface DistributionHost {
  /** The enterprise id of the moment. */
  companyID(): string
  /** Reloads the enterprise's funds. */
  reloadFunds(): unknown
  /** Reloads the card list from page 1. */
  refreshList(): unknown
  /** Closes the row menu. */
  closeMenu(): void
}

/** How a screen distributes: the amount check, whether the split tips are asked, and what a failure does. */
export interface DistributionRules {
  /** The first failure of the typed amount, or null. */
  amountFailure(amount: string): string | null
  /** The split tips of the cards are asked and confirmed before a distribution. */
  splitTips: boolean
  /** A template or typed distribution that failed closes its panel. */
  closeOnFailure: boolean
  /** The loading indicator's text while a distribution is sent. */
  loadingText?: string
}

/** The card screen's rules. */
export const CARD_SCREEN_RULES: DistributionRules = { amountFailure, splitTips: true, closeOnFailure: true }

/** askConfirm: true on confirm, false on cancel. */
export const askConfirm = (title: string, message: string) => showConfirmDialog({ title, message }).then(() => true, () => false)

export function useDistribution(host: DistributionHost, rules: DistributionRules = CARD_SCREEN_RULES) {
  const router = useRouter()
  const cardID = ref('')
  const carVin = ref('')
  const CardCode = ref('')
  const supplier = ref('')
  const templates = ref<CardRechargeTemplate[]>([])
  const rechargeTemplateID = ref('')
  const rechargeAmount1 = ref(0)
  const amount = ref<string | number>(0)
  const payMode = ref<DistributionPayMode>('wx')
  const payModeList = ref<PayModeItem[]>(distributionPayModes(null))
  const batch = ref(false)
  const batchList = ref([]) as Ref<EnterpriseCardRecord[]>
  const show = ref(false)
  const show1 = ref(false)
  const showBatch = ref(false)
  const { busy, submitOnce } = useSubmitOnce()
  const mover = useMoneyMove({ reload: () => host.reloadFunds() })

  /** The payment channels of the pay service, into the pay-mode table. */
  function loadChannels() {
    queryPayChannels().then((channels) => { payModeList.value = distributionPayModes(channels) }, () => undefined)
  }

  /** Row menu "分配": the card's templates decide the panel; a failed request opens none. */
  async function toDistribute(row: EnterpriseCardRecord) {
    host.closeMenu()
    amount.value = ''
    const result = await GetMyCompanyRechargeTemplate({ companyID: host.companyID(), oilCardID: String(row.OilCardID ?? '') })
    if (!result.ok) return
    cardID.value = String(row.OilCardID ?? '')
    carVin.value = String(row.CarVin ?? '')
    CardCode.value = String(row.CardCode ?? '')
    supplier.value = String(row.SupplierName ?? '')
    rechargeTemplateID.value = ''
    rechargeAmount1.value = 0
    if (Array.isArray(result.value)) {
      templates.value = result.value
      show1.value = true
    } else if (result.value === '' || result.value === null || result.value === undefined) {
      show.value = true
    }
  }

  function chooseTemplate(template: CardRechargeTemplate) {
    rechargeTemplateID.value = String(template.rechargeTemplateID ?? '')
    rechargeAmount1.value = templatePrice(template)
  }

  /**
   * The split tips of the cards, asked with the loading toast; the non-empty ones are confirmed in one dialog.
   * True to send; a failed request stops.
   */
  async function splitTipsAgreed(codes: readonly string[]): Promise<boolean> {
    if (!rules.splitTips) return true
    showLoading()
    const results = await Promise.all(codes.map((code) => MyCompanySplitTips({ CardCode: code })))
    hideLoading()
    if (results.some((result) => !result.ok)) return false
    const tips = results.map((result) => (typeof result.value === 'string' ? result.value : '')).filter((text) => text !== '')
    if (tips.length === 0) return true
    return askConfirm('提示', [...new Set(tips)].join('\n'))
  }

  /** The template panel's "确认分配". */
  function distribute1() {
    return submitOnce(async () => {
      if (!rechargeTemplateID.value) return toast('请选择充值金额')
      if (!(await askConfirm('提示', '您确定要分配吗？'))) return
      const request = { companyID: host.companyID(), oilCardID: cardID.value, rechargeTemplateID: rechargeTemplateID.value }
      if (!(await splitTipsAgreed([CardCode.value]))) return
      showLoading(rules.loadingText)
      const { result, unknown } = await mover.send(SetMyCompanyDiscountRecharge, request)
      hideLoading()
      if (unknown) return
      const value = result?.ok ? result.value : null
      const succeeded = value !== '' && value !== false && value !== null && value !== undefined
      if (succeeded || rules.closeOnFailure) show1.value = false
      if (succeeded) {
        toast('分配成功')
        void host.reloadFunds()
      } else toast('分配失败')
    })
  }

  /** The typed-amount panel's "确认分配". */
  function distribute() {
    return submitOnce(async () => {
      const typed = String(amount.value ?? '')
      const failure = rules.amountFailure(typed)
      if (failure) return toast(failure)
      const request = cardRechargeRequest(host.companyID(), cardID.value, typed, payMode.value, payModeList.value)
      if (!(await splitTipsAgreed([CardCode.value]))) return
      showLoading(rules.loadingText)
      const { result, unknown } = await mover.send(SetMyCompanyCardRecharge, request)
      hideLoading()
      if (unknown) return
      if (ONLINE_MODES.includes(payMode.value) || request.payTypeCode === 'unionPay') {
        const order = result?.ok ? parsedOrder(result.value) : null
        // A payment made in the app keeps the enterprise on this screen; its outcome is payOrder's to tell.
        if (order) payOrder({ ...order, key: orderKeyOf(payMode.value) }, router, () => undefined)
        return
      }
      const succeeded = !!result && hasStatusTrue(result)
      if (succeeded || rules.closeOnFailure) show.value = false
      if (succeeded) {
        toast('分配成功')
        void host.reloadFunds()
      } else toast('分配失败')
    })
  }

  const inBatch = (row: EnterpriseCardRecord) => batchList.value.some((card) => card.OilCardID === row.OilCardID)

  /** A card joins the end of the batch unless it is in it already. */
  function addToBatch(row: EnterpriseCardRecord) {
    if (!inBatch(row)) batchList.value = [...batchList.value, row]
  }

  /** A tap on a row's mark: an unticked card joins the end of the batch, a ticked one leaves it. */
  function toggleMark(row: EnterpriseCardRecord) {
    if (inBatch(row)) removeFromBatch(row)
    else addToBatch(row)
  }
  function removeFromBatch(row: EnterpriseCardRecord) {
    batchList.value = batchList.value.filter((card) => card.OilCardID !== row.OilCardID)
  }

  function openBatch() {
    payMode.value = 'account'
    showBatch.value = true
  }

  /** The batch panel's "确认分配". */
  function distributeBatch() {
    return submitOnce(async () => {
      const typed = String(amount.value ?? '')
      const failure = rules.amountFailure(typed)
      if (failure) return toast(failure)
      if (batchList.value.length === 0) return toast('请选择要充值的油卡')
      const cards = batchList.value
      const request = batchRequest(host.companyID(), typed, payMode.value, cards.map((card) => String(card.OilCardID ?? '')))
      if (!(await splitTipsAgreed(cards.map((card) => String(card.CardCode ?? ''))))) return
      showLoading(rules.loadingText)
      const { result, unknown } = await mover.send(SetMyCompanyCardRechargeBatch, request)
      hideLoading()
      if (unknown) return
      host.closeMenu()
      batchList.value = []
      showBatch.value = false
      if (result?.ok && result.value?.Status === true) {
        toast(String(result.value.Message ?? ''))
        void host.reloadFunds()
        void host.refreshList()
      } else toast('分配失败')
    })
  }

  return {
    carVin, CardCode, supplier, templates, rechargeTemplateID, rechargeAmount1, amount, payMode, payModeList, batch, batchList,
    show, show1, showBatch, busy,
    loadChannels, toDistribute, chooseTemplate, distribute1, distribute, inBatch, addToBatch, toggleMark, removeFromBatch, openBatch, distributeBatch,
  }
}

export type Distribution = ReturnType<typeof useDistribution>
