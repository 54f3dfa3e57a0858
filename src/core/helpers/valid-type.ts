// ValidTypeCode: the purpose of an SMS code. It travels as validType in SendValidCode, and as ValidType or
// validType where a screen checks a code with CheckValidCode. A code is valid only for the purpose it was sent
// for; the operation that consumes it carries the purpose or implies it.

export const ValidTypeCode = {
  /** The one-key card order form; consumed by SetOnekeyApplyCard. */
  oneKeyOrder: '01',
  /** The reset of the payment password; consumed by ModifyPayPassword. */
  payPasswordReset: '02',
  /** The personal sign-in /login; consumed by CustomerLogin. */
  signIn: '03',
  /** Proving or binding the user's own mobile (/bindMobile, /authentication, refuelling, parking, assistance). */
  ownMobile: '04',
  /** The identity check before a settlement account is added (receive-payment); consumed by VerifyIDcard. */
  identityCheck: '05',
  /** Card orders of company products and co-branded cards; checked with CheckValidCode. */
  companyOrder: '08',
  /** Sign-ups (card-free refuelling, enterprise registration, agent applications, share welfare); CheckValidCode. */
  signUp: '09',
} as const

export type ValidTypeCode = (typeof ValidTypeCode)[keyof typeof ValidTypeCode]

export interface ValidTypeEntry {
  code: ValidTypeCode
  purpose: string
  /** The screens that send codes of this purpose. */
  senders: readonly string[]
  /** The operation that consumes (or checks) the code. */
  consumer: string
}

/** Every purpose with its senders and consumers; no other codes are used. */
export const validTypeTable: readonly ValidTypeEntry[] = [
  { code: '01', purpose: '一键办卡下单', senders: ['一键办卡订单'], consumer: 'SetOnekeyApplyCard' },
  { code: '02', purpose: '重置支付密码', senders: ['/personal/pay/modify_pwd'], consumer: 'ModifyPayPassword' },
  { code: '03', purpose: '个人登录', senders: ['/login'], consumer: 'CustomerLogin' },
  {
    code: '04',
    purpose: '验证或绑定本人手机',
    senders: ['/bindMobile', '/authentication', '优惠加油绑定手机', '/parking/bindMobile', '好友助力'],
    consumer: 'BindCustomerMobile / VerifyAccountForCustomer / CheckValidCode',
  },
  { code: '05', purpose: '添加收款账户前的身份验证', senders: ['收付款身份验证'], consumer: 'VerifyIDcard' },
  { code: '08', purpose: '企业产品与联名卡下单', senders: ['企业产品订单', '联名卡订单'], consumer: 'CheckValidCode' },
  {
    code: '09',
    purpose: '注册与报名',
    senders: ['/home/appForEpos', '/registerCompany', '/agentApply', '/agentApply2', '/shareWelfare'],
    consumer: 'CheckValidCode',
  },
]

export const isValidTypeCode = (code: unknown): code is ValidTypeCode => validTypeTable.some((entry) => entry.code === code)
