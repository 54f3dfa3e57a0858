/*
 * The app's script in the pages of its cashier webview. A page hands control back to the app by going to one of
 * the addresses the webview refuses and hands to the app; this script offers those hand-backs, and nothing else:
 * the app learns only the address gone to, never which page asked, so it gives a page no further power.
 *   LumoraBridge.toHome()               the app closes the cashier and opens its home
 *   LumoraBridge.toAssist(instNo)       the app closes the cashier and opens the friends' assistance
 *   LumoraBridge.payWithAlipay(order)   the app pays the Alipay order string natively (pages of the back-end only)
 * The page's root element carries data-lumora-bridge="ready" once the script has run.
 */
(function () {
  if (window.LumoraBridge) return
  var here = location.protocol + '//' + location.host
  function go(address) { location.href = address }
  window.LumoraBridge = Object.freeze({
    toHome: function () { go(here + '/#/home') },
    toAssist: function (instNo) { go(here + '/#/coupon/assist?instNo=' + encodeURIComponent(String(instNo == null ? '' : instNo))) },
    payWithAlipay: function (order) { go(here + '/app-alipay?' + String(order == null ? '' : order).replace(/[?#]/g, encodeURIComponent)) }
  })
  document.documentElement.setAttribute('data-lumora-bridge', 'ready')
})();
