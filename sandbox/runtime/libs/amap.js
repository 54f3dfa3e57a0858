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
