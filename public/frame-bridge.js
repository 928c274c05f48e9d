// The custom page's frame is a sandbox of an origin of its own: the page reaches nothing of the app.
// The app puts this script first into every packaged page it shows there, to hear of the page what it
// must decide or keep: a link followed or a navigation started (the app decides where it goes), and
// how far the page is scrolled (so that coming back shows it as it was). Nothing else passes.
(function () {
  'use strict';
  if (window.parent === window) return;
  const parent = window.parent;

  function post(message) {
    message.vitrelleFrame = 1;
    parent.postMessage(message, '*');
  }

  /** A link to a place in this page: the page scrolls there itself. */
  function placeInPage(href) {
    if (href.charAt(0) !== '#') {
      let url;
      try {
        url = new URL(href, document.baseURI);
      } catch {
        return null;
      }
      const base = new URL(document.baseURI);
      if (!url.hash || url.origin + url.pathname + url.search !== base.origin + base.pathname + base.search)
        return null;
      href = url.hash;
    }
    return decodeURIComponent(href.slice(1));
  }

  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target;
    const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    let href = link.getAttribute('href') || '';
    event.preventDefault();
    const place = placeInPage(href.trim());
    if (place !== null) {
      const element =
        place === '' ? document.body : document.getElementById(place) || document.getElementsByName(place)[0];
      if (element) element.scrollIntoView();
      return;
    }
    post({ kind: 'link', href: href, base: document.baseURI, scrollY: window.scrollY });
  });

  // Navigations the page starts by other means (a script, a form that gets): the app decides them too.
  // A form that posts goes on in the frame: its answer cannot be asked for again.
  const navigation = window.navigation;
  if (navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null || event.formData) return;
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      event.preventDefault();
      post({ kind: 'navigate', url: event.destination.url, scrollY: window.scrollY });
    });
  }

  let scrollPosted = false;
  window.addEventListener(
    'scroll',
    function () {
      if (scrollPosted) return;
      scrollPosted = true;
      requestAnimationFrame(function () {
        scrollPosted = false;
        post({ kind: 'scroll', scrollY: window.scrollY });
      });
    },
    { passive: true },
  );

  window.addEventListener('message', function (event) {
    const data = event.data;
    if (event.source !== parent || !data || data.vitrelleFrame !== 1 || data.kind !== 'scrollTo') return;
    if (typeof data.scrollY === 'number') window.scrollTo(0, data.scrollY);
  });
})();
