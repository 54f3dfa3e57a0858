// What the enterprise's filtered record lists share (the distributions, the refuellings and the drivers'
// applications): the signed-in enterprise and its id (CompanyID is left out without one), the department, card
// number and plate filters, which go with every page request once typed, the department preset from local storage
// and its wheel, the paged list asking page 1 at once on mount and every later page 500 ms after the list asks.
import { computed, ref } from 'vue'
import { useAppStore } from '@/core/store/store'
import { usePagedList } from '@/core/composables/paged-list'
import type { GatewayResult } from '@/core/net/gateway'
import type { PagedReply } from '@/core/wire'
import { enterpriseIdOf } from '../../enterprise'
import { storedDepartment } from '../../cards'
import { GetDepartmentlist } from '../../api'

export interface RecordFilters { CompanyID?: string; vin: string; cardNo: string; organizationName: string }

export function useRecordList<Row>(loadPage: (page: number, filters: RecordFilters) => Promise<GatewayResult<PagedReply<Row>>>) {
  const store = useAppStore()
  const organizationName = ref('')
  const cardNo = ref('')
  const vin = ref('')
  const columns = ref<string[]>([])
  const enterprise = ref(store.getEnterprise)
  const CustomerID = ref('')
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

  /** The mount: the stored department, the enterprise and its id, page 1 at once, the departments. */
  function mount() {
    const stored = storedDepartment()
    if (stored) organizationName.value = stored
    enterprise.value = store.getEnterprise
    CustomerID.value = enterpriseIdOf(enterprise.value)
    void list.restart({ wait: false })
    void loadDepartments()
  }

  /** Another enterprise was chosen in the switch: take it and its id. */
  function takeEnterprise() {
    enterprise.value = store.getEnterprise
    CustomerID.value = enterpriseIdOf(enterprise.value)
  }

  const enterpriseName = computed(() => (Array.isArray(enterprise.value) ? String(enterprise.value[0]?.CustomerName ?? '') : ''))

  return { organizationName, cardNo, vin, columns, enterprise, enterpriseName, CustomerID, showSwitch, showSizer, list, mount, takeEnterprise, loadDepartments }
}
