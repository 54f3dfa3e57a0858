/* Stand-in of the map service's UI library: the path tool with its canvas test and its path navigator, and the
   simple markers, drawn with the page library's lines and markers. What they are given is kept in the page
   library's record (window.__sandboxMap): the paths with their colours and widths, the labelled markers and each
   navigator's speed. The address's query sandbox-map=no-canvas makes the path tool report no canvas. Any other
   module is answered with an empty object. */
(function () {
  // Read once at load and matched as a whole parameter: "?a=1&sandbox-map=no-canvas" counts,
  // "sandbox-map=no-canvas2" does not.
  var noCanvas = /(^|[?&])sandbox-map=no-canvas(&|$)/.test(location.search)
  // Looks the page library's record up on every call and adds the three lists on first use, so
  // later pushes reach the same arrays. With no record on the page it returns fresh lists, so a
  // push still works but is kept nowhere.
  function record() {
    var r = window.__sandboxMap
    if (!r) return { pathTools: [], simpleMarkers: [], navigators: [] }
    r.pathTools = r.pathTools || []
    r.simpleMarkers = r.simpleMarkers || []
    r.navigators = r.navigators || []
    return r
  }

  function PathSimplifier(options) {
    this.options = options || {}
    this.lines = []
    this.entry = { zIndex: this.options.zIndex, arrows: !!(this.options.renderOptions && this.options.renderOptions.pathLineStyle && this.options.renderOptions.pathLineStyle.dirArrowStyle), paths: [] }
    record().pathTools.push(this.entry)
  }
  PathSimplifier.supportCanvas = !noCanvas
  // Reads this.data, so setData must assign the data before it asks for a style.
  PathSimplifier.prototype.styleOf = function (index, zoom) {
    var render = this.options.renderOptions || {}
    var item = { pathIndex: index, pathData: this.data[index] }
    return render.getPathStyle ? render.getPathStyle(item, zoom) : {}
  }
  PathSimplifier.prototype.setData = function (data) {
    var map = this.options.map
    this.lines.forEach(function (line) { line.setMap(null) })
    this.data = data || []
    // Arrow functions keep "this" as the path tool here and in the width loop, which both call
    // styleOf. The new list replaces the entry's paths, so the record holds the latest data only.
    this.entry.paths = this.data.map((pathData, index) => {
      var path = this.options.getPath ? this.options.getPath(pathData, index) : pathData.path
      var zoom = map && map.getZoom ? map.getZoom() : 4
      var style = this.styleOf(index, zoom)
      var line = style.pathLineStyle || {}
      // The style is asked again at five zooms so that the record shows how the line width follows
      // the zoom; a style without pathLineStyle leaves undefined there.
      var widths = {}
      ;[3, 4, 10, 15, 18].forEach((z) => { widths[z] = (this.styleOf(index, z).pathLineStyle || {}).lineWidth })
      this.lines.push(new window.AMap.Polyline({ map: map, path: path, strokeColor: line.strokeColor || line.strokeStyle, strokeWeight: line.lineWidth, zIndex: this.options.zIndex, showDir: true }))
      return {
        path: path.map(function (p) { return [p[0], p[1]] }),
        colour: line.strokeStyle,
        lineWidth: line.lineWidth,
        selectedWidth: (style.pathLineSelectedStyle || {}).lineWidth,
        navigatorColour: (style.pathNavigatorStyle || {}).fillStyle,
        widths: widths,
      }
    })
  }
  // The entry is recorded on creation, but the marker exists only after start; destroy before
  // start just sets the flag. Needs setData first, since the path data is looked up here and not
  // at start.
  PathSimplifier.prototype.createPathNavigator = function (index, options) {
    options = options || {}
    var style = options.pathNavigatorStyle || {}
    var entry = { pathIndex: index, loop: !!options.loop, speed: options.speed, passed: style.pathLinePassedStyle || null, started: false, destroyed: false }
    record().navigators.push(entry)
    var marker = null
    var data = this.data[index]
    var getPath = this.options.getPath
    var map = this.options.map
    return {
      start: function () {
        entry.started = true
        // An index without data gives an empty path: the marker then has no position and is not
        // drawn, yet its move is still recorded.
        var path = data ? (getPath ? getPath(data, index) : data.path) : []
        marker = new window.AMap.Marker({ map: map, position: path[0] })
        marker.moveAlong(path, options.speed, null, !!options.loop)
      },
      destroy: function () {
        entry.destroyed = true
        if (marker) { marker.stopMove(); marker.setMap(null) }
      },
    }
  }

  function SimpleMarker(options) {
    options = options || {}
    var label = options.iconLabel || {}
    var entry = { label: label.innerHTML || '', labelColour: (label.style || {}).color, theme: options.iconTheme, colour: options.iconStyle, position: options.position }
    record().simpleMarkers.push(entry)
    this.marker = new window.AMap.Marker({ map: options.map, position: options.position, label: entry.label, style: entry.colour })
  }

  var modules = { 'ui/misc/PathSimplifier': PathSimplifier, 'overlay/SimpleMarker': SimpleMarker }
  // Takes one name or a list and passes the modules as separate arguments in the order asked. The
  // callback runs before load returns.
  function answer(names, callback) {
    if (callback) callback.apply(null, [].concat(names).map(function (name) { return modules[name] || {} }))
  }
  window.AMapUI = { load: answer, loadUI: answer }
})();
