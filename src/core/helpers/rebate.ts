// The label a card's RebateType (`RebateKind`) adds to an amount package: "After" names the points the package
// gives, "Before" its price; any other value adds nothing. The card products and the recharge centre share it.
import type { RechargeTemplate } from '../wire'
import { toTwelveDigits } from './money'

export type RebateKind = 'After' | 'Before' | string

/** "赠送21积分" for 300 yuan at a ratio of 0.07 on an "After" card, "售价95元" on a "Before" card, else "". */
export function rebateLabel(kind: RebateKind | undefined, pkg: Pick<RechargeTemplate, 'RechargeAmount' | 'SaleAmount'>, ratio: unknown): string {
  if (kind === 'After') return '赠送' + toTwelveDigits(Number(pkg.RechargeAmount) * Number(ratio)) + '积分'
  if (kind === 'Before') return '售价' + String(pkg.SaleAmount ?? '') + '元'
  return ''
}
