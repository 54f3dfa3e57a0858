// The home's loading for one customer: who the home shows (the stored customer, or a visitor), what it shows of
// them (header title, unread badge, real-name icon, cards), which late replies it drops, and the unread poll.
// The home is kept alive: it loads at its mount, again after a pull-down, and again when it is shown for another
// (or no) customer than last time. The screen's other loads run inside each load, before and after the customer's.
// Only the loads the user started (the mount, a pull-down, a tap to load the cards again) tell their failures;
// the reloads after a change of customer and the unread poll are background calls.
import { onActivated, onDeactivated, onMounted, onUnmounted, ref, watch } from 'vue'
import { showConfirmDialog } from 'vant'
import dayjs from 'dayjs'
import { GetCustomerInfo } from '@/core/net/api'
import { useGo } from '@/core/app/navigation'
import { STORAGE_KEYS, useAppStore, usableCustomer } from '@/core/store/store'
import { useKeepReturnRoute } from '@/core/app/return-route'
import { isApp } from '@/core/platform/flags'
import { getPushClientInfo } from '@/core/platform/native'
import { environment } from '@/core/platform/environment'
import type { CustomerRecord } from '@/core/wire'
import { oilCardMy } from '@/core/cards/card-api'
import type { OilCardRecord } from '@/core/wire'
import { customerDisplayName } from '@/core/helpers/display-name'
import { SetCustomerDeviceCode } from '@/core/net/api'
import { GetMessage, UpdateAgentProtect } from './api'
import { TIME_FORMAT, agentProtectDue, restartMessagePoll, stopMessagePoll, unreadCount } from './home-rules'

const AGENT_PROTECT_TIME_KEY = 'AgentProtectTime'
/** A load waits this long after a pull-down or a change of customer. */
export const RELOAD_DELAY_MS = 300
const BACKGROUND: HomeCallOptions = Object.freeze({ background: true })

/** The stored customer, when it counts as signed in for the home. */
export function signedIn(record: CustomerRecord | null): record is CustomerRecord {
  return usableCustomer(record) !== null
}

/** The customer the home loads for: the stored one when signed in, null for a visitor. */
const identity = (record: CustomerRecord | null) => (signedIn(record) ? String(record.CustomerID) : null)

/** The call options of a load: a load the user did not start is a background one. */
export type HomeCallOptions = { background?: boolean }

export interface HomeLoadSteps {
  /** The screen's loads that go before the customer's own (the tips, the version notes, the grid, the notice titles). */
  before(record: CustomerRecord | null, options: HomeCallOptions): void
  /** The screen's loads that go after them (the start notice, the recharge ticker). */
  after(record: CustomerRecord | null, options: HomeCallOptions): void
  /** While the version notes are open the real-name question is not asked, and the icon stays as it is. */
  versionNotesOpen(): boolean
}

export function useCustomerHome(steps: HomeLoadSteps) {
  const store = useAppStore()
  const keepReturnRoute = useKeepReturnRoute()
  const go = useGo()

  const customer = ref<CustomerRecord | null>(null)
  const avatarFailed = ref(false)
  const titleName = ref('')
  const messageCount = ref(0)
  const isVerify = ref(true)
  const oilCardList = ref<OilCardRecord[]>([])
  /** The last card load failed: the carousel offers to load again, never an empty list. */
  const cardsFailed = ref(false)
  /** The customer id of the last card load; the application banner needs it. */
  const cardCustomerId = ref('')

  /** Whether the home is the screen shown: the unread poll runs only then. */
  let active = false
  /** The customer of the last load (null for a visitor's). */
  let loadedFor: string | null | undefined
  /** The home dropped the last load's customer and has not loaded since. */
  let forgotten = false

  function toVerifyPage(): void {
    keepReturnRoute()
    void go('/authentication')
  }

  function checkIsVerify(reply: CustomerRecord): void {
    // A customer without a bound mobile goes to the real-name check at every load; asking the question as well
    // would send the check's return route to the check itself.
    const redirected = reply.HasMobile !== 'Y'
    if (redirected) toVerifyPage()
    if (steps.versionNotesOpen()) return
    // A later reply of a verified customer hides the icon again.
    isVerify.value = reply.IsVerify !== 'N'
    if (reply.IsVerify !== 'N') return
    if (redirected || localStorage.getItem(STORAGE_KEYS.showVerifyConfirm) === 'false') return
    localStorage.setItem(STORAGE_KEYS.showVerifyConfirm, 'false')
    showConfirmDialog({ title: '提示', message: '需要实名认证才能进行充值交易和享受福利，是否要马上去认证？' })
      .then(toVerifyPage)
      .catch(() => undefined)
  }

  function protect(customerID: string, options: HomeCallOptions): void {
    if (!agentProtectDue(localStorage.getItem(AGENT_PROTECT_TIME_KEY), environment.now())) return
    void UpdateAgentProtect({ customerID }, options).then(() => {
      localStorage.setItem(AGENT_PROTECT_TIME_KEY, dayjs(environment.now()).format(TIME_FORMAT))
    })
  }

  function getMyOilCardList(customerID: string, options: HomeCallOptions = {}): void {
    cardCustomerId.value = customerID
    oilCardMy({ customerNo: customerID }, options)
      .then((cards) => {
        // A reply for a customer who is no longer the home's is dropped.
        if (cardCustomerId.value !== customerID) return
        cardsFailed.value = !Array.isArray(cards)
        if (Array.isArray(cards)) oilCardList.value = cards
      })
      .catch(() => {
        if (cardCustomerId.value === customerID) cardsFailed.value = true
      })
  }

  function sendDeviceCode(customerID: string, options: HomeCallOptions): void {
    if (!isApp()) return
    void SetCustomerDeviceCode({ CustomerID: customerID, DeviceCode: getPushClientInfo() }, options)
  }

  function getCustomerInfo(record: CustomerRecord, options: HomeCallOptions): void {
    void GetCustomerInfo({ customerID: record.CustomerID }, options).then((result) => {
      // A reply for a customer who is no longer the home's is dropped: the next one never sees this name.
      if (!result.ok || !result.value || typeof result.value !== 'object' || loadedFor !== String(record.CustomerID)) return
      const reply = result.value
      const title = customerDisplayName(reply)
      if (title === null) return
      customer.value = { ...reply, ImageUrl: record.ImageUrl }
      avatarFailed.value = false
      titleName.value = title
      checkIsVerify(reply)
    })
  }

  function countUnread(customerID: string, options: HomeCallOptions): void {
    void GetMessage({ customerID, receiveFlag: 'N' }, options).then((result) => {
      const count = unreadCount(result)
      // A count for a customer who is no longer the home's is dropped.
      if (count !== null && loadedFor === customerID) messageCount.value = count
    })
  }

  /**
   * Another customer, or a visitor after a sign-out, never sees what the home showed for the previous one: its
   * title, unread count, real-name icon and cards go before the new replies arrive (or fail).
   */
  function forgetCustomer(): void {
    titleName.value = ''
    messageCount.value = 0
    isVerify.value = true
    oilCardList.value = []
    cardsFailed.value = false
    cardCustomerId.value = ''
  }

  /** background: a load the user did not start, whose failures are shown nowhere. */
  function load(background = false): void {
    const options: HomeCallOptions = background ? BACKGROUND : {}
    const record = store.getStorage
    steps.before(record, options)
    customer.value = record
    avatarFailed.value = false
    const loading = identity(record)
    if (loadedFor !== undefined && loading !== loadedFor) forgetCustomer()
    loadedFor = loading
    forgotten = false
    if (!signedIn(record)) {
      titleName.value = '立即登录'
    } else {
      const id = record.CustomerID
      protect(id, options)
      getMyOilCardList(id, options)
      sendDeviceCode(id, options)
      getCustomerInfo(record, options)
      countUnread(id, options)
      // A load that runs after the home was left (a pending refresh) starts no poll: the guard would not stop it.
      if (active) restartMessagePoll(() => countUnread(id, BACKGROUND))
    }
    steps.after(record, options)
  }

  const refreshing = ref(false)
  const refreshTimers = new Set<ReturnType<typeof setTimeout>>()

  /** A reload 300 ms later; only a pull-down's is the user's own, any other is a background load. */
  function refresh(pulled = false): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      refreshTimers.delete(timer)
      load(!pulled)
      if (pulled) refreshing.value = false
    }, RELOAD_DELAY_MS)
    refreshTimers.add(timer)
    return timer
  }

  function cancelRefresh(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return
    clearTimeout(timer)
    refreshTimers.delete(timer)
  }

  /** Returns the reload it starts, if any. */
  function activationCheck(): ReturnType<typeof setTimeout> | undefined {
    const record = store.getStorage
    const id = record ? String(record.CustomerID ?? '') : null
    // Another customer's title, badge and cards go at once, not 300 ms later. A home that forgot them and has not
    // loaded since (it was left before its reload) reloads also when the same customer is back.
    if (loadedFor !== undefined && identity(record) !== loadedFor) {
      forgetCustomer()
      customer.value = record
      forgotten = true
    }
    const reload = !record || localStorage.getItem(STORAGE_KEYS.oldNo) !== id || forgotten ? refresh() : undefined
    if (record) localStorage.setItem(STORAGE_KEYS.oldNo, id ?? '')
    return reload
  }

  /** The reload that a change of customer started while the home was shown. */
  let identityReload: ReturnType<typeof setTimeout> | undefined

  // A sign-in, a sign-out or an expired login while the home is shown (the user switch's logout, the gateway's
  // 9901) reloads it as the next activation would. When the home is left before that reload (the expiry opens the
  // login), the reload is dropped and the next activation loads. The former customer's unread poll stops with the
  // sign-out.
  watch(
    () => identity(store.getStorage),
    (now) => {
      if (!active) return
      if (now === null) stopMessagePoll()
      identityReload = activationCheck()
    },
  )

  onMounted(() => {
    active = true
    load()
  })
  onActivated(() => {
    active = true
    activationCheck()
  })
  onDeactivated(() => {
    active = false
    cancelRefresh(identityReload)
    identityReload = undefined
  })
  onUnmounted(() => {
    active = false
    refreshTimers.forEach((timer) => clearTimeout(timer))
    stopMessagePoll()
  })

  return {
    customer,
    avatarFailed,
    titleName,
    messageCount,
    isVerify,
    oilCardList,
    cardsFailed,
    cardCustomerId,
    refreshing,
    refresh,
    toVerifyPage,
    /** Loads the cards again for the customer of the last card load (or the stored one). */
    reloadCards: () => getMyOilCardList(cardCustomerId.value || String(store.getStorage?.CustomerID ?? '')),
  }
}
