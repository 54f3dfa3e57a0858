/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The import of DefineComponent stays inside this block on purpose of scope: a top-level import
  // would turn the file into a module, and ImportMetaEnv below would no longer merge with Vite's
  // global interface. The loose type also means that, through this declaration alone, a wrong prop
  // name is not reported.
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  // A default export is all that a .vue import offers here, so a named import from one fails the
  // type check.
  export default component
}

/** The build's settings (.env files); each may be left out. A misspelled name fails the type check. */
interface ImportMetaEnv {
  /**
   * Optional makes each setting string or undefined, so under strict null checks a reader has to
   * handle the missing case. Vite fills the values in at build time, so a changed setting needs a
   * new build to take effect.
   */
  readonly VITE_AD_ACCOUNT_ID?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_ANDROID_INSTALLER_URL?: string
  readonly VITE_APPSTORE_CHANNEL?: string
  readonly VITE_APPSTORE_HOST?: string
  readonly VITE_APPSTORE_ID?: string
  readonly VITE_CHAT_CONFIG_ID?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CLOUD_SPACE_ID?: string
  readonly VITE_DEMO_ENTERPRISE_ACCOUNT?: string
  readonly VITE_DEMO_ENTERPRISE_PASSWORD?: string
  readonly VITE_ENTRY_STRING_KEY?: string
  readonly VITE_ENVELOPE_APP_ID?: string
  readonly VITE_ENVELOPE_APP_KEY?: string
  readonly VITE_FIFTH_APP_ID?: string
  readonly VITE_FIFTH_APP_KEY?: string
  readonly VITE_FOURTH_APP_ID?: string
  readonly VITE_FOURTH_APP_KEY?: string
  readonly VITE_GATEWAY_APP_ID?: string
  readonly VITE_GATEWAY_APP_KEY?: string
  readonly VITE_GATEWAY_HOST?: string
  readonly VITE_MALL_BASE_URL?: string
  /**
   * Still a single string despite the plural name; a reader that needs several hosts has to split
   * it.
   */
  readonly VITE_ONE_CARD_HOSTS?: string
  readonly VITE_OPERATOR_HOSTS?: string
  readonly VITE_MAP2_KEY?: string
  readonly VITE_MAP2_LIB_URL?: string
  readonly VITE_MAP2_WEB_HOST?: string
  readonly VITE_MAP_POINT_NAME?: string
  readonly VITE_STATION_ORDER_HOTLINE?: string
  readonly VITE_CASHIER_WECHAT_APP_ID?: string
  readonly VITE_ENTERPRISE_SERVICE_ACCOUNT?: string
  readonly VITE_ENTERPRISE_SERVICE_TEL?: string
  readonly VITE_APPLY_CARD_PASSWORD?: string
  readonly VITE_SELF_PICKUP_ADDRESS?: string
  readonly VITE_SELF_PICKUP_TEL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_STYLE_ID?: string
  readonly VITE_PARKING_APP_URL?: string
  readonly VITE_PARKING_APP_ID?: string
  readonly VITE_PARKING_APPLY_SIGN?: string
  readonly VITE_PAY_HOST?: string
  /**
   * Settings arrive as text, so this one needs converting before arithmetic: "8000" + 1 gives
   * "80001", not 8001.
   */
  readonly VITE_REQUEST_TIME_LIMIT_MS?: string
  readonly VITE_OBJECT_STORAGE_HOST?: string
  readonly VITE_DEFAULT_PAY_PASSWORD?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SUPERVISION_HOST?: string
  readonly VITE_DEFAULT_CARD_PASSWORD?: string
  readonly VITE_SERVICE_WECHAT?: string
  readonly VITE_SWITCH_HOTLINE?: string
  readonly VITE_TEST_ASSIST_INSTANCE?: string
  readonly VITE_TEST_CUSTOMER_ID?: string
  readonly VITE_TEST_DEV_SERVER?: string
  readonly VITE_TEST_ORDER_NUMBER?: string
  readonly VITE_THIRD_APP_ID?: string
  readonly VITE_THIRD_APP_KEY?: string
  readonly VITE_TRANSACTION_HOST?: string
  readonly VITE_TRANSACTION_WEB_BUILD_URL?: string
  readonly VITE_TRANSFER_RELAY_HOST?: string
  readonly VITE_CARD_CODE_SHOP_HOST?: string
  readonly VITE_PAY_FOR_ANOTHER_WECHAT_APP_ID?: string
  readonly VITE_BUY_BACK_HOST?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_UPLOAD_ECHO_STR?: string
  readonly VITE_UPLOAD_SIGN?: string
  readonly VITE_WEB_BUILD_PATH?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_JS_URL?: string
  readonly VITE_SHARE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_OAUTH_HOST?: string
  readonly VITE_TEST_GATEWAY_HOST?: string
}

/** The kit's mouse-to-touch emulation: a side effect only, nothing exported. */
declare module '@vant/touch-emulator'
