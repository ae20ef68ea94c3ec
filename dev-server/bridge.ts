// The web-view bridge carried by every page. In the web build the app shows
// these pages in an iframe; the bridge tells the parent where the page is and
// runs the scripts the parent injects, as a native web view would.
//
// Page -> parent: { bridge: 'orvanta-page', type: 'starting' | 'loaded' | 'leaving' | 'injected', ... }
// ('loaded' carries how the page was reached: 'navigate', 'reload' or 'back_forward')
// Parent -> page: { bridge: 'orvanta-app', type: 'inject', id, script } | { ..., type: 'style', css }
// A page stays undrawn from its start until the parent has said what to hide in it
// ('style'), as a native web view's document-start style would, or until START_WAIT_MS.
// Injected scripts are accepted only from the parent frame, and only when it
// sits on one of the app's origins.

import { scriptJson } from './html';

const BRIDGE_BODY = `
  if (window.parent === window) return;
  var parentWindow = window.parent;
  function post(message) {
    for (var i = 0; i < config.origins.length; i++) {
      try {
        parentWindow.postMessage(message, config.origins[i]);
      } catch (e) {}
    }
  }
  var cloak = document.createElement('style');
  cloak.textContent = 'html { visibility: hidden !important; }';
  (document.head || document.documentElement).appendChild(cloak);
  function uncloak() {
    if (cloak && cloak.parentNode) cloak.parentNode.removeChild(cloak);
    cloak = null;
  }
  setTimeout(uncloak, config.startWait);
  post({ bridge: 'orvanta-page', type: 'starting', url: location.href });
  // 'back_forward' when the browser's Back or Forward brought the page back.
  function navigationType() {
    try {
      // Chromium names a frame's history step here even where its timing entry does not.
      var activation = window.navigation && window.navigation.activation;
      if (activation && activation.navigationType === 'traverse') return 'back_forward';
    } catch (e) {}
    try {
      var entry = performance.getEntriesByType('navigation')[0];
      return entry && entry.type ? entry.type : 'navigate';
    } catch (e) {
      return 'navigate';
    }
  }
  function loaded(navigation) {
    post({ bridge: 'orvanta-page', type: 'loaded', url: location.href, title: document.title, status: config.status, navigation: typeof navigation === 'string' ? navigation : navigationType() });
  }
  var left = false;
  function leaving() {
    if (left) return;
    left = true;
    post({ bridge: 'orvanta-page', type: 'leaving', url: location.href });
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', loaded);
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
  window.addEventListener('pagehide', leaving);
  window.addEventListener('beforeunload', leaving);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form) return;
    var target = form.getAttribute('target');
    if (!target || target === '_self') leaving();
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
    leaving();
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    if (config.origins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (!data || data.bridge !== 'orvanta-app') return;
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
    parentWindow.postMessage(reply, event.origin);
  });
`;

/** How long a page waits, undrawn, for the parent's start style before it draws anyway. */
export const START_WAIT_MS = 500;

/** The inline script for one page: the allowed app origins and the status the server answered. */
export function bridgeScript(origins: readonly string[], status: number): string {
  const config = scriptJson({ origins, startWait: START_WAIT_MS, status });
  return `(function () {\n  var config = ${config};${BRIDGE_BODY}})();`;
}
