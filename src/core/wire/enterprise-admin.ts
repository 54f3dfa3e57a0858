// The methods of the enterprise's administration screens: the e-contracts. Each goes into its protocol's map,
// marked by what calling it does to the back end (see README.md).
import { acts, reads, type SubsystemContract } from './contract'

/** One contract of the enterprise; the three addresses arrive URI-encoded. */
export interface ContractRecord {
  contractTemplateNo?: string
  contractName?: string
  /** "已签订", "未签订" or "已终止". */
  status?: string
  validBeginDate?: string
  validEndDate?: string
  contractSignUrl?: string
  contractLookUrl?: string
  contractDownloadUrl?: string
}

export const enterpriseAdmin = {
  gateway: {
    GetCompanyContractTemplate: reads<{ companyID: string }, ContractRecord[]>(),
    /** A new signing page for the contract: its URI-encoded address. */
    SetCompanyContractSign: acts<{ companyID: string; contractTemplateNo: string }, string>(),
  },
  rest: {},
  envelope: {},
  mall: {},
} satisfies SubsystemContract
