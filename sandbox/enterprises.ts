// What the enterprise screens of both enterprise subsystems read and change: the qualification state (the
// qualification screen writes it), the e-signature certification, the contracts (listed and signed by the
// administration, counted by the home), and the month figures that the distributions and refuellings will produce.
import { defineState } from './state'

const HAIXIA = 'E0000001-0000-4000-8000-000000000001'
const RONGCHENG = 'E0000002-0000-4000-8000-000000000002'
const DEMO = 'E0000003-0000-4000-8000-000000000003'

/** The qualification state texts ("未提交", "新单", "已审核", "已拒绝"). */
export interface Certification { cardApplyStatus: string; applyStatus: string }

export interface Contract {
  CompanyID: string
  contractTemplateNo: string
  contractName: string
  status: string
  validBeginDate: string
  validEndDate: string
  /** Plain addresses: the reply encodes them. Relative ones are completed with the request's origin. */
  contractSignUrl: string
  contractLookUrl: string
  contractDownloadUrl: string
}

export const enterprisesState = defineState(() => ({
  certifications: {
    [HAIXIA]: { cardApplyStatus: '新单', applyStatus: '新单' },
    [RONGCHENG]: { cardApplyStatus: '未提交', applyStatus: '未提交' },
    [DEMO]: { cardApplyStatus: '已审核', applyStatus: '已审核' },
  } as Record<string, Certification>,
  /** The e-signature service's certification: done, waiting for its own review, or refused. */
  esign: { [HAIXIA]: 'done', [RONGCHENG]: 'none', [DEMO]: 'refused' } as Record<string, 'done' | 'none' | 'refused'>,
  contracts: [
    {
      CompanyID: HAIXIA, contractTemplateNo: 'HT-001', contractName: '油卡服务合同', status: '已签订',
      validBeginDate: '2026-01-01', validEndDate: '2027-12-31', contractSignUrl: '',
      contractLookUrl: '/__sandbox/pages/esign/view?no=HT-001', contractDownloadUrl: '/__sandbox/pages/esign/view?no=HT-001&download=1',
    },
    {
      CompanyID: HAIXIA, contractTemplateNo: 'HT-002', contractName: '企业充值协议', status: '未签订',
      validBeginDate: '', validEndDate: '', contractSignUrl: '', contractLookUrl: '', contractDownloadUrl: '',
    },
    {
      CompanyID: HAIXIA, contractTemplateNo: 'HT-003', contractName: '车队管理协议', status: '已终止',
      validBeginDate: '2025-01-01', validEndDate: '2025-12-31', contractSignUrl: '',
      contractLookUrl: '/__sandbox/pages/esign/view?no=HT-003', contractDownloadUrl: '',
    },
    {
      CompanyID: RONGCHENG, contractTemplateNo: 'HT-101', contractName: '油卡服务合同', status: '未签订',
      validBeginDate: '', validEndDate: '', contractSignUrl: '/__sandbox/pages/esign/sign?no=HT-101&companyID=' + RONGCHENG,
      contractLookUrl: '', contractDownloadUrl: '',
    },
  ] as Contract[],
  /** This month's distributions (yuan), cards and refuelling (fen). */
  monthFigures: {
    [HAIXIA]: { SplitTotal: 8600.5, CardTotal: 12, OilTotal: 12345 },
    [RONGCHENG]: { SplitTotal: 0, CardTotal: 0, OilTotal: 0 },
  } as Record<string, { SplitTotal: number; CardTotal: number; OilTotal: number }>,
}))

export const certificationOf = (companyID: unknown): Certification | undefined =>
  typeof companyID === 'string' ? enterprisesState.value.certifications[companyID] : undefined

export const contractsOf = (companyID: unknown) => enterprisesState.value.contracts.filter((c) => c.CompanyID === companyID)

export const contractOf = (companyID: unknown, templateNo: unknown) =>
  contractsOf(companyID).find((c) => c.contractTemplateNo === templateNo)
