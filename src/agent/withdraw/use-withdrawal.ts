// What both withdrawal screens share: the account's withdrawable points and bound cards, loaded on opening, and
// the submission through the money mover (a lost reply is told as such, and the figure is read again); the
// amount field; the tips' phrase naming the default password.
import { computed, ref } from 'vue'
import { config } from '@/core/app/config'
import { GetMyBankCardList } from '@/core/net/api'
import { useMoneyMove } from '@/core/pay/money-move'
import type { AgentProfit, BankCardRecord } from '@/core/wire'
import { GetCompanyProfit, SubmitPointToCashToMoneyApply } from '../api'
import { recordReply } from '../record-reply'

export function useWithdrawal(accountId: string, closePrompt: () => void) {
  const profit = ref<AgentProfit>({ CanUseRewards: 0 })
  const cards = ref<BankCardRecord[]>([])
  const noCard = ref(false)

  async function loadProfit(): Promise<void> {
    if (!accountId) return
    const result = await GetCompanyProfit({ companyID: accountId })
    const reply = recordReply(result)
    if (reply) profit.value = reply
  }

  async function loadCards(): Promise<BankCardRecord[]> {
    if (!accountId) return []
    const result = await GetMyBankCardList({ customerID: accountId })
    if (!result.ok || !Array.isArray(result.value)) return []
    if (result.value.length === 0) noCard.value = true
    cards.value = result.value
    return result.value
  }

  const move = useMoneyMove({ reload: loadProfit, closePrompt })

  /** Sends the withdrawal; true when the application was accepted (the figure is then read again). */
  async function submit(bankID: string, amount: string | number, payPassword: string): Promise<boolean> {
    const { result, unknown } = await move.send(SubmitPointToCashToMoneyApply, { customerID: accountId, bankID, amount, payPassword })
    if (unknown || !result) return false
    const accepted = result.ok && Number(result.value) === 1
    if (accepted) void loadProfit()
    return accepted
  }

  return { profit, cards, noCard, loadProfit, loadCards, submit }
}

/** The amount as typed, or the number a quick-amount button set, and the field's binding. */
export function useWithdrawAmount(initial: string | number) {
  const amount = ref<string | number>(initial)
  /** The field shows the amount; a number set by a button stays a number until something else is typed. */
  const amountBinding = computed(() => ({
    modelValue: String(amount.value),
    'onUpdate:modelValue': (value: string) => { if (value !== String(amount.value)) amount.value = value },
  }))
  return { amount, amountBinding }
}

/** The tips name the default withdrawal password when the settings give one. */
export const defaultPasswordPhrase = () => (config.defaultPayPassword ? `提现默认密码为${config.defaultPayPassword}，` : '')
