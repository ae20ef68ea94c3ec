// The bridge's page script: it runs inside each service page, in the browser, not in the
// server. bridge.ts builds it into the text a page carries, with its `config` written around
// it. In the web build the app shows these pages in an iframe; the bridge tells the parent
// where the page is and runs the scripts the parent injects, as a native web view would.
// A page stays undrawn from its start until the parent has said what to hide in it
// ('style'), as a native web view's document-start style would, or until `startWait`.
// Injected scripts are accepted only from the parent frame, and only when it sits on one of
// the app's origins.
import {
  isAppMessage,
  PAGE_BRIDGE,
  type PageMessage,
  type PageNavigation,
} from '@/platform/bridgeProtocol';

interface BridgeConfig {
  /** The app's origins: the only ones the page answers and posts to. */
  origins: readonly string[];
  /** How long the page waits, undrawn, for the parent's start style. */
  startWait: number;
  /** The status the server answered the page with. */
  status: number;
}

/** The members a message of each type carries besides the bridge's name. */
type Body = PageMessage extends infer M ? (M extends unknown ? Omit<M, 'bridge'> : never) : never;

/** Chromium's Navigation API, where the page reads how it was reached and where it goes. */
interface NavigateEvent extends Event {
  hashChange: boolean;
  downloadRequest: string | null;
  navigationType: string;
  destination: { url: string };
}
interface NavigationApi extends EventTarget {
  activation?: { navigationType?: string } | null;
}

declare const config: BridgeConfig;

function runBridge(): void {
  if (window.parent === window) return;
  const parentWindow = window.parent;
  // The origin the parent answered the hello from; until then messages wait.
  let appOrigin: string | null = null;
  let waiting: Body[] = [];
  const post = (body: Body) => {
    if (appOrigin === null) waiting.push(body);
    else parentWindow.postMessage({ bridge: PAGE_BRIDGE, ...body }, appOrigin);
  };
  const navigationApi = (window as { navigation?: NavigationApi }).navigation;

  let cloak: HTMLStyleElement | null = document.createElement('style');
  cloak.textContent = 'html { visibility: hidden !important; }';
  (document.head || document.documentElement).appendChild(cloak);
  const uncloak = () => {
    cloak?.remove();
    cloak = null;
  };
  setTimeout(uncloak, config.startWait);

  function navigationType(): PageNavigation {
    try {
      // Chromium names a frame's history step here even where its timing entry does not.
      const type = navigationApi?.activation?.navigationType;
      if (type === 'traverse') return 'back_forward';
      if (type === 'push' || type === 'replace' || type === 'reload') return type;
    } catch {
      // Read below instead.
    }
    try {
      const entry = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const type = entry?.type;
      return type === 'reload' || type === 'back_forward' ? type : 'navigate';
    } catch {
      return 'navigate';
    }
  }

  post({ type: 'starting', url: location.href, navigation: navigationType() });
  const loaded = (navigation: PageNavigation = navigationType()) =>
    post({
      type: 'loaded',
      url: location.href,
      title: document.title,
      status: config.status,
      navigation,
    });

  let left = false;
  // to: the address being opened, when the page knows it (a link, a form, the browser's own
  // word on the navigation), so that a reload after a failed load opens that one.
  function leaving(to?: string) {
    if (left) return;
    left = true;
    post(
      to === undefined
        ? { type: 'leaving', url: location.href }
        : { type: 'leaving', url: location.href, to },
    );
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => loaded());
  } else {
    loaded();
  }
  window.addEventListener('pageshow', (event) => {
    // A page restored from the back-forward cache loads without DOMContentLoaded.
    if (event.persisted) {
      left = false;
      loaded('back_forward');
    }
  });
  try {
    // Every navigation the page makes, with its destination (also those by script).
    navigationApi?.addEventListener('navigate', (e) => {
      const event = e as NavigateEvent;
      if (event.hashChange || event.downloadRequest !== null) return;
      if (event.navigationType === 'traverse') return;
      const to = event.destination.url;
      // After the page's own handlers, which may still cancel it.
      setTimeout(() => {
        if (!event.defaultPrevented) leaving(to);
      }, 0);
    });
  } catch {
    // No Navigation API: links, forms and unloading still tell.
  }
  window.addEventListener('pagehide', () => leaving());
  window.addEventListener('beforeunload', () => leaving());

  document.addEventListener('submit', (event) => {
    const form = event.target;
    if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
    const submitter = event.submitter ?? null;
    const target = submitter?.getAttribute('formtarget') || form.getAttribute('target');
    if (target && target !== '_self') return;
    let to: string | undefined;
    try {
      const button = submitter as HTMLButtonElement | HTMLInputElement | null;
      const action = button?.hasAttribute('formaction') ? button.formAction : form.action;
      const method = (
        submitter?.getAttribute('formmethod') ||
        form.getAttribute('method') ||
        'get'
      ).toLowerCase();
      const address = new URL(action, location.href);
      if (method === 'get') {
        const fields = new FormData(form, submitter);
        const pairs = [...fields].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);
        address.search = new URLSearchParams(pairs).toString();
      }
      to = address.href;
    } catch {
      // The page could not tell where the form goes: the unload still says it is leaving.
    }
    leaving(to);
  });

  document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    const target = link.getAttribute('target');
    if (target && target !== '_self') return;
    if (link.hasAttribute('download')) return;
    const to = new URL(link.href, location.href);
    if (to.protocol !== 'http:' && to.protocol !== 'https:') return;
    const here = new URL(location.href);
    if (to.hash && to.href.split('#')[0] === here.href.split('#')[0]) return;
    leaving(to.href);
  });

  window.addEventListener('message', (event) => {
    if (event.source !== parentWindow) return;
    if (!config.origins.includes(event.origin)) return;
    const data: unknown = event.data;
    if (!isAppMessage(data)) return;
    // The app asks, after a load, whether the document now in the frame has the bridge.
    if (data.type === 'ping') {
      // Answered at once, to the origin that asked: the hello's answer may still be on its way.
      if (typeof data.id === 'number') {
        const pong: PageMessage = { bridge: PAGE_BRIDGE, type: 'pong', id: data.id };
        parentWindow.postMessage(pong, event.origin);
      }
      return;
    }
    if (data.type === 'hello') {
      if (appOrigin !== null) return;
      appOrigin = event.origin;
      const queued = waiting;
      waiting = [];
      queued.forEach(post);
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.type === 'style' && typeof data.css === 'string') {
      if (data.css) {
        const style = document.createElement('style');
        style.textContent = data.css;
        (document.head || document.documentElement).appendChild(style);
      }
      uncloak();
      return;
    }
    if (data.type !== 'inject' || typeof data.script !== 'string') return;
    const reply: Body = { type: 'injected', id: data.id, ok: true };
    try {
      // Running the app's script is the bridge's job, as a native web view's injection is;
      // only the parent on one of the app's origins gets here.
      new Function(data.script)();
    } catch (error) {
      reply.ok = false;
      reply.error = String(error instanceof Error ? error.message : error);
    }
    post(reply);
  });

  // Nothing in it but that a bridge is here: the answer says where the app is.
  const hello: PageMessage = { bridge: PAGE_BRIDGE, type: 'hello' };
  parentWindow.postMessage(hello, '*');
}

runBridge();
