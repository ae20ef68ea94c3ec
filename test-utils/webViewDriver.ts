// For tests: plays the phone's web view (the react-native-webview stand-in of
// jest.setup.ts) the way the library reports, and reads back what was injected.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FINISH_GRACE_MS } from '@/platform/WebView.native';

function nativeEvent(url: string, extra: object = {}) {
  return {
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
  };
}

/** The page's web view, also while another screen covers it. */
export function nativeWebView() {
  return screen.getByTestId('native-webview', { includeHiddenElements: true });
}

/** Whether a web view is mounted at all, shown or covered. */
export function hasNativeWebView(): boolean {
  return screen.queryByTestId('native-webview', { includeHiddenElements: true }) !== null;
}

function afterGrace() {
  act(() => {
    jest.advanceTimersByTime(FINISH_GRACE_MS);
  });
}

export function reportStart(url: string): void {
  fireEvent(nativeWebView(), 'loadStart', nativeEvent(url, { loading: true }));
}

export function reportFinish(url: string): void {
  fireEvent(nativeWebView(), 'load', nativeEvent(url));
  afterGrace();
}

/** A page that loads: start, then finish. */
export function reportLoad(url: string): void {
  reportStart(url);
  reportFinish(url);
}

/** As Android reports a failed load: a finish, then at once the error. */
export function reportFailedLoad(url: string): void {
  reportStart(url);
  fireEvent(nativeWebView(), 'load', nativeEvent(url));
  fireEvent(
    nativeWebView(),
    'error',
    nativeEvent(url, { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
  );
  afterGrace();
}

/** The server answered with an error status: reported before the page finishes. */
export function reportHttpErrorLoad(url: string, statusCode: number): void {
  reportStart(url);
  fireEvent(nativeWebView(), 'httpError', nativeEvent(url, { statusCode, description: 'Error' }));
  reportFinish(url);
}

/** What the web view answers when a page asks to go to `url`. */
export function askToOpen(url: string): boolean {
  const ask = nativeWebView().props.onShouldStartLoadWithRequest as (r: object) => boolean;
  return ask({ ...nativeEvent(url).nativeEvent, isTopFrame: true, navigationType: 'click' });
}

export function injectedScripts(): string[] {
  const handle = nativeWebView().props.webViewHandle as { injectJavaScript: jest.Mock };
  return handle.injectJavaScript.mock.calls.map((call) => String(call[0]));
}

const FRAME_MS = 16;

/** The frame after the one a web view's screen first drew in: the web view itself mounts. */
export function afterFirstFrame(): void {
  // One frame of Jest's clock runs the frame's callback and the task it queues.
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}
