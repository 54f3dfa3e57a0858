// The receive-payment's settlement account: the checks of the identity check and of the account form, in the
// order they run (fields are tested for presence only; the server judges them), and the bank found for a card.
import { firstFailure } from '@/core/helpers/checks'
import type { BankBranchRecord } from '@/core/wire'

const blank = (text: string | null | undefined) => !text || text.trim() === ''

export const identityProblem = (form: { personName: string; IDCardNo: string; validCode: string }, mobile: string): string | null =>
  firstFailure([
    [blank(form.personName), '请输入姓名！'],
    [mobile.trim().length !== 11, '手机号为11位'],
    [blank(form.IDCardNo), '请输入身份证！'],
    [blank(form.validCode), '请输入验证码！'],
  ])

export interface SettlementForm {
  accountName: string
  mobilePhone: string
  IDCardNo: string
  bankAccount: string
  branchCode: string
}

export const settlementProblem = (form: SettlementForm): string | null =>
  firstFailure([
    [blank(form.accountName), '请输入真实姓名！'],
    [blank(form.mobilePhone), '请输入电话号码！'],
    [blank(form.IDCardNo), '请输入身份证号！'],
    [blank(form.bankAccount), '请输入银行卡号！'],
    [!form.branchCode, '请选择分行！'],
  ])

/** The bank's fields of a lookup: its first row's. */
export const bankOfBranches = (rows: BankBranchRecord[]) => {
  const [first] = rows
  return { bank: first.Bank, bankCode: first.BankCode, bankcardType: first.BankcardType, accountType: first.AccountType }
}
