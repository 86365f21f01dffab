// Runs as soon as the login screen is in the document, before the app's script has loaded:
// taps on the app's own controls are kept here and replayed once the app binds its handler.
(function () {
  var kept = [];
  function keep(e) {
    var el = e.target && e.target.closest ? e.target.closest('[data-call]') : null;
    if (!el) return;
    kept.push(el);
    e.preventDefault();
    e.stopPropagation();
  }
  document.addEventListener('click', keep, true);
  window.__takeEarlyTaps = function () {
    document.removeEventListener('click', keep, true);
    return kept.splice(0);
  };
})();
