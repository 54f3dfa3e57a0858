// Every subsystem's screens by route path, for the router.
import type { ScreenMap } from './core/app/router'
import { screens as accounts } from './accounts/screens'
import { screens as home } from './home/screens'
import { screens as recharge } from './recharge/screens'
import { screens as stations } from './stations/screens'
import { screens as enterpriseFunds } from './enterprise/funds/screens'
import { screens as enterpriseAdmin } from './enterprise/admin/screens'
import { screens as agent } from './agent/screens'
import { screens as parking } from './parking/screens'
import { screens as activities } from './activities/screens'
import { screens as mall } from './mall/screens'

export const screens: ScreenMap = {
  ...accounts, ...home, ...recharge, ...stations, ...enterpriseFunds, ...enterpriseAdmin, ...agent, ...parking, ...activities, ...mall,
}
