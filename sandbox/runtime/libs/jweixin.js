/* Stand-in of WeChat's page library: records configuration and share data, answers scans and positions.
   Tests: window.__sandboxWeChatFailConfig = true before the configuration makes it report an error;
   __sandboxWeChat.fire(menu, 'success' | 'cancel') plays a menu's outcome ("onMenuShareQQ", …); the position is a
   fixed 26.074, 119.296 (Fuzhou); the places opened in the map view are kept in __sandboxWeChat.locations. */
(function () {
  var record = (window.__sandboxWeChat = { configured: null, shares: [], menus: {}, calls: [], locations: [] })
  var readyCallbacks = []
  var errorCallbacks = []
  var failed = false
  function menu(name, scene) {
    return function (data) { record.menus[name] = data; record.shares.push({ scene: scene, data: data }) }
  }
  record.fire = function (name, outcome) {
    var data = record.menus[name]
    if (data && typeof data[outcome] === 'function') data[outcome]()
  }
  window.wx = {
    config: function (options) {
      record.configured = options
      failed = !!window.__sandboxWeChatFailConfig
      setTimeout(function () {
        if (failed) errorCallbacks.forEach(function (c) { c({ errMsg: 'config:invalid signature' }) })
        else readyCallbacks.forEach(function (c) { c() })
      }, 0)
    },
    ready: function (callback) { if (record.configured && !failed) setTimeout(callback, 0); else readyCallbacks.push(callback) },
    error: function (callback) { if (record.configured && failed) setTimeout(function () { callback({ errMsg: 'config:invalid signature' }) }, 0); else errorCallbacks.push(callback) },
    updateAppMessageShareData: function (data) { record.shares.push({ scene: 'session', data: data }) },
    updateTimelineShareData: function (data) { record.shares.push({ scene: 'timeline', data: data }) },
    onMenuShareAppMessage: menu('onMenuShareAppMessage', 'session'),
    onMenuShareTimeline: menu('onMenuShareTimeline', 'timeline'),
    onMenuShareQQ: menu('onMenuShareQQ', 'qq'),
    onMenuShareWeibo: menu('onMenuShareWeibo', 'weibo'),
    onMenuShareQZone: menu('onMenuShareQZone', 'qzone'),
    scanQRCode: function (options) { record.calls.push('scanQRCode'); options.success({ resultStr: window.__sandboxWeChatScan || 'LMB-SCAN-0001' }) },
    getLocation: function (options) { record.calls.push('getLocation'); options.success({ latitude: 26.074, longitude: 119.296 }) },
    openLocation: function (options) { record.calls.push('openLocation'); record.locations.push(options) },
    hideMenuItems: function () {}, showMenuItems: function () {}, closeWindow: function () { record.calls.push('closeWindow') }
  }
})();
