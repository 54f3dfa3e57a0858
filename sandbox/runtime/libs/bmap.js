/* Stand-in of the second map service's page library: a position fix and the address of a point.
   The position is 26.074, 119.296 (Fuzhou) unless a test sets window.__sandboxMapPosition = { lat, lng } before
   the fix (null: no fix), or the page's address carries ?sandbox-position=lat,lng (or =none).
   Once loaded it calls the function named by the callback parameter of its own address. */
(function () {
  var STATUS_SUCCESS = 0
  var STATUS_UNKNOWN_LOCATION = 2
  function position() {
    if ('__sandboxMapPosition' in window) return window.__sandboxMapPosition
    var given = new URLSearchParams(location.search).get('sandbox-position')
    if (given === 'none') return null
    if (given) {
      var parts = given.split(',')
      return { lat: Number(parts[0]), lng: Number(parts[1]) }
    }
    return { lat: 26.074, lng: 119.296 }
  }
  var record = (window.__sandboxMap2 = { fixes: 0, geocoded: [] })
  function Point(lng, lat) { this.lng = lng; this.lat = lat }
  function Geolocation() { this.status = STATUS_UNKNOWN_LOCATION }
  Geolocation.prototype.getStatus = function () { return this.status }
  Geolocation.prototype.getCurrentPosition = function (callback, options) {
    record.fixes += 1
    record.options = options || {}
    setTimeout(function () {
      var fix = position()
      this.status = fix ? STATUS_SUCCESS : STATUS_UNKNOWN_LOCATION
      callback.call(this, fix ? { point: new Point(fix.lng, fix.lat), accuracy: 30 } : null)
    }.bind(this), 0)
  }
  function Geocoder() {}
  Geocoder.prototype.getLocation = function (point, callback) {
    record.geocoded.push(point)
    setTimeout(function () { callback({ address: '福建省福州市鼓楼区五四路', point: point }) }, 0)
  }
  window.BMAP_STATUS_SUCCESS = STATUS_SUCCESS
  window.BMap = { Point: Point, Geolocation: Geolocation, Geocoder: Geocoder }
  var script = document.currentScript
  var ready = script && script.src ? new URL(script.src, location.href).searchParams.get('callback') : null
  if (ready && /^[A-Za-z_$][\w$]*$/.test(ready) && typeof window[ready] === 'function') setTimeout(function () { window[ready]() }, 0)
})();
