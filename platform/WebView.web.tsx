// The web build's web view: an iframe whose pages (the stand-in service's) carry a
// postMessage bridge. A parent cannot read a cross-origin frame's address, so the
// page's own 'loaded' report is what the app goes by.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/log';
import { APP_BRIDGE, type AppMessage, isPageMessage } from './bridgeProtocol';
import { useAfterPaint } from './useAfterPaint';
import {
  AFTER_FRAME_LOAD_MS,
  isWebAddress,
  LOAD_TIMEOUT_MS,
  schemeOf,
  startStyleFor,
  type WebViewFailure,
  type WebViewHandle,
  type WebViewProps,
} from './webViewTypes';

/** A message to the page, on the bridge's protocol. */
function toPage(target: Window, message: AppMessage, origin: string) {
  target.postMessage(message, origin);
}

function originOf(url: string): string | null {
  if (!isWebAddress(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The trusted sites and the address being shown. */
function expectedOrigins(source: string, trustedSites: readonly string[] = []): Set<string> {
  const all = [...trustedSites, source].map(originOf);
  return new Set(all.filter((o): o is string => o !== null));
}

/** Same-origin frames (the empty page a page closes itself with) can be read directly. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, accessibilityLabel, trustedSites } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  /** Origin of the page's last report: where injected scripts are sent. */
  const pageOrigin = useRef<string | null>(null);
  /** Address of the load in progress; null between loads. */
  const pending = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  /** Set while a page is shown: loads the last address again. */
  const reloadPage = useRef<() => void>(() => undefined);
  /** Set while a page is shown: steps the browser back over the frame's own entries. */
  const rewindFrame = useRef<(then: () => void) => void>((then) => then());
  const loadable = isWebAddress(source);
  const painted = useAfterPaint();
  // Compared by content: a caller may pass a new list of the same sites at every render.
  const trustedKey = (trustedSites ?? []).join(' ');
  const origins = useMemo(
    () => expectedOrigins(source, trustedKey === '' ? [] : trustedKey.split(' ')),
    [source, trustedKey],
  );

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const target = frame.current?.contentWindow;
        const origin = pageOrigin.current;
        if (!target || !origin) {
          log('WebView: no page to run a script in');
          return;
        }
        nextId.current += 1;
        const id = String(nextId.current);
        toPage(target, { bridge: APP_BRIDGE, type: 'inject', id, script }, origin);
      },
      reload: () => reloadPage.current(),
      rewind: (then) => rewindFrame.current(then),
    }),
    [],
  );

  useEffect(() => {
    function clearTimer() {
      clearTimeout(timer.current);
      timer.current = undefined;
    }

    /** The address last reported: a failed load is tried again at its own address. */
    let lastUrl = source;
    /** The page of the load in progress has been counted as a history entry (or not). */
    let counted = false;
    let countTimer: ReturnType<typeof setTimeout> | undefined;
    /** A page has reported itself since the frame's last load event. */
    let heard = false;
    /** The last question to the frame's document whether it has the bridge, and its answer. */
    let asked = 0;
    let answered = 0;
    let askTimer: ReturnType<typeof setTimeout> | undefined;
    /** The question whose document was counted as an entry for want of an answer. */
    let silentId = 0;
    /** The next page is the web view's own reload in place: it adds no history entry. */
    let reloading = false;

    function fail(failure: WebViewFailure) {
      clearTimer();
      pending.current = null;
      lastUrl = failure.url;
      const p = latest.current;
      p.onError?.(failure);
      p.onLoadEnd?.({ url: failure.url });
    }

    function arm(ms: number) {
      clearTimer();
      timer.current = setTimeout(() => {
        const url = pending.current ?? source;
        fail({ url, description: 'The page did not answer' });
      }, ms);
    }

    function start(url: string) {
      if (pending.current !== null) {
        arm(LOAD_TIMEOUT_MS);
        return;
      }
      pending.current = url;
      counted = false;
      settled = false;
      arm(LOAD_TIMEOUT_MS);
      latest.current.onLoadStart?.({ url });
    }

    function loaded(url: string, status: number, title?: string) {
      clearTimer();
      pending.current = null;
      lastUrl = url;
      const p = latest.current;
      if (status >= 400) {
        p.onError?.({ url, description: `HTTP ${status}`, statusCode: status });
      } else {
        p.onLoad?.({ url });
      }
      p.onLoadEnd?.({ url });
      p.onNavigationStateChange?.({ url, loading: false, title });
    }

    // The frame's pages are entries of the browser's history after the screen's own one:
    // `depth` counts those the frame added, from its pages' own word on how they were reached.
    const history = typeof window.history?.go === 'function' ? window.history : null;
    let depth = 0;
    let firstPage = true;
    let stepping = false;
    let left = false;
    /** Called once the frame is back on its first page (its entry is the screen's). */
    let rewound: (() => void) | null = null;
    /** The step back ended on the frame's load event: the first page's report is its echo. */
    let echo = false;
    /** The document in the frame has had its load event: the next one is another document's. */
    let settled = false;
    /** During a step back: the document the step began on still owes its load event. */
    let staleLoad = false;

    function countEntry(navigation: unknown) {
      // The document's own word came: the guess made at its load event is not needed.
      clearTimeout(countTimer);
      // A page brought back by Back is handled where it reports its load.
      if (navigation === 'push') depth += 1;
      // Without the browser's word on push or replace: every page after the first but
      // those the web view reloaded in place.
      else if (navigation === 'navigate' && !firstPage && !reloading) depth += 1;
      firstPage = false;
      reloading = false;
      counted = true;
    }

    function finishRewind() {
      const done = rewound;
      rewound = null;
      stepping = false;
      depth = 0;
      counted = true;
      done?.();
    }

    function rewind(done: () => void) {
      // A second way out tapped during the step waits for it and is the one taken: run now,
      // its own move would run into the step.
      if (stepping) {
        rewound = done;
        return;
      }
      if (!history || depth <= 0) {
        done();
        return;
      }
      clearTimer();
      stepping = true;
      rewound = done;
      staleLoad = !settled;
      history.go(-depth);
      // Every entry the frame added is a document of its own, so the step back ends with a
      // document loaded in the frame: its load event, or its bridge's word if that comes
      // first. Leaving sooner would run the screen's own step back into this one.
      timer.current = setTimeout(finishRewind, LOAD_TIMEOUT_MS);
    }
    rewindFrame.current = rewind;

    /** One step further back than the frame's first page: out of the screen, as on any other. */
    function leave(url: string) {
      if (left) return;
      left = true;
      clearTimer();
      latest.current.onLoadEnd?.({ url });
      // The router takes the screen off (or, below the app's first screen, the app is left).
      history?.back();
    }

    /**
     * Back inside the frame. The browser first goes back to the frame's first page, the
     * entry of the screen itself, so that the screen's leaving then lands on the entry
     * before it, as Back does on any other screen.
     */
    function historyBack(url: string) {
      clearTimer();
      pending.current = null;
      depth = Math.max(0, depth - 1);
      if (depth === 0) {
        leave(url);
        return;
      }
      rewind(() => leave(url));
    }
    function onMessage(event: MessageEvent) {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !origins.has(event.origin)) return;
      const data: unknown = event.data;
      if (!isPageMessage(data)) return;
      const url = typeof data.url === 'string' ? data.url : null;
      if (data.type === 'hello') {
        // The page learns from this answer's origin where the app is served from.
        toPage(win, { bridge: APP_BRIDGE, type: 'hello' }, event.origin);
        return;
      }
      if (data.type === 'pong') {
        if (typeof data.id !== 'number') return;
        answered = Math.max(answered, data.id);
        // The answer came late (a busy page): the document has the bridge, and its own
        // start report counts its entry.
        if (data.id === silentId) {
          silentId = 0;
          depth = Math.max(0, depth - 1);
        }
        return;
      }
      if ((data.type === 'loaded' || data.type === 'starting') && url !== null) heard = true;
      if (data.type === 'loaded' && url !== null && originOf(url) === event.origin) {
        if (echo || (stepping && data.navigation === 'back_forward')) {
          // Its load event is still to come.
          if (stepping) settled = false;
          echo = false;
          finishRewind();
          return;
        }
        if (stepping) return;
        if (data.navigation === 'back_forward') {
          historyBack(url);
          return;
        }
        pageOrigin.current = event.origin;
        const status = typeof data.status === 'number' ? data.status : 200;
        loaded(url, status, typeof data.title === 'string' ? data.title : undefined);
      } else if (data.type === 'starting' && url !== null && originOf(url) === event.origin) {
        settled = false;
        if (!stepping) countEntry(data.navigation);
        // The page waits, undrawn, for what to hide before it draws.
        const css = startStyleFor(url, latest.current.startStyles);
        toPage(win, { bridge: APP_BRIDGE, type: 'style', css }, event.origin);
      } else if (data.type === 'leaving' && url !== null) {
        if (stepping) return;
        echo = false;
        // The address being opened; the one left only where the page could not tell.
        const to = typeof data.to === 'string' && isWebAddress(data.to) ? data.to : url;
        start(to);
      } else if (data.type === 'injected' && data.ok !== true) {
        log('WebView: an injected script stopped:', String(data.error ?? 'unknown error'));
      }
    }

    function onFrameLoad() {
      if (stepping) {
        heard = false;
        settled = true;
        // The document the step began on, still loading then, has finished: not the step's.
        if (staleLoad) {
          staleLoad = false;
          return;
        }
        echo = true;
        finishRewind();
        return;
      }
      echo = false;
      settled = true;
      // A document came in unannounced (its page's word that it was leaving was lost, or
      // the page had none) and has not reported itself: it is a load like any other.
      const unannounced = pending.current === null && !heard;
      // What was heard may have been the last page's own reports, come after its load
      // event: the document now in the frame is asked whether it has the bridge at all.
      const ask = pending.current === null && heard;
      heard = false;
      clearTimeout(askTimer);
      if (ask && readableAddress(frame.current) !== 'about:blank') {
        const id = ++asked;
        // Nothing but a number: whatever document is there may read it.
        const target = frame.current?.contentWindow;
        if (target) toPage(target, { bridge: APP_BRIDGE, type: 'ping', id }, '*');
        askTimer = setTimeout(() => {
          if (answered >= id || stepping || pending.current !== null) return;
          start(lastUrl);
          // A document without the bridge, come in unannounced: it took its entry all the same.
          countEntry('navigate');
          silentId = id;
          fail({ url: lastUrl, description: 'The page did not answer' });
        }, AFTER_FRAME_LOAD_MS);
      }
      if (unannounced && readableAddress(frame.current) !== 'about:blank') start(lastUrl);
      // A document that does not say it is starting (the browser's error page, a page
      // without the bridge, the empty page) took its history entry all the same. A bridge's
      // word may still be on its way: it is given the time a report is waited for.
      clearTimeout(countTimer);
      if (!counted) {
        countTimer = setTimeout(() => {
          if (!counted && !stepping) countEntry('navigate');
        }, AFTER_FRAME_LOAD_MS);
      }
      if (pending.current === null) return;
      if (readableAddress(frame.current) === 'about:blank') {
        pageOrigin.current = null;
        loaded('about:blank', 200);
        return;
      }
      // A page without the bridge (or an error page) will never report.
      arm(AFTER_FRAME_LOAD_MS);
    }

    if (!loadable) {
      if (source !== '') log(`WebView: refused to load a ${schemeOf(source)} address`);
      return undefined;
    }
    if (!painted) return undefined;
    const element = frame.current;
    window.addEventListener('message', onMessage);
    element?.addEventListener('load', onFrameLoad);
    pageOrigin.current = null;
    pending.current = null;
    start(source);
    latest.current.onNavigationStateChange?.({ url: source, loading: true });
    reloadPage.current = () => {
      const url = lastUrl === 'about:blank' ? source : lastUrl;
      reloading = true;
      pageOrigin.current = null;
      pending.current = null;
      start(url);
      latest.current.onNavigationStateChange?.({ url, loading: true });
      // In place, so the failed page leaves no entry in the browser's history.
      try {
        element?.contentWindow?.location.replace(url);
      } catch {
        if (element) element.src = url;
      }
    };
    return () => {
      reloadPage.current = () => undefined;
      rewindFrame.current = (then) => then();
      finishRewind();
      window.removeEventListener('message', onMessage);
      element?.removeEventListener('load', onFrameLoad);
      clearTimer();
      clearTimeout(countTimer);
      clearTimeout(askTimer);
      pending.current = null;
    };
  }, [source, loadable, origins, painted]);

  if (!loadable || !painted) {
    return <View style={[styles.blank, style]} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <View style={[styles.blank, style]}>
      <iframe
        // A new frame for each address: its first page then adds no history entry.
        key={source}
        ref={frame}
        src={source}
        title={accessibilityLabel ?? 'Web page'}
        // Scripts, forms and cookies for the service's flow; no top navigation, no popups.
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
