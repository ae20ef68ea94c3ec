// The embedded web view as the screens use it: one prop interface for the phone
// (react-native-webview) and the web build (an iframe with a postMessage bridge).
import type { StyleProp, ViewStyle } from 'react-native';

/** A load that has not finished within this time has failed (both builds). */
export const LOAD_TIMEOUT_MS = 15_000;
/** Web build: once the frame itself has loaded, its bridge report is waited for this much longer. */
export const AFTER_FRAME_LOAD_MS = 1_000;

/** 'cacheElseNetwork': a cached copy is used whenever there is one, even an expired one. */
type WebViewCacheMode = 'default' | 'cacheElseNetwork';

interface WebViewPage {
  url: string;
}

export interface WebViewNavigationState {
  url: string;
  /** true when reported at the start of a load, false once it has finished. */
  loading: boolean;
  title?: string;
}

export interface WebViewFailure {
  url: string;
  description: string;
  /** The HTTP status when the server answered with an error. */
  statusCode?: number;
}

/**
 * A style put into a page before it draws (at document start), for the pages whose
 * address contains one of the texts ('any': every page) and none of the `unless` texts.
 */
export interface StartStyle {
  whenAddressContains: readonly string[] | 'any';
  unlessAddressContains?: readonly string[];
  css: string;
}

/** The styles that apply to a page at this address, joined. */
export function startStyleFor(url: string, styles: readonly StartStyle[] | undefined): string {
  return (styles ?? [])
    .filter(
      (s) =>
        (s.whenAddressContains === 'any' || s.whenAddressContains.some((t) => url.includes(t))) &&
        !(s.unlessAddressContains ?? []).some((t) => url.includes(t)),
    )
    .map((s) => s.css)
    .join('\n');
}

/**
 * Each page load is reported as start, then success or failure, then end; the
 * navigation state (with the address) is reported at the start and once the load
 * has finished, after its success or failure.
 */
export interface WebViewProps {
  /** The address to show. Empty, or anything but http(s), shows a blank page. */
  source: string;
  cacheMode?: WebViewCacheMode;
  /** Hides parts of a page before it draws (the scripts injected later stay as they are). */
  startStyles?: readonly StartStyle[];
  onLoadStart?: (page: WebViewPage) => void;
  onLoad?: (page: WebViewPage) => void;
  onLoadEnd?: (page: WebViewPage) => void;
  onError?: (failure: WebViewFailure) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Web build: the sites (origins or addresses), besides the address shown, whose pages may
   * report to the app: the service's own, which its pages move between.
   */
  trustedSites?: readonly string[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface WebViewHandle {
  /** Runs a script in the page shown now; nothing comes back. */
  injectJavaScript(script: string): void;
  /** Loads the page shown (or the one that failed) again. */
  reload(): void;
  /**
   * Web build: steps the browser's history back over the entries the frame's own pages
   * added, so that the screen's next move starts from the screen's own entry, then calls
   * `then`. With no such entries (and on the phone, whose web view keeps a history of its
   * own) `then` runs at once.
   */
  rewind(then: () => void): void;
}

/** Only http and https addresses are ever loaded. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Where a page may navigate: web addresses, and the empty pages (a page closes itself by about:blank). */
export function isAllowedNavigation(url: string): boolean {
  return isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/** The scheme alone, for log lines (the rest of an address may carry personal data). */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme';
}
