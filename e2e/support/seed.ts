// Identities as the sandbox seeds them, for tests that start signed in.
export const CUSTOMER_LIN = {
  CustomerID: 'C0000001-0000-4000-8000-000000000001',
  Nickname: '林晓',
  Tel: '13800000001',
  CustomerCode: 'M80000001',
  CustomerName: '林晓',
  ImageUrl: '',
  IsVerify: 'Y',
  HasMobile: 'Y',
  HasPayPassword: 'Y',
  PointAmount: 12.349,
  BalanceAmount: 1250.5,
  IsNewReg: 'N',
}
export const CUSTOMER_UNVERIFIED = {
  CustomerID: 'C0000002-0000-4000-8000-000000000002',
  Nickname: '',
  Tel: '13800000002',
  CustomerCode: 'M80000002',
  CustomerName: '',
  ImageUrl: '',
  IsVerify: 'N',
  HasMobile: 'Y',
  HasPayPassword: 'N',
  PointAmount: 0,
  BalanceAmount: 0,
  IsNewReg: 'N',
}
/** The points demo customer (payment password 123456, 120.5 points, 300 yuan in the wallet). */
export const CUSTOMER_ZHENG = {
  CustomerID: 'C0000004-0000-4000-8000-000000000004',
  Nickname: '郑晴',
  Tel: '13900000004',
  CustomerCode: 'M80000004',
  CustomerName: '郑晴',
  ImageUrl: '',
  IsVerify: 'Y',
  HasMobile: 'Y',
  HasPayPassword: 'Y',
  PointAmount: 120.5,
  BalanceAmount: 300,
  IsNewReg: 'N',
}
export const AGENT = { CompanyID: 'A0000001-0000-4000-8000-000000000001', CompanyName: '闽东油卡代理', ImageUrl: '' }
export const ENTERPRISE_HAIXIA = [{ CustomerID: 'E0000001-0000-4000-8000-000000000001', CustomerName: '海峡物流有限公司' }]
export const ENTERPRISE_RONGCHENG = [{ CustomerID: 'E0000002-0000-4000-8000-000000000002', CustomerName: '榕城客运集团' }]
