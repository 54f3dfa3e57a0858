// The status button of a card face, for the views that show the customer's cards: the view's table decides the
// action (card-actions.ts); this runs it. Confirming a card reloads the view's cards, because the view learns the
// card's new state only from the server.
import { reactive } from 'vue'
import { useGo } from '../app/navigation'
import { ConfirmCardAppply } from '@/core/net/api'
import { useAppStore } from '@/core/store/store'
import { sanitizeHtml } from '@/core/components/safe-html'
import { cardAction, cardQuery, type CardActionRow } from './card-actions'
import { GetCoJointlyRegAgreement } from './card-api'
import type { OilCardRecord } from '@/core/wire'

export interface CardButtonOptions {
  table: readonly CardActionRow[]
  /** Loads the view's cards again. */
  reload(): void
  /**
   * The card wallet reloads only after a confirmation whose result is the text "true"; the home and the card page
   * reload after every confirmation.
   */
  reloadOnlyWhenConfirmed?: boolean
}

export function useCardButton(options: CardButtonOptions) {
  const go = useGo()
  const store = useAppStore()
  /** The co-branding company's agreement, asked before its card is confirmed. */
  const agreement = reactive({ show: false, html: '', card: null as OilCardRecord | null })
  /** Cards whose confirmation is under way: a second tap sends nothing more. */
  const confirming = new Set<string>()

  async function confirmCard(card: OilCardRecord): Promise<void> {
    const id = String(card.CustomerOilCardID ?? '')
    if (confirming.has(id)) return
    confirming.add(id)
    try {
      const result = await ConfirmCardAppply({ customerID: store.getStorage?.CustomerID, customerOilCardID: card.CustomerOilCardID })
      if (!options.reloadOnlyWhenConfirmed || (result.ok && result.value === 'true')) options.reload()
    } finally {
      confirming.delete(id)
    }
  }

  async function askAgreement(card: OilCardRecord): Promise<void> {
    const result = await GetCoJointlyRegAgreement({ CompanyID: String(card.CompanyJointlyID ?? ''), customerName: store.getStorage?.CustomerName })
    if (!result.ok || typeof result.value !== 'string') return
    agreement.html = await sanitizeHtml(result.value)
    agreement.card = card
    agreement.show = true
  }

  function acceptAgreement(): void {
    const card = agreement.card
    agreement.show = false
    agreement.card = null
    if (card) void confirmCard(card)
  }

  function declineAgreement(): void {
    agreement.show = false
    agreement.card = null
  }

  /** The face's status button. */
  function clickRecharge(card: OilCardRecord): void {
    switch (cardAction(options.table, card)) {
      case 'confirm':
        void confirmCard(card)
        break
      case 'agreementThenConfirm':
        void askAgreement(card)
        break
      case 'litres':
        void go('/home/addoil', cardQuery(card))
        break
      case 'recharge':
        void go('/home/myOilCardRecharge', { customerOilCardID: String(card.CustomerOilCardID) })
        break
      default:
        break
    }
  }

  return { clickRecharge, agreement, acceptAgreement, declineAgreement }
}
