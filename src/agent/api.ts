// The wrappers of the agent screens' methods, each named after its method (see src/core/wire/README.md): one
// argument, the request's data as the wire map types it, and the call options second. The shared ones
// (GetCustomerInfo, GetMyBankCardList, GetAgentType, GetAgentShareFlag, SetAgentShareCount, MyCompanyLogin) are the core's, in '@/core/net/api'.
import { gatewayCall } from '@/core/net/wrappers'

// The agent's kind, figures and share duty
export const GetCompanyProfit = gatewayCall('GetCompanyProfit')
export const GetCompanyApplyTotal = gatewayCall('GetCompanyApplyTotal')
export const GetAgentProfitShareMessage = gatewayCall('GetAgentProfitShareMessage')

// The agent home's lists
export const GetCompanyApplyCard = gatewayCall('GetCompanyApplyCard')
export const GetAgentCompanyInfo = gatewayCall('GetAgentCompanyInfo')
export const GetBigAgentApplyCard = gatewayCall('GetBigAgentApplyCard')

// The agent's customers, applicants and recharging customers; a customer's cards and a card's records
export const GetThirdCompanyRegInfo = gatewayCall('GetThirdCompanyRegInfo')
export const GetThirdCompanyApplyInfo = gatewayCall('GetThirdCompanyApplyInfo')
export const GetThirdCompanyRechargeInfo = gatewayCall('GetThirdCompanyRechargeInfo')
export const GetCompanyRecharge = gatewayCall('GetCompanyRecharge')
export const GetCompanySplit = gatewayCall('GetCompanySplit')

// The profit ranking
export const GetOilCardProxyProfitRanking = gatewayCall('GetOilCardProxyProfitRanking')

// Earnings by day, one day's detail, the withdrawal log and the rules
export const GetCompanyDayProfit = gatewayCall('GetCompanyDayProfit')
export const GetCompanyDayProfitDetail = gatewayCall('GetCompanyDayProfitDetail')
export const GetDrawProfitApplyDetail = gatewayCall('GetDrawProfitApplyDetail')
export const GetAgentRuleMessage = gatewayCall('GetAgentRuleMessage')

// The points withdrawal
export const SubmitPointToCashToMoneyApply = gatewayCall('SubmitPointToCashToMoneyApply')

// The posters
export const GetLatestProfit = gatewayCall('GetLatestProfit')
export const ReleaseShare = gatewayCall('ReleaseShare')

// The enterprise registration by referral
export const CompanyRegOnlineApply = gatewayCall('CompanyRegOnlineApply')

// The referral tree
export const GetMyShare = gatewayCall('GetMyShare')
export const GetMyShareDetail = gatewayCall('GetMyShareDetail')
