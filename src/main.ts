// Start-up: installs the shared services, sets the window flags, installs the guard, listens for the native
// bridge and starts the permission bootstrap; the root view is mounted only when that bootstrap calls back.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import './core/app/global.css'
import App from './core/app/root/App.vue'
import { envelopeApi } from './core/net/envelope'
import { createWindowFlags } from './core/platform/flags'
import { registerGlobalComponents } from './core/components'
import { installLazyImages } from './core/components/lazy-images'
import { inform } from './core/store/bus'
import { createAppRouter } from './core/app/router'
import { attachTouchDelayRemover } from './core/platform/touch'
import { onPlusReady } from './core/app/native-setup'
import { loadAuthority } from './core/app/bootstrap'
import { resumeAfterStartupLogin } from './core/app/guard'
import { installScreenServices } from './core/app/screen'
import { hideLoading, screenServicesFor, showLoading } from './core/app/ui'
import { installWeChatBridge } from './core/platform/wechat'
import { STORAGE_KEYS, useAppStore } from './core/store/store'
import { screenMaps, startScreen } from './screens'
import { handleChunkFailures } from './core/app/chunk-failure'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// 1. The enveloped REST client on every view.
app.config.globalProperties.$envelopeApi = envelopeApi

// 2. The window flags, before any screen exists.
createWindowFlags()

// 3, 4. Global components and the kit's services; the bridge to WeChat's page library for the web build.
registerGlobalComponents(app)
installLazyImages(app)
installWeChatBridge()

// 5. The event bus.
app.config.globalProperties.$inform = inform
app.provide('inform', inform)

// 6, 7. The router with the route table, and the guard. The start route's screen is handed over itself, so that a
// page opening at the start fetches it at once rather than after the home's screen map.
const store = useAppStore()
const router = createAppRouter(screenMaps, {
  store,
  hideLoading,
  leave: (address) => window.location.assign(address),
}, undefined, startScreen)
app.use(router)
// A screen whose code does not arrive: the failure toast (or, after a new build, one reload of the start page).
handleChunkFailures(router)

// The kit's mouse-to-touch emulation, for desktop browsers only (a phone has touch events of its own).
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

// 8. Taps focus text fields at once.
attachTouchDelayRemover(document.body)

// 9. The native bridge's ready event.
document.addEventListener('plusready', () => onPlusReady(router), false)

// 10. The permission bootstrap mounts the root view when it is done; a reader it signed in leaves the login that
// the first navigation chose before the sign-in had ended.
const signedInAtStart = !!store.getStorage
void loadAuthority({ showLoading, hideLoading }, () => {
  installScreenServices(screenServicesFor(router))
  app.mount('#app-box')
  if (!signedInAtStart && store.getStorage) void resumeAfterStartupLogin(router, store)
  prefetchScreenMaps()
})

// Once the root view has drawn its first screen and the page is idle, the subsystems' screen maps (a few KB, no
// screen's code): a first visit to a screen then fetches that screen alone, not its map first. A map that does not
// arrive now is fetched again on the visit.
function prefetchScreenMaps(): void {
  const prefetch = () => Object.values(screenMaps).forEach((load) => void load().catch(() => undefined))
  const whenIdle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(prefetch, { timeout: 3000 }) : setTimeout(prefetch, 500))
  void router.isReady().then(() => requestAnimationFrame(() => setTimeout(whenIdle)))
}

// 11. At once: the home asks an unverified customer to verify at most once per start.
localStorage.setItem(STORAGE_KEYS.showVerifyConfirm, 'true')

declare module 'vue' {
  interface ComponentCustomProperties {
    $envelopeApi: typeof envelopeApi
    $inform: typeof inform
  }
}
