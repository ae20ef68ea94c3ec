// One set-up for every Jest test: the fake device layer, a fresh store, a clean log.
import { setPlatform } from './platform';
import { createFakePlatform } from './platform/fake';
import { clearLog } from './log';
import { RemoteConfigManager } from './services/remoteConfig';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Crashlytics' module throws at import without its native half.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
}));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(props: object, ref: unknown) {
    // One handle per web view, also handed to the View so tests can read what was injected.
    const [handle] = React.useState(() => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
    }));
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { ...props, testID: 'native-webview', webViewHandle: handle });
  });
  return { __esModule: true, default: WebView, WebView };
});

// A test's stand-in for fetch (test-utils/fetch.ts) ends with the test.
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  // A test's session ends with it: its timers and listeners act on no later test. Required
  // here, not imported: loaded at set-up, it would read the topics before a test mocks them.
  (require('./navigation/session') as typeof import('./navigation/session')).endAppSession();
});

beforeEach(() => {
  setPlatform(createFakePlatform());
  clearLog();
  RemoteConfigManager.reset();
});
