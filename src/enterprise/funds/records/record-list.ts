// What the enterprise's filtered record lists share (the distributions, the refuellings and the drivers'
// applications): the signed-in enterprise and its id (CompanyID is left out without one), the department, card
// number and plate filters, which go with every page request once typed, the department preset from local storage
// and its wheel, the paged list asking page 1 at once on mount and every later page 500 ms after the list asks.
import { ref } from 'vue'
import { usePagedList } from '@/core/composables/paged-list'
import type { GatewayResult } from '@/core/net/gateway'
import type { PagedReply } from '@/core/wire'
import { useSignedInEnterprise } from '../../signed-in'
import { storedDepartment } from '../../cards'
import { GetDepartmentlist } from '../../api'

export interface RecordFilters { CompanyID?: string; vin: string; cardNo: string; organizationName: string }

export function useRecordList<Row>(loadPage: (page: number, filters: RecordFilters) => Promise<GatewayResult<PagedReply<Row>>>) {
  const organizationName = ref('')
  const cardNo = ref('')
  const vin = ref('')
  const columns = ref<string[]>([])
  const { CustomerID, enterpriseName, take } = useSignedInEnterprise()
  const showSwitch = ref(false)
  const showSizer = ref(false)

  const filters = (): RecordFilters => ({
    CompanyID: CustomerID.value || undefined, vin: vin.value, cardNo: cardNo.value, organizationName: organizationName.value,
  })
  const list = usePagedList<Row>((page) => loadPage(page, filters()))

  /** The enterprise's departments for the wheel; a failed answer leaves it empty. */
  async function loadDepartments() {
    columns.value = []
    const result = await GetDepartmentlist({ companyID: CustomerID.value })
    if (result.ok && Array.isArray(result.value)) columns.value = result.value
  }

  /** The mount: the stored department, page 1 at once, the departments. */
  function mount() {
    const stored = storedDepartment()
    if (stored) organizationName.value = stored
    void list.restart({ wait: false })
    void loadDepartments()
  }

  return { organizationName, cardNo, vin, columns, enterpriseName, showSwitch, showSizer, list, mount, takeEnterprise: take, loadDepartments }
}
