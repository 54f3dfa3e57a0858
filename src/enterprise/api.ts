// The wrappers of the enterprise screens' methods, each named after its method (see src/core/wire/README.md).
// The shared ones (the bank-card list and delete, the banks, the start notice, the device code, the agent kind,
// the login password) are the core's, in '@/core/net/api'.
import { envelopeCallOf, gatewayCall } from '@/core/net/wrappers'
import { supervisionUrl } from '@/core/app/config'

// The enterprise home
export const GetMyCompanyInfo = gatewayCall('GetMyCompanyInfo')
export const GetMyCompanyTotal = gatewayCall('GetMyCompanyTotal')
export const GetMyCompanyRecharge = gatewayCall('GetMyCompanyRecharge')
export const CompanyCertificateInfo = gatewayCall('CompanyCertificateInfo')
export const GetCompanyContractNeedSignCount = gatewayCall('GetCompanyContractNeedSignCount')
export const GetMyCompanyRechargeApplyCount = gatewayCall('GetMyCompanyRechargeApplyCount')
export const ApplyCompanyQualifications = gatewayCall('ApplyCompanyQualifications')

// The account recharge and the bank cards
export const GetTransferAccount = gatewayCall('GetTransferAccount')
export const GetCustomerServiceTel = gatewayCall('GetCustomerServiceTel')
export const SetMyBankRecharger = gatewayCall('SetMyBankRecharger')
export const SetMyCompanyRecharge = gatewayCall('SetMyCompanyRecharge')
export const SaveCompanyBankCard = gatewayCall('SaveCompanyBankCard')

// The e-contracts
export const GetCompanyContractTemplate = gatewayCall('GetCompanyContractTemplate')
export const SetCompanyContractSign = gatewayCall('SetCompanyContractSign')

// The card categories, the card list, distribution, binding and loss
export const GetOilCardTypeList = gatewayCall('GetOilCardTypeList')
export const GetApplyCardCout = gatewayCall('GetApplyCardCout')
export const GetMyCompanyApplyCard = gatewayCall('GetMyCompanyApplyCard')
export const GetMyCompanyCardHandUp = gatewayCall('GetMyCompanyCardHandUp')
export const GetDepartmentlist = gatewayCall('GetDepartmentlist')
export const GetMyCompanyRechargeTemplate = gatewayCall('GetMyCompanyRechargeTemplate')
export const MyCompanySplitTips = gatewayCall('MyCompanySplitTips')
export const SetMyCompanyDiscountRecharge = gatewayCall('SetMyCompanyDiscountRecharge')
export const SetMyCompanyCardRecharge = gatewayCall('SetMyCompanyCardRecharge')
export const SetMyCompanyCardRechargeBatch = gatewayCall('SetMyCompanyCardRechargeBatch')
export const GetMyCompanyHandUpCustomer = gatewayCall('GetMyCompanyHandUpCustomer')
export const SetMyCompanyCardHandUp = gatewayCall('SetMyCompanyCardHandUp')
export const LoseCompanyCard = gatewayCall('LoseCompanyCard')

// The distribution and refuelling records, the statistics and the review of the drivers' applications
export const GetMyCompanySplit = gatewayCall('GetMyCompanySplit')
export const GetMyCompanyAddOilRecord = gatewayCall('GetMyCompanyAddOilRecord')
export const GetMyCompanyCardTotal = gatewayCall('GetMyCompanyCardTotal')
export const GetMyCompanyUseCardInfo = gatewayCall('GetMyCompanyUseCardInfo')
export const GetMyCompanyRechargeApply = gatewayCall('GetMyCompanyRechargeApply')
export const SetMyCompanyAuditRechargeApply = gatewayCall('SetMyCompanyAuditRechargeApply')

// The qualification documents
export const GetCompanyCertificateInfo = gatewayCall('GetCompanyCertificateInfo')
export const CompanyInfoUpload = gatewayCall('CompanyInfoUpload')

// The invoices
export const GetCompanyInvoiceList = gatewayCall('GetCompanyInvoiceList')
export const GetCompanyBillInfo = gatewayCall('GetCompanyBillInfo')
export const GetSupplierList = gatewayCall('GetSupplierList')
export const GetNoInvoiceCompanyAmount = gatewayCall('GetNoInvoiceCompanyAmount')
export const AddCompanyInvoice = gatewayCall('AddCompanyInvoice')

// The card application, its history and the enterprise's cars
export const GetCompanyCardType = gatewayCall('GetCompanyCardType')
export const GetNumberOfCompanyOnlineApplyOilCard = gatewayCall('GetNumberOfCompanyOnlineApplyOilCard')
export const GetCompanyOnlineApplyOilCardList = gatewayCall('GetCompanyOnlineApplyOilCardList')
export const IsApplyMainCard = gatewayCall('IsApplyMainCard')
export const ApplyMainCard = gatewayCall('ApplyMainCard')
export const CompanyOnlineApplyOilCard = gatewayCall('CompanyOnlineApplyOilCard')
export const GetMyCompanyCar = gatewayCall('GetMyCompanyCar')
export const AddOpsCustomerCar = gatewayCall('AddOpsCustomerCar')
export const MyCompanyCarModify = gatewayCall('MyCompanyCarModify')

// The transport orders' GPS tracks, from the supervision service
export const queryGPS = envelopeCallOf('/superviseService/car/transOrder/queryGPS', supervisionUrl)
// The partner fleets
export const GetCompanyJointlyTotal = gatewayCall('GetCompanyJointlyTotal')
export const GetCompanyJointlyInfo = gatewayCall('GetCompanyJointlyInfo')
export const GetCompanyJointlyRecharge = gatewayCall('GetCompanyJointlyRecharge')
export const GetCompanyJointlySplit = gatewayCall('GetCompanyJointlySplit')
