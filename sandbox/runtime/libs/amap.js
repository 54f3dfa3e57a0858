/* Stand-in of the map service's page library: enough for screens to create a map, markers, lines and a position.
   What the screens draw is kept in a record that walks read (window.__sandboxMap, not enumerable), and a map
   sketches its lines and markers in its element, fitted to their extent, so that a screenshot shows them. */
(function () {
  // Shared by all maps of the page. The overlays keep references to their entries and change them
  // in place, so a reader sees the current state, not the state at creation.
  var record = { maps: [], polylines: [], markers: [], moves: [] }
  Object.defineProperty(window, '__sandboxMap', { value: record, enumerable: false, configurable: true })

  var SVG = 'http://www.w3.org/2000/svg'
  function element(container) { return typeof container === 'string' ? document.getElementById(container) : container }
  // Brings both point forms to [lng, lat]: { lng: 119.3, lat: 26.08 } becomes [119.3, 26.08]. An
  // array is returned as it is, not copied.
  function pointOf(p) { return Array.isArray(p) ? p : [p.lng, p.lat] }

  // Hides the built-in Map inside this function. The container may be an element or an id; when
  // none is found, sketch returns early and the map still keeps its overlays and record.
  function Map(container, options) {
    this.container = element(container)
    this.options = options || {}
    this.center = this.options.center || [119.3, 26.08]
    this.zoom = this.options.zoom || 10
    this.overlays = []
    record.maps.push({ element: typeof container === 'string' ? container : (container && container.id) || '', options: this.options })
  }
  Map.prototype.setCenter = function (c) { this.center = pointOf(c) }
  Map.prototype.getCenter = function () { return { lng: this.center[0], lat: this.center[1] } }
  Map.prototype.getZoom = function () { return this.zoom }
  Map.prototype.setZoom = function (z) { this.zoom = z }
  // Goes through each overlay's own setMap, which calls attach, so that the overlay's map
  // reference and its "shown" flag stay in step with the map's list.
  Map.prototype.add = function (overlay) { [].concat(overlay).forEach(function (o) { if (o && o.setMap) o.setMap(this) }, this) }
  Map.prototype.remove = function (overlay) { [].concat(overlay).forEach(function (o) { if (o && o.setMap) o.setMap(null) }) }
  Map.prototype.setFitView = function () {}
  Map.prototype.plugin = function (names, callback) { if (callback) callback() }
  Map.prototype.addControl = function () {}
  // The list is emptied first, so that sketch removes the old drawing and stops before making a
  // new one.
  Map.prototype.destroy = function () { this.overlays = []; this.sketch() }
  Map.prototype.on = function () {}
  // Called from an overlay's setMap. The check keeps an overlay from being listed, and so drawn,
  // twice.
  Map.prototype.attach = function (overlay) { if (this.overlays.indexOf(overlay) < 0) this.overlays.push(overlay); this.sketch() }
  Map.prototype.detach = function (overlay) { this.overlays = this.overlays.filter(function (o) { return o !== overlay }); this.sketch() }
  /* The sketch: every line and marker of the map, fitted into the element with a margin. */
  Map.prototype.sketch = function () {
    var box = this.container
    if (!box) return
    // The old drawing goes before the check for points, so a map that has lost its last overlay
    // ends up empty instead of keeping a stale picture.
    var old = box.querySelector('svg[data-sandbox-map]')
    if (old) old.remove()
    var points = []
    this.overlays.forEach(function (o) { points = points.concat(o.points()) })
    if (!points.length) return
    // An element without a size, such as a hidden one, is drawn at 390 by 844.
    var width = box.clientWidth || 390, height = box.clientHeight || 844, margin = 40
    var xs = points.map(function (p) { return p[0] }), ys = points.map(function (p) { return p[1] })
    var minX = Math.min.apply(null, xs), maxX = Math.max.apply(null, xs), minY = Math.min.apply(null, ys), maxY = Math.max.apply(null, ys)
    // One scale for both axes keeps the shape. At 390 by 844 the room is 310 by 764; a span of 2
    // in longitude and 1 in latitude gives min(155, 764) = 155. A zero span counts as 1, so a
    // single point does not divide by zero.
    var scale = Math.min((width - 2 * margin) / ((maxX - minX) || 1), (height - 2 * margin) / ((maxY - minY) || 1))
    // Latitude grows upwards but SVG's y grows downwards, so y is measured from the bottom: at
    // height 844 the lowest latitude lies at 804, and one degree above it at scale 155 lies at
    // 649.
    function at(p) { return [margin + (p[0] - minX) * scale, height - margin - (p[1] - minY) * scale] }
    var svg = document.createElementNS(SVG, 'svg')
    svg.setAttribute('data-sandbox-map', '')
    svg.setAttribute('width', String(width))
    svg.setAttribute('height', String(height))
    svg.style.position = 'absolute'
    svg.style.left = '0'
    svg.style.top = '0'
    // Overlays are drawn in the order they were attached, later ones on top; zIndex is only
    // recorded.
    this.overlays.forEach(function (o) { o.draw(svg, at) })
    box.appendChild(svg)
  }

  function Polyline(options) {
    this.options = options || {}
    this.path = (this.options.path || []).map(pointOf)
    this.entry = { path: this.path, strokeColor: this.options.strokeColor, strokeWeight: this.options.strokeWeight, zIndex: this.options.zIndex, showDir: !!this.options.showDir }
    record.polylines.push(this.entry)
    if (this.options.map) this.setMap(this.options.map)
  }
  // Must leave the old map before this.map is overwritten, or that map would go on drawing the
  // line. Setting the same map again moves the line to the end of its list, on top of the others.
  Polyline.prototype.setMap = function (map) {
    if (this.map) this.map.detach(this)
    this.map = map
    this.entry.shown = !!map
    if (map) map.attach(this)
  }
  Polyline.prototype.points = function () { return this.path }
  Polyline.prototype.draw = function (svg, at) {
    var line = document.createElementNS(SVG, 'polyline')
    line.setAttribute('points', this.path.map(function (p) { return at(p).join(',') }).join(' '))
    line.setAttribute('fill', 'none')
    line.setAttribute('stroke', this.options.strokeColor || '#3366cc')
    line.setAttribute('stroke-width', String(this.options.strokeWeight || 4))
    line.setAttribute('stroke-linejoin', 'round')
    svg.appendChild(line)
  }

  function Marker(options) {
    this.options = options || {}
    this.position = this.options.position ? pointOf(this.options.position) : null
    this.entry = { position: this.position, label: this.options.label || '', style: this.options.style || '', moving: false }
    record.markers.push(this.entry)
    if (this.options.map) this.setMap(this.options.map)
  }
  Marker.prototype.setMap = function (map) {
    if (this.map) this.map.detach(this)
    this.map = map
    this.entry.shown = !!map
    // A marker without a position is not attached, because draw needs a point to place the dot.
    if (map && this.position) map.attach(this)
  }
  // The entry needs the new array too, since the position is replaced and not changed in place;
  // the map is then sketched again because its extent may have changed.
  Marker.prototype.setPosition = function (p) { this.position = pointOf(p); this.entry.position = this.position; if (this.map) this.map.sketch() }
  Marker.prototype.getPosition = function () { return this.position && { lng: this.position[0], lat: this.position[1] } }
  Marker.prototype.on = function () {}
  /* A moving marker: the move is recorded and the marker stands at the path's start (the stand-in does not animate). */
  Marker.prototype.moveAlong = function (path, speed, easing, loop) {
    var points = (path || []).map(pointOf)
    // Set before setPosition, whose sketch already draws the dot small and blue for a moving
    // marker. An empty path records the move and leaves the marker where it is.
    this.entry.moving = true
    record.moves.push({ path: points, speed: speed, loop: !!loop })
    if (points.length) this.setPosition(points[0])
  }
  // Does not sketch, so the dot keeps its moving look until the map is next drawn.
  Marker.prototype.stopMove = function () { this.entry.moving = false }
  Marker.prototype.points = function () { return this.position ? [this.position] : [] }
  Marker.prototype.draw = function (svg, at) {
    var xy = at(this.position)
    var dot = document.createElementNS(SVG, 'circle')
    dot.setAttribute('cx', String(xy[0]))
    dot.setAttribute('cy', String(xy[1]))
    dot.setAttribute('r', this.entry.moving ? '7' : '14')
    dot.setAttribute('fill', this.entry.moving ? '#1e9fff' : (this.entry.style || '#666'))
    dot.setAttribute('stroke', '#fff')
    dot.setAttribute('stroke-width', '2')
    svg.appendChild(dot)
    if (this.entry.label) {
      var text = document.createElementNS(SVG, 'text')
      text.setAttribute('x', String(xy[0]))
      // SVG places text by its baseline; 4 pixels down brings the 11 pixel label to about the
      // middle of the dot. The text is appended after the circle so that it lies over it.
      text.setAttribute('y', String(xy[1] + 4))
      text.setAttribute('text-anchor', 'middle')
      text.setAttribute('font-size', '11')
      text.setAttribute('fill', '#fff')
      text.textContent = this.entry.label
      svg.appendChild(text)
    }
  }

  // LngLat sets the lng and lat fields that pointOf reads, so its objects work wherever a point is
  // taken.
  window.AMap = { Map: Map, Marker: Marker, Polyline: Polyline, LngLat: function (lng, lat) { this.lng = lng; this.lat = lat }, plugin: function (n, cb) { if (cb) cb() }, GraspRoad: function () {} }
})();

/* The position services (the fix and the IP city) the litre entry and the station search ask for. Tests:
   window.__sandboxMapLocateFails = true makes the geolocation answer "error";
   window.__sandboxMapIpFails = true makes the IP city lookup answer "error". */
(function () {
  // Extends the object that the function above put on window, so it has to run after it.
  var AMap = window.AMap
  AMap.Geolocation = function (options) { this.options = options || {} }
  AMap.Geolocation.prototype.getCurrentPosition = function (callback) {
    // Answers after the caller's code has finished. The flag is read only then, so setting it
    // right after the call still counts.
    setTimeout(function () {
      if (window.__sandboxMapLocateFails) return callback('error', { info: 'FAILED', message: 'Geolocation permission denied.' })
      // The position offers the coordinates both as fields and through getters, so either way of
      // reading them gives the same numbers.
      callback('complete', { position: { lng: 119.296, lat: 26.074, getLng: function () { return 119.296 }, getLat: function () { return 26.074 } }, formattedAddress: '福建省福州市鼓楼区五四路128号' })
    }, 0)
  }
  AMap.CitySearch = function () {}
  // Has its own flag, so a test can let the fix fail and the city lookup succeed, or the reverse.
  // The return keeps a failed lookup from also answering "complete".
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
