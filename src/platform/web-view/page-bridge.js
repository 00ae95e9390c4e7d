/* global window, document, navigation, history, HTMLFormElement */
// Runs first in every packaged page (the build and the development server put it there). The
// page sits in a sandboxed frame of an opaque origin, so the app cannot reach into it: this
// script tells the app what it needs by postMessage. Navigation requests (links, forms, new
// windows) are stopped here and sent to the app, which decides and does the load itself; its
// document's HTTP status is the load's file check; pulls at the top of the page are pull to
// refresh; pings prove that the page still answers. Messages carry only the page's own
// addresses and numbers.
//
// An opaque origin has no Navigation API events, and `location` cannot be wrapped: a page that
// assigns or replaces its location (or refreshes by a meta tag) navigates by itself. Its new
// document reports in with the joint history's length, from which the app tells a replacing
// navigation from a new entry.
(function () {
  'use strict';
  var app = window.parent;
  if (app === window) return;
  // The app's origin is not ours to know (ours is opaque); nothing sent here is secret.
  var post = function (message) {
    message.pageBridge = 1;
    app.postMessage(message, '*');
  };
  var absolute = function (url) {
    try {
      return new URL(String(url), document.baseURI).href;
    } catch {
      return String(url);
    }
  };
  var request = function (url, replace) {
    post({ kind: 'navigate', url: absolute(url), replace: replace === true });
  };

  var status = null;
  try {
    var entry = performance.getEntriesByType('navigation')[0];
    if (entry && typeof entry.responseStatus === 'number' && entry.responseStatus > 0)
      status = entry.responseStatus;
  } catch {
    // no timing: the app asks the server instead
  }
  post({ kind: 'ready', url: window.location.href, status: status, historyLength: history.length });

  // A same-document navigation the app has allowed (a fragment of this page).
  var allowed = null;
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.kind === 'ping' && typeof data.beat === 'number')
      post({ kind: 'pong', beat: data.beat });
    else if (data.kind === 'go' && typeof data.url === 'string') {
      allowed = data.url;
      window.location.replace(data.url);
    }
  });

  // The Navigation API's events, where the page's origin has them (never an opaque one; a page
  // served from an origin of its own would): script navigations go to the app first as well.
  if (typeof navigation !== 'undefined' && navigation) {
    navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url;
      if (url === allowed) {
        allowed = null;
        return;
      }
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      if (!event.cancelable || event.downloadRequest !== null) return;
      event.preventDefault();
      request(url, event.navigationType === 'replace');
    });
  }

  // Links with schemes the Navigation API never sees (the internal scheme, mail, phone) and
  // links to new windows are caught at the click.
  window.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var target = event.target;
      var link =
        target && typeof target.closest === 'function'
          ? target.closest('a[href], area[href]')
          : null;
      if (!link) return;
      var href = link.href;
      if (typeof href !== 'string' || href === '' || /^javascript:/i.test(href)) return;
      event.preventDefault();
      request(href, false);
    },
    true,
  );

  // A form's submission is a navigation to its action (with its fields, for GET).
  var formUrl = function (form, submitter) {
    var action =
      (submitter && submitter.getAttribute('formaction') !== null && submitter.formAction) ||
      form.action;
    var method = (
      (submitter && submitter.getAttribute('formmethod')) ||
      form.method ||
      'get'
    ).toLowerCase();
    if (method === 'dialog') return null;
    var url = new URL(action, document.baseURI);
    if (method === 'get') {
      var data;
      try {
        data = new FormData(form, submitter || undefined);
      } catch {
        data = new FormData(form);
      }
      url.search = new URLSearchParams(data).toString();
    }
    return url.href;
  };
  window.addEventListener(
    'submit',
    function (event) {
      if (event.defaultPrevented) return;
      var url = formUrl(event.target, event.submitter);
      if (url === null) return;
      event.preventDefault();
      request(url, false);
    },
    false,
  );
  // `submit()` fires no submit event.
  HTMLFormElement.prototype.submit = function () {
    var url = formUrl(this, null);
    if (url !== null) request(url, false);
  };

  // The sandbox refuses real windows; their addresses go to the app as requests, but only from
  // a user's gesture, as a browser blocks pop-ups: a page cannot launch other apps by itself.
  window.open = function (url) {
    var activation = navigator.userActivation;
    if (activation && !activation.isActive) return null;
    if (url !== undefined && url !== null && String(url) !== '') request(url, false);
    return null;
  };

  var startY = null;
  var distance = 0;
  var scrollTop = function () {
    var root = document.scrollingElement || document.documentElement;
    return Math.max(window.scrollY || 0, root ? root.scrollTop : 0);
  };
  window.addEventListener(
    'touchstart',
    function (event) {
      var touch = event.touches[0];
      startY = touch && scrollTop() <= 0 ? touch.clientY : null;
      distance = 0;
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'touchmove',
    function (event) {
      var touch = event.touches[0];
      if (startY === null || !touch) return;
      distance = Math.max(0, touch.clientY - startY);
      post({ kind: 'pull', distance: distance });
    },
    { capture: true, passive: true },
  );
  var release = function () {
    if (startY === null) return;
    startY = null;
    post({ kind: 'release', distance: distance });
    distance = 0;
  };
  window.addEventListener('touchend', release, { capture: true, passive: true });
  window.addEventListener('touchcancel', release, { capture: true, passive: true });
})();
