/* Stand-in of the DOM-selection library: a small $ over querySelectorAll, enough for the lucky draw's animation. */
(function () {
  function wrap(nodes) {
    var list = Array.prototype.slice.call(nodes)
    list.addClass = function (c) { list.forEach(function (n) { n.classList.add(c) }); return list }
    list.removeClass = function (c) { list.forEach(function (n) { n.classList.remove(c) }); return list }
    list.css = function (k, v) { list.forEach(function (n) { n.style[k] = v }); return list }
    list.eq = function (i) { return wrap(list[i] ? [list[i]] : []) }
    return list
  }
  window.$ = window.jQuery = function (selector) { return typeof selector === 'string' ? wrap(document.querySelectorAll(selector)) : wrap([selector]) }
})();
