// The web-view bridge carried by every page. In the web build the app shows
// these pages in an iframe; the bridge tells the parent where the page is and
// runs the scripts the parent injects, as a native web view would.
//
// Page -> parent: first { bridge: 'orvanta-page', type: 'hello' }, to any origin; once the
// parent has answered it from one of the app's origins, everything else, to that origin only:
// { type: 'starting' | 'loaded' | 'leaving' | 'injected', ... }
// ('starting' and 'loaded' carry how the page was reached: 'push' or 'replace' (whether it
// added an entry to the browser's history), 'reload', 'back_forward', or 'navigate' where the
// browser cannot tell a push from a replace; 'leaving' carries the address being opened as
// `to` where the page knows it)
// Parent -> page: { bridge: 'orvanta-app', type: 'hello' } | { ..., type: 'inject', id, script }
// | { ..., type: 'style', css } | { ..., type: 'ping', id }: after a load, whether the document
// now in the frame has the bridge; answered at once with { type: 'pong', id } to the asker.
// The hello carries nothing: it lets the page learn, from the answer's event.origin, which of
// the app's origins (one server has several names) the parent is really on, so that nothing
// is ever posted to an origin the parent is not on.
// A page stays undrawn from its start until the parent has said what to hide in it
// ('style'), as a native web view's document-start style would, or until START_WAIT_MS.
// Injected scripts are accepted only from the parent frame, and only when it
// sits on one of the app's origins.

import { scriptJson } from './html';

const BRIDGE_BODY = `
  if (window.parent === window) return;
  var parentWindow = window.parent;
  // The origin the parent answered the hello from; until then messages wait.
  var appOrigin = null;
  var waiting = [];
  function post(message) {
    if (appOrigin === null) waiting.push(message);
    else parentWindow.postMessage(message, appOrigin);
  }
  var cloak = document.createElement('style');
  cloak.textContent = 'html { visibility: hidden !important; }';
  (document.head || document.documentElement).appendChild(cloak);
  function uncloak() {
    if (cloak && cloak.parentNode) cloak.parentNode.removeChild(cloak);
    cloak = null;
  }
  setTimeout(uncloak, config.startWait);
  function navigationType() {
    try {
      // Chromium names a frame's history step here even where its timing entry does not.
      var activation = window.navigation && window.navigation.activation;
      var type = activation && activation.navigationType;
      if (type === 'traverse') return 'back_forward';
      if (type === 'push' || type === 'replace' || type === 'reload') return type;
    } catch (e) {}
    try {
      var entry = performance.getEntriesByType('navigation')[0];
      return entry && entry.type ? entry.type : 'navigate';
    } catch (e) {
      return 'navigate';
    }
  }
  post({ bridge: 'orvanta-page', type: 'starting', url: location.href, navigation: navigationType() });
  function loaded(navigation) {
    post({ bridge: 'orvanta-page', type: 'loaded', url: location.href, title: document.title, status: config.status, navigation: typeof navigation === 'string' ? navigation : navigationType() });
  }
  var left = false;
  // to: the address being opened, when the page knows it (a link, a form, the browser's
  // own word on the navigation), so that a reload after a failed load opens that one.
  function leaving(to) {
    if (left) return;
    left = true;
    var message = { bridge: 'orvanta-page', type: 'leaving', url: location.href };
    if (typeof to === 'string') message.to = to;
    post(message);
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', function () {
      loaded();
    });
  } else {
    loaded();
  }
  window.addEventListener('pageshow', function (event) {
    // A page restored from the back-forward cache loads without DOMContentLoaded.
    if (event.persisted) {
      left = false;
      loaded('back_forward');
    }
  });
  try {
    // Every navigation the page makes, with its destination (also those by script).
    window.navigation.addEventListener('navigate', function (event) {
      if (event.hashChange || event.downloadRequest !== null || event.navigationType === 'traverse') return;
      var to = event.destination.url;
      // After the page's own handlers, which may still cancel it.
      setTimeout(function () {
        if (!event.defaultPrevented) leaving(to);
      }, 0);
    });
  } catch (e) {}
  window.addEventListener('pagehide', function () {
    leaving();
  });
  window.addEventListener('beforeunload', function () {
    leaving();
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form) return;
    var submitter = event.submitter || null;
    var target = (submitter && submitter.getAttribute('formtarget')) || form.getAttribute('target');
    if (target && target !== '_self') return;
    var to;
    try {
      var action = submitter && submitter.hasAttribute('formaction') ? submitter.formAction : form.action;
      var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
      var address = new URL(action, location.href);
      if (method === 'get') address.search = new URLSearchParams(new FormData(form, submitter)).toString();
      to = address.href;
    } catch (e) {}
    leaving(to);
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var target = link.getAttribute('target');
    if (target && target !== '_self') return;
    if (link.hasAttribute('download')) return;
    var to = new URL(link.href, location.href);
    if (to.protocol !== 'http:' && to.protocol !== 'https:') return;
    var here = new URL(location.href);
    if (to.hash && to.href.split('#')[0] === here.href.split('#')[0]) return;
    leaving(to.href);
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    if (config.origins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (!data || data.bridge !== 'orvanta-app') return;
    // The app asks, after a load, whether the document now in the frame has the bridge.
    if (data.type === 'ping') {
      // Answered at once, to the origin that asked: the hello's answer may still be on its way.
      if (typeof data.id === 'number') {
        parentWindow.postMessage({ bridge: 'orvanta-page', type: 'pong', id: data.id }, event.origin);
      }
      return;
    }
    if (data.type === 'hello') {
      if (appOrigin !== null) return;
      appOrigin = event.origin;
      var queued = waiting;
      waiting = [];
      for (var i = 0; i < queued.length; i++) post(queued[i]);
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.type === 'style' && typeof data.css === 'string') {
      if (data.css) {
        var style = document.createElement('style');
        style.textContent = data.css;
        (document.head || document.documentElement).appendChild(style);
      }
      uncloak();
      return;
    }
    if (data.type !== 'inject') return;
    if (typeof data.script !== 'string') return;
    var reply = { bridge: 'orvanta-page', type: 'injected', id: data.id, ok: true };
    try {
      new Function(data.script)();
    } catch (error) {
      reply.ok = false;
      reply.error = String(error && error.message ? error.message : error);
    }
    post(reply);
  });
  // Nothing in it but that a bridge is here: the answer says where the app is.
  parentWindow.postMessage({ bridge: 'orvanta-page', type: 'hello' }, '*');
`;

/** How long a page waits, undrawn, for the parent's start style before it draws anyway. */
export const START_WAIT_MS = 500;

/** The inline script for one page: the allowed app origins and the status the server answered. */
export function bridgeScript(origins: readonly string[], status: number): string {
  const config = scriptJson({ origins, startWait: START_WAIT_MS, status });
  return `(function () {\n  var config = ${config};${BRIDGE_BODY}})();`;
}
