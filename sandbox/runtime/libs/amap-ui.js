/* Stand-in of the map service's UI library. */
window.AMapUI = { load: function (names, callback) { if (callback) callback({}) }, loadUI: function (names, callback) { if (callback) callback({}) } };
