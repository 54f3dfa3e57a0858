// The demo identities, readable in one place. Passwords are listed here in the clear only because they are the
// sandbox's demo accounts; the state keeps them hashed.

/** The demo identities' ids, for the modules that seed records of their own (cards, messages, bank cards, …). */
export const SEED_IDS = {
  LIN: 'C0000001-0000-4000-8000-000000000001',
  UNVERIFIED: 'C0000002-0000-4000-8000-000000000002',
  ZHOU: 'C0000003-0000-4000-8000-000000000003',
  ZHENG: 'C0000004-0000-4000-8000-000000000004',
  AGENT: 'A0000001-0000-4000-8000-000000000001',
  HAIXIA: 'E0000001-0000-4000-8000-000000000001',
} as const

/** Every permission code. */
export const ALL_PERMISSIONS = ['YKCZ', 'WDQB', 'SFK', 'SQYK', 'SJCZ', 'FJYZ', 'XYKSQ', 'YKHS', 'KMGM', 'TWTCC', 'WKJY', 'QBTX']
/** What a visitor may see. */
export const VISITOR_PERMISSIONS = ['YKCZ', 'SQYK', 'SJCZ', 'FJYZ', 'XYKSQ', 'YKHS', 'KMGM', 'TWTCC', 'WKJY']

export interface SeedCustomer {
  CustomerID: string
  Nickname: string
  Tel: string
  CustomerCode: string
  CustomerName: string
  ImageUrl: string
  IsVerify: 'Y' | 'N'
  HasMobile: 'Y' | 'N'
  PointAmount: number
  BalanceAmount: number
  /** The ID-card number of a verified customer: the real-name check recorded it. */
  IDCardNo?: string
  /** The 6-digit payment password, or none. */
  payPassword: string | null
  permissions: string[]
  /** The WeChat OAuth code that signs this customer in through the stand-in authorize page. */
  wechatCode?: string
}

export const seedCustomers: SeedCustomer[] = [
  {
    CustomerID: 'C0000001-0000-4000-8000-000000000001',
    Nickname: '林晓',
    Tel: '13800000001',
    CustomerCode: 'M80000001',
    CustomerName: '林晓',
    ImageUrl: '',
    IsVerify: 'Y',
    IDCardNo: '350102199203154325',
    HasMobile: 'Y',
    PointAmount: 12.349,
    BalanceAmount: 1250.5,
    payPassword: '123456',
    permissions: ALL_PERMISSIONS,
    wechatCode: 'wx-code-lin',
  },
  {
    CustomerID: 'C0000002-0000-4000-8000-000000000002',
    Nickname: '',
    Tel: '13800000002',
    CustomerCode: 'M80000002',
    CustomerName: '',
    ImageUrl: '',
    IsVerify: 'N',
    HasMobile: 'Y',
    PointAmount: 0,
    BalanceAmount: 0,
    payPassword: null,
    permissions: ALL_PERMISSIONS.filter((code) => code !== 'WDQB' && code !== 'QBTX'),
  },
  {
    CustomerID: 'C0000003-0000-4000-8000-000000000003',
    Nickname: '周师傅',
    Tel: '13800000003',
    CustomerCode: 'M80000003',
    CustomerName: '周建国',
    ImageUrl: '',
    IsVerify: 'Y',
    IDCardNo: '350128197806123012',
    HasMobile: 'Y',
    PointAmount: 880,
    BalanceAmount: 86.2,
    payPassword: null,
    permissions: ALL_PERMISSIONS,
  },
  {
    // The points demo: enough points to move some to the wallet, with a payment password.
    CustomerID: 'C0000004-0000-4000-8000-000000000004',
    Nickname: '郑晴',
    Tel: '13900000004',
    CustomerCode: 'M80000004',
    CustomerName: '郑晴',
    ImageUrl: '',
    IsVerify: 'Y',
    IDCardNo: '350203199508204022',
    HasMobile: 'Y',
    PointAmount: 120.5,
    BalanceAmount: 300,
    payPassword: '123456',
    permissions: ALL_PERMISSIONS,
  },
]

/** Partners' entry strings sign in by mobile; an unknown mobile registers. */
/** An agent company; its payment password (the withdrawal's) is its own, as a customer's is. */
export interface SeedAgent { CompanyID: string; CompanyName: string; ImageUrl: string; account: string; password: string; payPassword: string | null }
export const seedAgents: SeedAgent[] = [
  { CompanyID: 'A0000001-0000-4000-8000-000000000001', CompanyName: '闽东油卡代理', ImageUrl: '', account: 'M80000001', password: 'agent8210', payPassword: '123456' },
]

export interface SeedEnterprise { CustomerID: string; CustomerName: string; account: string; password: string }
export const seedEnterprises: SeedEnterprise[] = [
  { CustomerID: 'E0000001-0000-4000-8000-000000000001', CustomerName: '海峡物流有限公司', account: 'haixia', password: 'ent8210' },
  { CustomerID: 'E0000002-0000-4000-8000-000000000002', CustomerName: '榕城客运集团', account: 'rongcheng', password: 'ent8210' },
  { CustomerID: 'E0000003-0000-4000-8000-000000000003', CustomerName: 'Lumora演示企业', account: 'demo-enterprise', password: 'demo8210' },
]
