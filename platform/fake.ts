// In-memory platform for Jest: records every call and can be told to fail.
import type {
  LocalNotification,
  NotificationChannel,
  OS,
  Platform,
  ReceivedNotification,
  RemoteValue,
} from './types';

type Listener = (n: ReceivedNotification) => void;

/**
 * Holds both the switches a test sets and the records it reads back. The platform's methods look
 * these up on every call, so a change made in the middle of a test counts from the next call.
 */
export interface FakeControls {
  /** Raw texts held by the store. */
  storeData: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  events: string[];
  /**
   * A key missing here reads as the empty string, not as undefined.
   */
  remoteValues: Record<string, RemoteValue>;
  /**
   * Makes `fetch` and `activate` reject; `setDefaults` and `getValue` go on working.
   */
  remoteFails: boolean;
  remoteActivates: boolean;
  /**
   * Holds the calls in the order made, with their argument where it matters, such as 'fetch:0',
   * 'fetch:default' or 'getValue:some_key'.
   */
  remoteCalls: string[];
  permission: boolean;
  /**
   * Becomes the value of `permission` when permission is requested, so false also takes away one
   * already held.
   */
  grantOnRequest: boolean;
  token: string | null;
  tokenFails: boolean;
  downloadURL: string | null;
  channels: NotificationChannel[];
  /**
   * Only a record: nothing fires when the date comes, so a test calls `receive` or `open` itself.
   */
  scheduled: { notification: LocalNotification; fireDateMillis: number }[];
  displayed: LocalNotification[];
  displayFails: boolean;
  initialNotification: ReceivedNotification | null;
  splashHides: number;
  opened: string[];
  toasts: string[];
  alerts: { title: string; message: string }[];
  crashReports: { message: string; where: string }[];
  /** Call the foreground listeners as if a notification arrived. */
  receive(n: ReceivedNotification): void;
  /** Call the opened listeners as if the user tapped a notification. */
  open(n: ReceivedNotification): void;
}

export type FakePlatform = Platform & { fake: FakeControls };

/**
 * Each call builds its own state and listener lists, so tests that create their own platform share
 * nothing.
 */
export function createFakePlatform(os: OS = 'android'): FakePlatform {
  const foreground: Listener[] = [];
  const openedListeners: Listener[] = [];
  const fake: FakeControls = {
    storeData: new Map(),
    failReads: false,
    failWrites: false,
    events: [],
    remoteValues: {},
    remoteFails: false,
    remoteActivates: true,
    remoteCalls: [],
    permission: true,
    grantOnRequest: true,
    token: 'fake-token',
    tokenFails: false,
    downloadURL: 'http://localhost:8080/__dev/storage/Notifications.json',
    channels: [],
    scheduled: [],
    displayed: [],
    displayFails: false,
    initialNotification: null,
    splashHides: 0,
    opened: [],
    toasts: [],
    alerts: [],
    crashReports: [],
    receive: (n) => foreground.forEach((l) => l(n)),
    open: (n) => openedListeners.forEach((l) => l(n)),
  };
  // A function, so the rejected promise is made only when it is returned to a caller; one made
  // ahead would count as an unhandled rejection.
  const remoteFailure = () => Promise.reject(new Error('remote config unavailable'));
  return {
    os,
    fake,
    store: {
      getItem: async (key) => {
        if (fake.failReads) throw new Error('read failed');
        // A stored empty text comes back as it is; only an absent key gives null.
        return fake.storeData.get(key) ?? null;
      },
      setItem: async (key, value) => {
        if (fake.failWrites) throw new Error('write failed');
        fake.storeData.set(key, value);
      },
    },
    analytics: {
      logEvent: async (name) => {
        fake.events.push(name);
      },
    },
    remoteConfig: {
      // The defaults are not kept, so `getValue` does not fall back to them.
      setDefaults: async () => {
        fake.remoteCalls.push('setDefaults');
      },
      fetch: async (interval) => {
        // Recorded before the failure check, so a failed fetch still shows in the list. `??` keeps
        // an interval of 0 apart from none given.
        fake.remoteCalls.push(`fetch:${interval ?? 'default'}`);
        if (fake.remoteFails) return remoteFailure();
      },
      activate: async () => {
        fake.remoteCalls.push('activate');
        if (fake.remoteFails) return remoteFailure();
        return fake.remoteActivates;
      },
      getValue: (key) => {
        fake.remoteCalls.push(`getValue:${key}`);
        return fake.remoteValues[key] ?? '';
      },
    },
    messaging: {
      hasPermission: async () => fake.permission,
      requestPermission: async () => {
        fake.permission = fake.grantOnRequest;
        return fake.permission;
      },
      getToken: async () => {
        if (fake.tokenFails) throw new Error('token unavailable');
        return fake.token;
      },
    },
    storage: {
      getDownloadURL: async (path) => {
        if (fake.downloadURL === null) throw new Error(`no object ${path}`);
        return fake.downloadURL;
      },
    },
    notifications: {
      createChannel: async (channel) => {
        fake.channels.push(channel);
      },
      schedule: async (notification, fireDateMillis) => {
        fake.scheduled.push({ notification, fireDateMillis });
      },
      display: async (notification) => {
        if (fake.displayFails) throw new Error('display refused');
        fake.displayed.push(notification);
      },
      onForegroundNotification: (l) => {
        foreground.push(l);
        return () => removeFrom(foreground, l);
      },
      onNotificationOpened: (l) => {
        openedListeners.push(l);
        return () => removeFrom(openedListeners, l);
      },
      // Reading does not use it up: a second call answers the same notification until the test
      // changes it.
      getInitialNotification: async () => fake.initialNotification,
    },
    splash: {
      hide: () => {
        fake.splashHides += 1;
      },
    },
    browser: {
      openURL: async (url) => {
        fake.opened.push(url);
      },
    },
    toast: {
      show: (text) => {
        fake.toasts.push(text);
      },
    },
    dialogs: {
      alert: (title, message) => {
        fake.alerts.push({ title, message });
      },
    },
    crashReports: {
      recordError: (error, where) => {
        // Keeps the message alone, so a test can compare plain values instead of Error objects.
        fake.crashReports.push({ message: error.message, where });
      },
    },
  };
}

function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  // Without the check an absent item would give -1, and `splice(-1, 1)` would drop the last
  // listener, which belongs to someone else. This makes a repeated unsubscribe harmless when the
  // listener was added once.
  if (at >= 0) list.splice(at, 1);
}
