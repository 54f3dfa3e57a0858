// What the car and card manager decides from data alone: its search (which list, with which keys), the buttons of
// a card, the pay-mode buttons of its popups, and its distribution and binding rules beside the card screen's
// (whole yuan only, no split tips, a failed distribution keeps its popup, a binding of four fields).
import type { EnterpriseCardRecord, EnterpriseCardSearchRequest, MyCompanyCarRequest } from '@/core/wire'
import type { DistributionPayMode } from '../cards'
import { lookupTel } from '../cards'
import type { DistributionRules } from '../distribution'
import type { BindingRules } from '../binding'

export const WHOLE_YUAN_TEXT = '金额必须是整数'

/** A distribution amount is a whole number of yuan without a leading zero. */
export const wholeYuanFailure = (amount: string): string | null => (/^[1-9]\d*$/.test(amount) ? null : WHOLE_YUAN_TEXT)

export const MANAGER_DISTRIBUTION: DistributionRules = {
  amountFailure: wholeYuanFailure,
  splitTips: false,
  closeOnFailure: false,
  loadingText: '加载中',
}

export const MANAGER_BINDING: BindingRules = {
  bindFailure: ({ tel, found }) => {
    if (lookupTel(tel).length !== 11) return '请检查手机号码'
    if (!found) return '未查询到绑定用户的信息'
    return null
  },
  bindRequest: ({ companyID, customerID, oilCardID }) => ({ CompanyID: companyID, CustomerID: customerID, OilCardID: oilCardID ?? '', ControlType: 'Bind' }),
  unbindQuestion: '您确定要解除绑定吗？',
}

/** The search fields: 0 searches by plate, 1 by card number. */
export const SEARCH_FIELDS = ['车牌号', '卡号'] as const
export type SearchField = 0 | 1

export type ManagerPageRequest =
  | { list: 'cars'; request: Extract<MyCompanyCarRequest, { CompanyID: string }> }
  | { list: 'cards'; request: EnterpriseCardSearchRequest }

/** An empty search text lists the cars; any other text searches the cards under the chosen field. */
export function managerPageRequest(CompanyID: string, Page: number, text: string, field: SearchField): ManagerPageRequest {
  if (text === '') return { list: 'cars', request: { CompanyID, Count: 10, Page, vin: '', cardNo: '' } }
  return { list: 'cards', request: { CompanyID, Count: 10, Page, vin: field === 0 ? text : '', cardNo: field === 1 ? text : '' } }
}

/** "绑定" for a card without a driver, "解绑" for a bound one, nothing for any other IsBand. */
export function bindButton(card: EnterpriseCardRecord): 'bind' | 'unbind' | null {
  return card.IsBand === 'N' ? 'bind' : card.IsBand === 'Y' ? 'unbind' : null
}

export interface PayButton { label: string; mode: DistributionPayMode }

const EM = '\u2003'
const EN = '\u2002'

/** The amount popup's five buttons; the batch popup has the first three. */
export const AMOUNT_PAY_BUTTONS: readonly PayButton[] = [
  { label: '账户余额', mode: 'account' },
  { label: '授信金额', mode: 'useCredit' },
  { label: '积分账户', mode: 'usePoint' },
  { label: `${EM}微信${EM}`, mode: 'wx' },
  { label: `支${EN}付${EN}宝`, mode: 'zfb' },
]
export const BATCH_PAY_BUTTONS: readonly PayButton[] = AMOUNT_PAY_BUTTONS.slice(0, 3)

/** The plates ticked for a card application, as "批量申请" sends them. */
export const carListText = (plates: readonly string[]) => JSON.stringify(plates)
