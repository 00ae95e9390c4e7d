/* global window, document, navigation, HTMLFormElement, Node, NavigateEvent, NavigationDestination */
// Runs first in every packaged page (the build and the development server put it there). The
// page sits in a sandboxed frame on the pages' own origin, never the app's. This script tells
// the app what it needs and asks it for every navigation: links, forms, new windows and, by the
// Navigation API, whatever the page's script or markup starts (location, forms' targets, meta
// refresh). The app decides; the page's own scripts never speak for it.
//
// This document talks to the app over a private channel: a MessageChannel the bridge makes at
// once and whose other end goes to the app with the bridge's hello, before any script of the
// page has run. The page's scripts never see either end, and the app reads nothing else. They
// run after this one and could replace any built-in, so everything used later is captured now.
//
// A request that would leave the page follows a real tap: trusted pointer or key presses are
// counted here, and each tap's number goes with at most one request. The app checks again.
(function () {
  'use strict';
  var app = window.parent;
  // Only the page's own frame, not frames the page embeds.
  if (app === window || app !== window.top) return;

  var apply = Reflect.apply;
  var listen = EventTarget.prototype.addEventListener;
  var preventDefault = Event.prototype.preventDefault;
  var getter = function (proto, name) {
    return Object.getOwnPropertyDescriptor(proto, name).get;
  };
  var messageData = getter(MessageEvent.prototype, 'data');
  var portPost = MessagePort.prototype.postMessage;
  var activation = navigator.userActivation;
  var activeNow = activation
    ? getter(Object.getPrototypeOf(activation), 'isActive')
    : function () {
        return true;
      };
  var replaceLocation = window.location.replace;
  var currentLocation = window.location;
  var baseUri = getter(Node.prototype, 'baseURI');
  var NativeURL = URL;
  var toText = String;

  var on = function (target, type, fn, options) {
    apply(listen, target, [type, fn, options]);
  };
  var absolute = function (url) {
    try {
      return new NativeURL(toText(url), apply(baseUri, document, [])).href;
    } catch {
      return toText(url);
    }
  };

  var channel = new MessageChannel();
  var port = channel.port1;
  // Each message is written as a literal with its `pageBridge` mark (a literal's properties
  // are defined, never set through the page's accessors). Messages sent before the app has
  // taken its end wait in the channel.
  var send = function (message) {
    apply(portPost, port, [message]);
  };

  // The user's taps: a trusted press starts a new one, which may carry one request.
  var tap = 0;
  var usedTap = 0;
  var pressed = function (event) {
    // `isTrusted` is each event's own unforgeable property: no script can redefine it.
    if (!event.isTrusted) return;
    if (event.type === 'keydown' && event.key !== 'Enter' && event.key !== ' ') return;
    tap++;
  };
  on(window, 'pointerdown', pressed, true);
  on(window, 'keydown', pressed, true);
  var takeTap = function () {
    if (tap === usedTap || !apply(activeNow, activation, [])) return 0;
    usedTap = tap;
    return tap;
  };

  var request = function (url, replace) {
    send({
      pageBridge: 1,
      kind: 'navigate',
      url: absolute(url),
      replace: replace === true,
      tap: takeTap(),
    });
  };

  var status = null;
  try {
    var entry = performance.getEntriesByType('navigation')[0];
    if (entry && typeof entry.responseStatus === 'number' && entry.responseStatus > 0)
      status = entry.responseStatus;
  } catch {
    // no timing: the app asks the server instead
  }
  var here = currentLocation.href;

  // A same-document navigation the app has allowed (a fragment of this page).
  var allowed = null;
  var fromApp = function (event) {
    var data = apply(messageData, event, []);
    if (!data || typeof data !== 'object') return;
    if (data.kind === 'ping' && typeof data.beat === 'number')
      send({ pageBridge: 1, kind: 'pong', beat: data.beat });
    else if (data.kind === 'go' && typeof data.url === 'string') {
      allowed = data.url;
      apply(replaceLocation, currentLocation, [data.url]);
    }
  };

  on(port, 'message', fromApp);
  port.start();
  send({ pageBridge: 1, kind: 'ready', url: here, status: status });
  // The app's origin is not the page's to know, and nothing but the channel's end goes with it.
  app.postMessage({ pageBridge: 1, kind: 'hello' }, '*', [channel.port2]);

  // Every navigation of this document, whoever starts it, goes to the app first.
  if (typeof navigation !== 'undefined' && navigation && typeof NavigateEvent === 'function') {
    var destinationOf = getter(NavigateEvent.prototype, 'destination');
    var typeOf = getter(NavigateEvent.prototype, 'navigationType');
    var downloadOf = getter(NavigateEvent.prototype, 'downloadRequest');
    var cancelableOf = getter(Event.prototype, 'cancelable');
    var urlOf = getter(NavigationDestination.prototype, 'url');
    on(navigation, 'navigate', function (event) {
      var url = apply(urlOf, apply(destinationOf, event, []), []);
      if (url === allowed) {
        allowed = null;
        return;
      }
      var type = apply(typeOf, event, []);
      if (type === 'traverse') return;
      if (!apply(cancelableOf, event, []) || apply(downloadOf, event, []) !== null) return;
      apply(preventDefault, event, []);
      // A reload too: the app loads the page again in a frame of its own.
      request(url, type === 'replace' || type === 'reload');
    });
  }

  // Links to new windows, which the sandbox refuses before any navigation, are caught at the
  // click, and so are the rest (one path for every link).
  on(
    window,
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
      apply(preventDefault, event, []);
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
    var url = new NativeURL(action, apply(baseUri, document, []));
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
  on(
    window,
    'submit',
    function (event) {
      if (event.defaultPrevented) return;
      var url = formUrl(event.target, event.submitter);
      if (url === null) return;
      apply(preventDefault, event, []);
      request(url, false);
    },
    false,
  );
  // `submit()` fires no submit event (the Navigation API would still see it).
  HTMLFormElement.prototype.submit = function () {
    var url = formUrl(this, null);
    if (url !== null) request(url, false);
  };

  // The sandbox refuses real windows; their addresses go to the app as requests.
  window.open = function (url) {
    if (url !== undefined && url !== null && toText(url) !== '') request(url, false);
    return null;
  };

  var startY = null;
  var distance = 0;
  var scrollTop = function () {
    var root = document.scrollingElement || document.documentElement;
    return Math.max(window.scrollY || 0, root ? root.scrollTop : 0);
  };
  var passive = { capture: true, passive: true };
  on(
    window,
    'touchstart',
    function (event) {
      var touch = event.touches[0];
      startY = touch && scrollTop() <= 0 ? touch.clientY : null;
      distance = 0;
    },
    passive,
  );
  on(
    window,
    'touchmove',
    function (event) {
      var touch = event.touches[0];
      if (startY === null || !touch) return;
      distance = Math.max(0, touch.clientY - startY);
      send({ pageBridge: 1, kind: 'pull', distance: distance });
    },
    passive,
  );
  var release = function () {
    if (startY === null) return;
    startY = null;
    send({ pageBridge: 1, kind: 'release', distance: distance });
    distance = 0;
  };
  on(window, 'touchend', release, passive);
  on(window, 'touchcancel', release, passive);
})();
