// The holder's recharge applications: the record, its states, the supplier picture by name and the step dates.
import sinopecLogo from '@/assets/zsh_w.png'
import petrochinaLogo from '@/assets/zsy_w.png'
import sinochemLogo from '@/assets/zh.png'
import otherLogo from '@/home/assets/supplier_other.png'

import type { AuditProcess, RechargeApplyStatus } from '@/core/wire'

/**
 * The states of an application with their labels: the holder's filter and state labels differ for "04" and "05".
 * Each state's tag colour on the holder's list.
 */
export const RECHARGE_APPLY_STATES: ReadonlyArray<{
  code: RechargeApplyStatus
  holderFilter: string
  holderState: string
  color: string
}> = [
  { code: '01', holderFilter: '申请中', holderState: '申请中', color: '#ff8f1f' },
  { code: '02', holderFilter: '提交', holderState: '提交', color: '#1989fa' },
  { code: '03', holderFilter: '已审核', holderState: '已审核', color: '#07c160' },
  { code: '04', holderFilter: '已拒绝', holderState: '拒绝', color: '#ee0a24' },
  { code: '05', holderFilter: '已取消', holderState: '取消', color: '#969799' },
]

/** The holder's filter entries, in the order of the action sheet ("" is every state). */
export const FILTERS: ReadonlyArray<{ code: '' | RechargeApplyStatus; name: string }> = [
  { code: '', name: '全部' },
  ...RECHARGE_APPLY_STATES.map((state) => ({ code: state.code, name: state.holderFilter })),
]

/** The state label of a record on the holder's list and its tag colour. */
export const STATE_TAGS: Readonly<Record<string, { label: string; color: string }>> = Object.fromEntries(
  RECHARGE_APPLY_STATES.map((state) => [state.code, { label: state.holderState, color: state.color }]),
)

/** The supplier's picture by name; the first matching rule wins. */
export function supplierPicture(name: string | null | undefined): string {
  const text = String(name ?? '')
  if (text.includes('中石化') || text.includes('Norvex')) return sinopecLogo
  if (text.includes('中石油')) return petrochinaLogo
  if (text.includes('中化')) return sinochemLogo
  return otherLogo
}

export type StepDot = 'blue' | 'red' | 'grey'
export interface Step { label: string; time: string; dot: StepDot }

/** The steps the popup shows for an application's step dates. A missing time is empty, with a grey dot. */
export function stepsOf(process: AuditProcess): Step[] {
  const step = (label: string, value: string | null | undefined, dot: StepDot): Step => {
    const time = value == null ? '' : String(value)
    return { label, time, dot: time ? dot : 'grey' }
  }
  const applied = step('申请：', process.ApplyDtime, 'blue')
  if (process.AuditStatus === '04') return [applied, step('拒绝：', process.AuditDtime, 'red')]
  if (process.CancelDtime) return [applied, step('取消：', process.CancelDtime, 'grey')]
  return [applied, step('审核：', process.AuditDtime, 'blue'), step('分配：', process.SplitDtime, 'blue')]
}
