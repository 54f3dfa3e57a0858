/* Stand-in of WeChat's page library: records configuration and share data, answers scans and positions. */
(function () {
  var record = (window.__sandboxWeChat = { configured: null, shares: [], calls: [] })
  var readyCallbacks = []
  window.wx = {
    config: function (options) { record.configured = options; setTimeout(function () { readyCallbacks.forEach(function (c) { c() }) }, 0) },
    ready: function (callback) { if (record.configured) setTimeout(callback, 0); else readyCallbacks.push(callback) },
    error: function () {},
    updateAppMessageShareData: function (data) { record.shares.push({ scene: 'session', data: data }) },
    updateTimelineShareData: function (data) { record.shares.push({ scene: 'timeline', data: data }) },
    onMenuShareAppMessage: function (data) { record.shares.push({ scene: 'session', data: data }) },
    onMenuShareTimeline: function (data) { record.shares.push({ scene: 'timeline', data: data }) },
    scanQRCode: function (options) { record.calls.push('scanQRCode'); options.success({ resultStr: window.__sandboxWeChatScan || 'LMB-SCAN-0001' }) },
    getLocation: function (options) { record.calls.push('getLocation'); options.success({ latitude: 26.074, longitude: 119.296 }) },
    hideMenuItems: function () {}, showMenuItems: function () {}, closeWindow: function () { record.calls.push('closeWindow') }
  }
})();
