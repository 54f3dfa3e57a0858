/* Stand-in of the map service's page library: enough for screens to create a map, markers and a position. */
(function () {
  function Map(container, options) { this.container = container; this.options = options || {}; this.center = (options && options.center) || [119.3, 26.08] }
  Map.prototype.setCenter = function (c) { this.center = c }
  Map.prototype.getCenter = function () { return { lng: this.center[0], lat: this.center[1] } }
  Map.prototype.add = function () {}
  Map.prototype.remove = function () {}
  Map.prototype.setFitView = function () {}
  Map.prototype.plugin = function (names, callback) { if (callback) callback() }
  Map.prototype.addControl = function () {}
  Map.prototype.destroy = function () {}
  Map.prototype.on = function () {}
  function Marker(options) { this.options = options || {} }
  Marker.prototype.setMap = function () {}
  Marker.prototype.on = function () {}
  function Geolocation() {}
  Geolocation.prototype.getCurrentPosition = function (callback) {
    callback('complete', { position: { lng: 119.296, lat: 26.074, getLng: function () { return 119.296 }, getLat: function () { return 26.074 } }, formattedAddress: '福建省福州市鼓楼区' })
  }
  function CitySearch() {}
  CitySearch.prototype.getLocalCity = function (callback) { callback('complete', { city: '福州市', info: 'OK' }) }
  window.AMap = { Map: Map, Marker: Marker, Geolocation: Geolocation, CitySearch: CitySearch, LngLat: function (lng, lat) { this.lng = lng; this.lat = lat }, plugin: function (n, cb) { if (cb) cb() }, GraspRoad: function () {} }
})();

/* The position services the litre entry and the station search ask for. Tests:
   window.__sandboxMapLocateFails = true makes the geolocation answer "error";
   window.__sandboxMapIpFails = true makes the IP city lookup answer "error". */
(function () {
  var AMap = window.AMap
  AMap.Geolocation = function (options) { this.options = options || {} }
  AMap.Geolocation.prototype.getCurrentPosition = function (callback) {
    setTimeout(function () {
      if (window.__sandboxMapLocateFails) return callback('error', { info: 'FAILED', message: 'Geolocation permission denied.' })
      callback('complete', { position: { lng: 119.296, lat: 26.074, getLng: function () { return 119.296 }, getLat: function () { return 26.074 } }, formattedAddress: '福建省福州市鼓楼区五四路128号' })
    }, 0)
  }
  AMap.CitySearch = function () {}
  AMap.CitySearch.prototype.getLocalCity = function (callback) {
    setTimeout(function () {
      if (window.__sandboxMapIpFails) return callback('error', { info: 'FAILED' })
      callback('complete', {
        info: 'OK', province: '福建省', city: '福州市', adcode: '350100',
        bounds: { southwest: { lng: 118.4, lat: 25.25 }, northeast: { lng: 120.52, lat: 26.65 } }
      })
    }, 0)
  }
})();
