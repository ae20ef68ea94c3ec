// The phone's web view: react-native-webview, its reports folded into one order
// per load (start, success or failure, end, then the navigation state).
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import RNWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { log } from '@/log';
import { useAfterPaint } from './useAfterPaint';
import {
  isAllowedNavigation,
  isWebAddress,
  LOAD_TIMEOUT_MS,
  schemeOf,
  type StartStyle,
  type WebViewFailure,
  type WebViewHandle,
  type WebViewProps,
} from './webViewTypes';

// Android reports a failed load as a finish followed at once by the error: a
// finish is held this long so that such a load is reported once, as a failure.
export const FINISH_GRACE_MS = 50;

// The library hands addresses outside its origin list to the system (other apps);
// every address reaches our own rule instead, which refuses what is not the web.
const ALL_ORIGINS = ['*'];

/**
 * Runs in each page before its content: the start styles whose address tests hold for
 * the page go into one style element, so their elements never draw.
 */
function startStyleScript(styles: readonly StartStyle[]): string {
  return `(function () {
  var styles = ${JSON.stringify(styles)};
  var url = String(location.href);
  var has = function (t) { return url.indexOf(t) >= 0; };
  var css = styles.filter(function (s) {
    var when = s.whenAddressContains === 'any' || s.whenAddressContains.some(has);
    return when && !(s.unlessAddressContains || []).some(has);
  }).map(function (s) { return s.css; });
  if (!css.length) return;
  var style = document.createElement('style');
  style.textContent = css.join('\\n');
  (document.head || document.documentElement).appendChild(style);
})();
true;`;
}

interface Load {
  url: string;
  outcome: 'pending' | 'success' | 'failure';
  httpFailure?: WebViewFailure;
  finish?: ReturnType<typeof setTimeout>;
  /** Gives up on a load that never finishes, as the web build does. */
  limit?: ReturnType<typeof setTimeout>;
}

function clearTimers(current: Load | null) {
  if (current?.finish) clearTimeout(current.finish);
  if (current?.limit) clearTimeout(current.limit);
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, cacheMode = 'default', style, accessibilityLabel, startStyles } = props;
  const startScript = useMemo(
    () => (startStyles?.length ? startStyleScript(startStyles) : undefined),
    [startStyles],
  );
  const inner = useRef<RNWebView>(null);
  const latest = useRef(props);
  const load = useRef<Load | null>(null);
  const loadable = isWebAddress(source);
  const painted = useAfterPaint();
  const uri = useMemo(() => ({ uri: source }), [source]);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
      // The native web view keeps its pages out of the app's history.
      rewind: (then) => then(),
    }),
    [],
  );

  useEffect(() => {
    if (source !== '' && !loadable) log(`WebView: refused to load a ${schemeOf(source)} address`);
  }, [source, loadable]);

  useEffect(
    () => () => {
      clearTimers(load.current);
      load.current = null;
    },
    [],
  );

  function reportSuccess(current: Load, url: string, title?: string) {
    clearTimers(current);
    current.outcome = 'success';
    current.finish = undefined;
    const p = latest.current;
    p.onLoad?.({ url });
    p.onLoadEnd?.({ url });
    p.onNavigationStateChange?.({ url, loading: false, title });
  }

  function reportFailure(current: Load, failure: WebViewFailure) {
    clearTimers(current);
    current.outcome = 'failure';
    current.finish = undefined;
    const p = latest.current;
    p.onError?.(failure);
    p.onLoadEnd?.({ url: failure.url });
    p.onNavigationStateChange?.({ url: failure.url, loading: false });
  }

  function settleHeldFinish() {
    const held = load.current;
    if (held?.finish) {
      clearTimeout(held.finish);
      reportSuccess(held, held.url);
    }
  }

  function onLoadStart({ nativeEvent }: WebViewNavigationEvent) {
    settleHeldFinish();
    clearTimers(load.current);
    const current: Load = { url: nativeEvent.url, outcome: 'pending' };
    current.limit = setTimeout(() => {
      if (load.current !== current || current.outcome !== 'pending') return;
      inner.current?.stopLoading();
      reportFailure(current, { url: current.url, description: 'The page did not answer' });
    }, LOAD_TIMEOUT_MS);
    load.current = current;
    const p = latest.current;
    p.onLoadStart?.({ url: nativeEvent.url });
    p.onNavigationStateChange?.({ url: nativeEvent.url, loading: true, title: nativeEvent.title });
  }

  function onHttpError({ nativeEvent }: WebViewHttpErrorEvent) {
    const current = load.current ?? (load.current = { url: nativeEvent.url, outcome: 'pending' });
    current.httpFailure = {
      url: nativeEvent.url,
      description: nativeEvent.description,
      statusCode: nativeEvent.statusCode,
    };
  }

  function onFinish({ nativeEvent }: WebViewNavigationEvent) {
    // A finish with no load in progress is a load whose start was not reported.
    if (load.current?.outcome === 'failure' && load.current.url === nativeEvent.url) return;
    const open = load.current?.outcome === 'pending' ? load.current : null;
    const current = open ?? { url: nativeEvent.url, outcome: 'pending' };
    load.current = current;
    if (current.finish) return;
    current.url = nativeEvent.url;
    if (current.httpFailure) {
      reportFailure(current, current.httpFailure);
      return;
    }
    const { url, title } = nativeEvent;
    current.finish = setTimeout(() => reportSuccess(current, url, title), FINISH_GRACE_MS);
  }

  function onError({ nativeEvent }: WebViewErrorEvent) {
    const current = load.current ?? { url: nativeEvent.url, outcome: 'pending' };
    load.current = current;
    if (current.outcome === 'failure') return;
    reportFailure(current, { url: nativeEvent.url, description: nativeEvent.description });
  }

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    if (isAllowedNavigation(request.url)) return true;
    log(`WebView: refused to open a ${schemeOf(request.url)} address`);
    return false;
  }

  if (!loadable || !painted) {
    return <View style={[styles.blank, style]} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <RNWebView
      ref={inner}
      source={uri}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={startScript}
      cacheEnabled
      cacheMode={cacheMode === 'cacheElseNetwork' ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onFinish}
      onError={onError}
      onHttpError={onHttpError}
    />
  );
});

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
