// Settings of the build, read once from the Vite environment. An empty host means the origin the page was
// loaded from, which is where the sandbox serves the stand-in back-end during development and tests.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

/** A host setting, without a trailing slash; empty means the page's own origin. */
function host(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '')
  return text || origin()
}

function text(value: string | undefined, fallback = ''): string {
  return value ?? fallback
}

/** The host (with its port) of an absolute address, lower-case; empty when it is none. */
function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

export const config = {
  get gatewayHost() { return host(env.VITE_GATEWAY_HOST) },
  get transactionHost() { return host(env.VITE_TRANSACTION_HOST) },
  get payHost() { return host(env.VITE_PAY_HOST) },
  /** The supervision service, which answers the transport orders' GPS tracks. */
  get supervisionHost() { return host(env.VITE_SUPERVISION_HOST) },
  /** Read again for each mall request. */
  get mallBaseUrl() {
    const base = text(env.VITE_MALL_BASE_URL, '/mall')
    return /^https?:/i.test(base) ? base.replace(/\/+$/, '') : origin() + base.replace(/\/+$/, '')
  },
  get webBuildUrl() { return this.gatewayHost + text(env.VITE_WEB_BUILD_PATH, '/weixin/home/index.html') },
  /**
   * The test gateway of the transfer test page, or empty when none is set (the page then sends nothing); "/" means
   * the page's own origin, where the sandbox answers.
   */
  get testGatewayHost() {
    const value = (env.VITE_TEST_GATEWAY_HOST ?? '').trim()
    if (!value) return ''
    return value.startsWith('/') ? origin() + value.replace(/\/+$/, '') : value.replace(/\/+$/, '')
  },
  get wechatOAuthHost() { return host(env.VITE_WECHAT_OAUTH_HOST) },
  /** The transaction host's desktop payment relay (its own port): /transfer/pay and /transfer/buy. */
  get transferRelayHost() { return host(env.VITE_TRANSFER_RELAY_HOST) },
  /** The transaction host's card-code purchase page (its own port): /oil/card/recharge. */
  get cardCodeShopHost() { return host(env.VITE_CARD_CODE_SHOP_HOST) },
  /** The outside card buy-back site: /recycle/index. */
  get buyBackHost() { return host(env.VITE_BUY_BACK_HOST) },
  /** The copy of the web build at the transaction host's root (its own web port); routes follow its "#". */
  get transactionWebBuildUrl() { return host(env.VITE_TRANSACTION_WEB_BUILD_URL) + '/' },
  /** Hosts of the one-card cashier that its form may post to, beside the pay host (comma separated). */
  get oneCardHosts(): string[] {
    return text(env.VITE_ONE_CARD_HOSTS).split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
  },

  /** How long a server request may take before it counts as unanswered, in ms (20 s unless set). */
  get requestTimeLimitMs() {
    const set = Number(env.VITE_REQUEST_TIME_LIMIT_MS)
    return set > 0 ? set : 20_000
  },

  gatewayAppId: text(env.VITE_GATEWAY_APP_ID),
  gatewayAppKey: text(env.VITE_GATEWAY_APP_KEY),
  envelopeAppId: text(env.VITE_ENVELOPE_APP_ID),
  envelopeAppKey: text(env.VITE_ENVELOPE_APP_KEY),
  otherAppKeys: [
    [text(env.VITE_THIRD_APP_ID), text(env.VITE_THIRD_APP_KEY)],
    [text(env.VITE_FOURTH_APP_ID), text(env.VITE_FOURTH_APP_KEY)],
    [text(env.VITE_FIFTH_APP_ID), text(env.VITE_FIFTH_APP_KEY)],
  ] as Array<[string, string]>,
  entryStringKey: text(env.VITE_ENTRY_STRING_KEY),

  uploadEchoStr: text(env.VITE_UPLOAD_ECHO_STR),
  uploadSign: text(env.VITE_UPLOAD_SIGN),
  /** The fixed Sign of the monthly parking card application form. */
  parkingApplySign: text(env.VITE_PARKING_APPLY_SIGN),

  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  /** The official account whose authorize page a pay-for-another link passes through. */
  payForAnotherWeChatAppId: text(env.VITE_PAY_FOR_ANOTHER_WECHAT_APP_ID, env.VITE_WECHAT_APP_ID),
  wechatJsUrl: text(env.VITE_WECHAT_JS_URL),
  /** The official account whose authorize page the share links pass through (not the payment's). */
  shareWeChatAppId: text(env.VITE_SHARE_WECHAT_APP_ID),
  mapKey: text(env.VITE_MAP_KEY),
  map2Key: text(env.VITE_MAP2_KEY),
  /** The custom map style of the operator's account with the map service. */
  mapStyleId: text(env.VITE_MAP_STYLE_ID),
  /** The second map service's page library, loaded on demand with map2Key. */
  map2LibUrl: text(env.VITE_MAP2_LIB_URL),
  /** The second map service's web host (its marker page /marker). */
  get map2WebHost() { return host(env.VITE_MAP2_WEB_HOST) },
  /** The point name of the first map app's navigation links (not a station's name). */
  mapPointName: text(env.VITE_MAP_POINT_NAME),
  /** The official account of the station cashier's authorize page (not the payment's). */
  cashierWeChatAppId: text(env.VITE_CASHIER_WECHAT_APP_ID, env.VITE_WECHAT_APP_ID),

  /** The object-storage host of the shared pictures (share thumbnails); empty: the page's own origin. */
  get objectStorageHost() { return host(env.VITE_OBJECT_STORAGE_HOST) },
  /** The payment password that accounts start with, told in the withdrawal tips; empty: the tips leave it out. */
  defaultPayPassword: text(env.VITE_DEFAULT_PAY_PASSWORD),

  serviceHotline: text(env.VITE_SERVICE_HOTLINE),
  /** The password a co-branded card gets when its order names none (the order form only shows it). */
  defaultCardPassword: text(env.VITE_DEFAULT_CARD_PASSWORD),
  switchHotline: text(env.VITE_SWITCH_HOTLINE, env.VITE_SERVICE_HOTLINE),
  /** The station orders' customer-service telephone. */
  stationOrderHotline: text(env.VITE_STATION_ORDER_HOTLINE, env.VITE_SERVICE_HOTLINE),
  /** The customer-service WeChat account label that the home shows and copies. */
  serviceWeChat: text(env.VITE_SERVICE_WECHAT),
  chatUrl: text(env.VITE_CHAT_URL),
  chatConfigId: text(env.VITE_CHAT_CONFIG_ID),
  /** The enterprise account recharge: the customer-service account copied when a copy fails in the app. */
  enterpriseServiceAccount: text(env.VITE_ENTERPRISE_SERVICE_ACCOUNT),
  /** The customer-service telephone printed in the enterprise recharge's tips. */
  enterpriseServiceTel: text(env.VITE_ENTERPRISE_SERVICE_TEL),
  /** The enterprise card application: the card password every car taken from the car list starts with. */
  applyCardPassword: text(env.VITE_APPLY_CARD_PASSWORD),
  /** The enterprise card application's self-pickup address and telephone. */
  selfPickupAddress: text(env.VITE_SELF_PICKUP_ADDRESS),
  selfPickupTel: text(env.VITE_SELF_PICKUP_TEL),

  demoEnterpriseAccount: text(env.VITE_DEMO_ENTERPRISE_ACCOUNT),
  demoEnterprisePassword: text(env.VITE_DEMO_ENTERPRISE_PASSWORD),

  /**
   * The operator's own hosts (lower-case host names with their ports): the gateway, transaction and pay hosts, the
   * web build's, the one-card cashier's and further ones of VITE_OPERATOR_HOSTS (comma separated, empty by
   * default). An address on one of them is the operator's: the cashier frame and a start on an absolute address
   * accept only these.
   */
  get operatorHosts(): string[] {
    const own = [this.gatewayHost, this.transactionHost, this.payHost, this.webBuildUrl].map((address) => hostOf(address))
    const listed = text(env.VITE_OPERATOR_HOSTS).split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
    return [...new Set([...own, ...this.oneCardHosts, ...listed].filter(Boolean))]
  },
  /** Hosts a package update may come from; the page's own origin counts only in development builds. */
  get updateHosts(): string[] {
    const listed = text(env.VITE_UPDATE_HOSTS).split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
    return env.DEV || env.MODE === 'development' || env.MODE === 'test' || listed.length === 0 ? [...listed, new URL(origin()).host] : listed
  },

  /** The app's package id, as the package description names it (app-store links carry it as pkgname). */
  packageId: 'com.norvex.lumora',
  appstoreHost: text(env.VITE_APPSTORE_HOST),
  /** The app's id in Apple's App Store (the personal tab's software update on iOS). */
  appStoreId: text(env.VITE_APPSTORE_ID),
  appstoreChannel: text(env.VITE_APPSTORE_CHANNEL),
  androidInstallerUrl: text(env.VITE_ANDROID_INSTALLER_URL),
  /** The developer test page's server; by default the page's own origin. */
  get testDevServer() { return host(env.VITE_TEST_DEV_SERVER) },
  /** Sample values of the developer test page's links. */
  testSamples: {
    orderNumber: text(env.VITE_TEST_ORDER_NUMBER),
    customerID: text(env.VITE_TEST_CUSTOMER_ID),
    assistInstance: text(env.VITE_TEST_ASSIST_INSTANCE),
  },
  agreementUrl: text(env.VITE_AGREEMENT_URL),
  parkingAppUrl: text(env.VITE_PARKING_APP_URL),
  /** The parking web app's own official account (not the payment's). */
  parkingAppId: text(env.VITE_PARKING_APP_ID),
}

/** An absolute address on the transaction host, as basePostCalls carry it. */
export const transactionUrl = (path: string) => config.transactionHost + path
/** An absolute address on the pay-and-service host, as envelope calls give it. */
export const payServiceUrl = (path: string) => config.payHost + path
/** An absolute address on the supervision service. */
export const supervisionUrl = (path: string) => config.supervisionHost + path

/** An http(s) address on one of the operator's hosts (config.operatorHosts). */
export function isOperatorAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && config.operatorHosts.includes(url.host.toLowerCase())
}
