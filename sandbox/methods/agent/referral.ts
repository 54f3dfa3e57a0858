// The referral tree: the friends a customer referred, their friends and one level further, with the points each
// brought. 林晓 has a seeded tree; everybody else has referred nobody yet.
import { demand, onGateway } from '../../registry'
import { customerById } from '../../db'
import { integerField, textField } from '../../fields'
import { SEED_IDS } from '../../seed/identities'
import type { ShareFriend } from '../../../src/core/wire'

/**
 * The number is padded to two digits to keep the id's last group at twelve, so n must stay below
 * 100 and be unique.
 */
const friend = (n: number, name: string, mobile: string, point: number): ShareFriend =>
  ({ CustomerID: `F0000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`, ImageUrl: '', CustomerName: name, Mobile: mobile, Point: point })

/**
 * The outer index is the level that GetMyShareDetail takes, 0 being the friends referred directly.
 */
const TREES: Record<string, ShareFriend[][]> = {
  [SEED_IDS.LIN]: [
    [friend(1, '陈一鸣', '13900000011', 50), friend(2, '王芳', '13900000012', 40), friend(3, '赵磊', '13900000013', 30)],
    [friend(4, '孙悦', '13900000014', 20), friend(5, '周强', '13900000015', 10)],
    [friend(6, '吴桐', '13900000016', 5)],
  ],
}

const treeOf = (customerID: string) => TREES[customerID] ?? [[], [], []]
/**
 * A friend without points counts as 0, and an empty level sums to 0.
 */
const points = (friends: ShareFriend[]) => friends.reduce((sum, f) => sum + Number(f.Point ?? 0), 0)

/**
 * Both methods pass through this check, so an unknown customer is refused, while a known one
 * without a tree gets empty levels.
 */
function knownID(value: unknown): string {
  const customerID = textField(value, '用户不存在')
  demand(customerById(customerID) !== undefined, '用户不存在')
  return customerID
}

onGateway('GetMyShare', (data) => {
  const [first = [], second = [], third = []] = treeOf(knownID(data.customerID))
  return {
    Firstlevel: first.length, FirstlevelPoint: points(first),
    Secondlevel: second.length, SecondlevelPoint: points(second),
    Thirdlevel: third.length, ThirdlevelPoint: points(third),
  }
})

onGateway('GetMyShareDetail', (data) => {
  const customerID = knownID(data.customerID)
  const level = integerField(data.level, '层级有误')
  // The bounds match the three lists of a tree: level 1 gives the second list, and 3 is refused.
  demand(level >= 0 && level <= 2, '层级有误')
  return treeOf(customerID)[level] ?? []
})
