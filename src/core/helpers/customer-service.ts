// openCustomerService: the outside customer-service web chat. Inside the app it opens in the child webview
// "customerService" with a native title bar (the back key closes it); elsewhere the page leaves for the chat.
import { config } from '../app/config'
import { isApp } from '../platform/flags'
import { openWebview, type NativeWebview } from '../platform/native'

export const CUSTOMER_SERVICE_VIEW = 'customerService'

export const chatAddress = () => config.chatUrl + '?configId=' + config.chatConfigId

const CHAT_STYLES = {
  top: '0px',
  bottom: '0px',
  render: 'always',
  popGesture: 'close',
  bounce: 'none',
  bounceBackground: '#efeff4',
  scrollIndicator: 'none',
  titleNView: {
    backgroundColor: '#ffffff',
    titleText: 'Lumora宝客服',
    titleColor: '#000000',
    autoBackButton: true,
    progress: { color: '#e20005' },
  },
}

let chatView: NativeWebview | null = null

export function openCustomerService(): void {
  if (!isApp()) {
    window.location.assign(chatAddress())
    return
  }
  if (chatView) {
    // Already open: bring it to the front rather than stacking a second chat.
    chatView.show('pop-in')
    return
  }
  const view = openWebview(chatAddress(), CUSTOMER_SERVICE_VIEW, CHAT_STYLES)
  if (!view) return
  chatView = view
  view.addEventListener('close', () => {
    if (chatView === view) chatView = null
  })
  view.show('pop-in')
}
