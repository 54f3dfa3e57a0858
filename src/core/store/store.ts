// The one shared store: the three identities that can be signed in at once, the permission list, the user
// type, the root view's switch popup, tip overlay, toast and update badge, and the mall's counters.
// Identities are persisted in local storage as JSON and read from it lazily, by the first reader after a start.
import { defineStore } from 'pinia'
import { computed, customRef, ref, type Ref } from 'vue'
import type { AgentRecord, CustomerRecord, EnterpriseLoginRecord, GoodsStatusCounts, PermissionList, Postage } from '@/core/wire'

export type UserKind = 'personal' | 'company' | 'enterprise'

export interface RootToast { show: boolean; type: string; msg: string }

/** Local-storage keys of the core. */
export const STORAGE_KEYS = {
  customer: 'customer',
  company: 'company',
  enterprise: 'enterprise',
  enterprises: 'enterprises',
  flag: 'flag',
  showVerifyConfirm: 'showVerifyConfirm',
  oldNo: 'oldNo',
} as const

/** The card buy-back's remembered seller details (plain texts), which every personal logout removes. */
export const BUY_BACK_KEYS = ['realName', 'mobile', 'idCardNo', 'bankCardNo'] as const

/** Parses a stored JSON value; a missing key or a value that is not JSON counts as nothing. */
export function readStoredJson<T>(key: string): T | null {
  let text: string | null = null
  try {
    text = localStorage.getItem(key)
  } catch {
    return null
  }
  if (text == null) return null
  try {
    return (JSON.parse(text) as T) ?? null
  } catch {
    return null
  }
}

function writeStoredJson(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value))
}

/**
 * A state field backed by a local-storage key: the first read parses the key and keeps the result, later reads
 * give the kept record itself (not a copy), and a write replaces it. A removed identity stays nothing.
 */
function persistedField<T>(key: string): Ref<T | null> {
  let loaded = false
  let value: T | null = null
  return customRef<T | null>((track, trigger) => ({
    get() {
      track()
      if (!loaded) {
        loaded = true
        value = readStoredJson<T>(key)
      }
      return value
    },
    set(next) {
      loaded = true
      value = next
      trigger()
    },
  }))
}

export const useAppStore = defineStore('app', () => {
  // State
  const toast = ref<RootToast>({ show: false, type: '', msg: '' })
  const percent = ref<string | null>(null)
  const customer = persistedField<CustomerRecord>(STORAGE_KEYS.customer)
  const company = persistedField<AgentRecord>(STORAGE_KEYS.company)
  const auth = ref<PermissionList>([])
  const userType = ref<UserKind>('personal')
  const showSwitch = ref(false)
  const showTips = ref(false)
  const enterprise = persistedField<EnterpriseLoginRecord>(STORAGE_KEYS.enterprise)
  const enterprises = persistedField<EnterpriseLoginRecord[]>(STORAGE_KEYS.enterprises)
  const cartNumber = ref<number | null>(null)
  const cargoState = ref<GoodsStatusCounts | null>(null)
  const postageNum = ref<Postage[] | null>(null)

  // Getters
  /** The signed-in personal customer, or nothing. Every screen reads the customer through it. */
  const getStorage = computed(() => customer.value)
  /** The signed-in agent. */
  const getCompany = computed(() => company.value)
  /** The current enterprise login. */
  const getEnterprise = computed(() => enterprise.value)
  /** Every enterprise signed in on this device. */
  const getEnterprises = computed(() => enterprises.value)
  /** The permission codes of the current personal user. */
  const get_auth = computed(() => auth.value)
  /** The user-switch popup is open (the back key asks). */
  const getShowSwitch = computed(() => showSwitch.value)

  // Mutations
  function SET_STORAGE(record: CustomerRecord) { customer.value = record; writeStoredJson(STORAGE_KEYS.customer, record) }
  function REMOVE_STORAGE() {
    customer.value = null
    localStorage.removeItem(STORAGE_KEYS.customer)
    // The seller's details the card buy-back remembered belong to this customer: they go with the logout.
    for (const key of BUY_BACK_KEYS) localStorage.removeItem(key)
  }
  function SET_COMPANY(record: AgentRecord) { company.value = record; writeStoredJson(STORAGE_KEYS.company, record) }
  function REMOVE_COMPANY() { company.value = null; localStorage.removeItem(STORAGE_KEYS.company) }
  function SET_ENTERPRISE(record: EnterpriseLoginRecord) { enterprise.value = record; writeStoredJson(STORAGE_KEYS.enterprise, record) }
  function REMOVE_ENTERPRISE() { enterprise.value = null; localStorage.removeItem(STORAGE_KEYS.enterprise) }
  function SET_ENTERPRISES(list: EnterpriseLoginRecord[]) { enterprises.value = list; writeStoredJson(STORAGE_KEYS.enterprises, list) }
  function REMOVE_ENTERPRISES() { enterprises.value = null; localStorage.removeItem(STORAGE_KEYS.enterprises) }
  function SET_AUTH(list: PermissionList) { auth.value = Array.isArray(list) ? list : [] }
  function UPDATE_USERTYPE(kind: UserKind) { userType.value = kind }
  function UPDATE_SHOWSWITCH(open: boolean) { showSwitch.value = open }
  function UPDATE_SHOWTIPS(shown: boolean) { showTips.value = shown }
  function GET_TOAST({ msg, type }: { msg: string; type?: string }) { toast.value = { show: true, msg, type: type ?? '' } }
  function SET_PERCENT(text: string) { percent.value = text }
  function REMOVE_PERCENT() { percent.value = null }
  /** The mall layout and mall screens, after the cart count: nothing when the count is 0. */
  function SET_CARTNUMBER(count: number | null | undefined) { cartNumber.value = count ? count : null }
  /** loadGoodsStatusCount, with the mall's order counts by status. */
  function SET_CARGOSTATE(counts: GoodsStatusCounts | null) { cargoState.value = counts }
  /** The mall layout, with the postage list (nothing when the reply holds none). */
  function SET_POSTAGENUM(list: Postage[] | null | undefined) { postageNum.value = Array.isArray(list) ? list : null }

  // Actions
  /** Personal logins, the real-name check, the profile, the recharge centre. */
  const set_storage = (record: CustomerRecord) => SET_STORAGE(record)
  /** The root view's personal logout, the settings' logout, an expired GetCustomerInfo. */
  const remove_storage = () => REMOVE_STORAGE()
  /** The agent login. */
  const set_company = (record: AgentRecord) => SET_COMPANY(record)
  /** The root view's agent logout and the agent home's own logout. */
  const remove_company = () => REMOVE_COMPANY()
  /** The enterprise login, the demonstration enterprise, the enterprise switch of the enterprise screens. */
  const set_enterprise = (record: EnterpriseLoginRecord) => SET_ENTERPRISE(record)
  const remove_enterprise = () => REMOVE_ENTERPRISE()
  const set_enterprises = (list: EnterpriseLoginRecord[]) => SET_ENTERPRISES(list)
  const remove_enterprises = () => REMOVE_ENTERPRISES()
  /** The permission bootstrap and the personal logins; no logout clears it. */
  const set_auth = (list: PermissionList) => SET_AUTH(list)
  /** The guard on every navigation; the agent and enterprise logins. */
  const update_userType = (kind: UserKind) => UPDATE_USERTYPE(kind)
  /** The guard's area locks and the root view. */
  const update_showSwitch = (open: boolean) => UPDATE_SHOWSWITCH(open)
  /** The home turns the tip overlay on once; the overlay's "完成" turns it off. */
  const update_showTips = (shown: boolean) => UPDATE_SHOWTIPS(shown)
  /** Queues the root toast ("登录成功", "发送验证码成功"); the root view shows it for 1000 ms. */
  const get_toast = (toastMessage: { msg: string; type?: string }) => GET_TOAST(toastMessage)
  /** The package update's progress. */
  const update_percent = (text: string) => SET_PERCENT(text)
  const remove_percent = () => REMOVE_PERCENT()

  return {
    toast, percent, customer, company, auth, userType, showSwitch, showTips, enterprise, enterprises, cartNumber, cargoState, postageNum,
    getStorage, getCompany, getEnterprise, getEnterprises, get_auth, getShowSwitch,
    SET_STORAGE, REMOVE_STORAGE, SET_COMPANY, REMOVE_COMPANY, SET_ENTERPRISE, REMOVE_ENTERPRISE, SET_ENTERPRISES, REMOVE_ENTERPRISES,
    SET_AUTH, UPDATE_USERTYPE, UPDATE_SHOWSWITCH, UPDATE_SHOWTIPS, GET_TOAST, SET_PERCENT, REMOVE_PERCENT,
    SET_CARTNUMBER, SET_CARGOSTATE, SET_POSTAGENUM,
    set_storage, remove_storage, set_company, remove_company, set_enterprise, remove_enterprise, set_enterprises, remove_enterprises,
    set_auth, update_userType, update_showSwitch, update_showTips, get_toast, update_percent, remove_percent,
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** A stored customer that counts as signed in for the bootstrap and the home: present and without `error`. */
export function usableCustomer(record: CustomerRecord | null | undefined): CustomerRecord | null {
  return record && typeof record === 'object' && !('error' in record) ? record : null
}
