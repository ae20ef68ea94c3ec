// The web build: AsyncStorage's web backend, and the stand-in service's /__dev/
// routes for analytics, remote config, cloud storage, push and scheduling.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeRemoteText } from './remoteValue';
import { showInAppToast } from './toastBus';
import type { CrashReports, Platform, ReceivedNotification, RemoteValue } from './types';
import { addOpenListener, presentInPage } from './webNotificationBus';

const DEV = '/__dev';

async function postJson(path: string, body: unknown): Promise<void> {
  const res = await fetch(DEV + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

async function fetchRemoteConfig(): Promise<Record<string, string>> {
  const res = await fetch(DEV + '/remote-config');
  if (!res.ok) throw new Error(`remote config answered ${res.status}`);
  return (await res.json()) as Record<string, string>;
}

/**
 * Posts what is added within one task as one list, in the order added; what is added while
 * a list is under way goes in the next list, after it has been answered. Each addition
 * settles with its list.
 */
function batchedPosts(path: string): (item: unknown) => Promise<void> {
  let waiting: unknown[] = [];
  let next: Promise<void> | null = null;
  let previous: Promise<unknown> = Promise.resolve();
  return (item) => {
    waiting.push(item);
    if (next) return next;
    const sent = Promise.all([previous, new Promise((r) => setTimeout(r, 0))]).then(() => {
      const items = waiting;
      waiting = [];
      next = null;
      return postJson(path, items);
    });
    next = sent;
    previous = sent.catch(() => undefined);
    return sent;
  };
}

function asReceived(raw: unknown, remote: boolean): ReceivedNotification | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const data =
    typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data)
      ? (r.data as Record<string, unknown>)
      : undefined;
  return {
    id: text(r.id) ?? `push_${Date.now()}`,
    title: text(r.title),
    subtitle: text(r.subtitle),
    body: text(r.body),
    data,
    remote,
  };
}

/** A test or a person can start the app "from" a notification: ?notification=<json>. */
function initialFromAddress(): ReceivedNotification | null {
  let param: string | null;
  try {
    param = new URLSearchParams(window.location.search).get('notification');
  } catch {
    return null;
  }
  if (param === null) return null;
  dropFromAddress('notification');
  try {
    const opened = param ? asReceived(JSON.parse(param), true) : null;
    return opened && { ...opened, fromPageAddress: true };
  } catch {
    return null;
  }
}

/** Read once: left in the address, a reload would start "from" the notification again. */
function dropFromAddress(name: string): void {
  try {
    const url = new URL(window.location.href);
    url.searchParams.delete(name);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  } catch {
    // An address that cannot be rewritten keeps the parameter; nothing else depends on it.
  }
}

export function createWebPlatform(): Platform {
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  const initial = initialFromAddress();
  let pushStream: EventSource | null = null;
  // The stand-in keeps scheduled notifications in the order reported, as the phone's list
  // would. Those scheduled together go in one request; those scheduled while it is under way
  // wait for it and go in the next, so a busy machine cannot reorder them.
  const schedule = batchedPosts('/scheduled');
  // A fresh fetch (expiry 0) asked while one is under way shares it: the start asks for its
  // flags together, and each fetch is a round trip before the screens. Any other expiry may
  // take the last values fetched, as the phone's cache would.
  let inFlight: Promise<Record<string, string>> | null = null;
  let lastFetched: Record<string, string> | null = null;
  const pushListeners: ((n: ReceivedNotification) => void)[] = [];

  return {
    os: 'web',
    store: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    },
    analytics: {
      logEvent: (name) => postJson('/analytics', { name }),
    },
    remoteConfig: {
      setDefaults: async () => undefined,
      fetch: async (expirySeconds) => {
        if (expirySeconds !== 0 && lastFetched) {
          fetched = lastFetched;
          return;
        }
        inFlight ??= fetchRemoteConfig().finally(() => {
          inFlight = null;
        });
        fetched = lastFetched = await inFlight;
      },
      activate: async () => {
        if (!fetched) return false;
        const changed = JSON.stringify(fetched) !== JSON.stringify(active);
        active = fetched;
        fetched = null;
        return changed;
      },
      getValue: (key): RemoteValue => {
        const v = active[key];
        return typeof v === 'string' ? decodeRemoteText(v) : '';
      },
    },
    messaging: {
      hasPermission: async () => true,
      requestPermission: async () => true,
      getToken: async () => `web-${Math.random().toString(36).slice(2)}`,
    },
    storage: {
      getDownloadURL: async (path) =>
        `${window.location.origin}${DEV}/storage/${encodeURIComponent(path)}`,
    },
    notifications: {
      createChannel: async () => undefined,
      schedule: (n, fireDate) => schedule({ id: n.id, title: n.title, body: n.body, fireDate }),
      display: async (n) => presentInPage(n),
      onForegroundNotification: (listener) => {
        pushListeners.push(listener);
        const remove = () => {
          const at = pushListeners.indexOf(listener);
          if (at >= 0) pushListeners.splice(at, 1);
        };
        if (pushStream || typeof EventSource === 'undefined') return remove;
        // One stream for every listener; EventSource reconnects by itself.
        pushStream = new EventSource(DEV + '/push/stream');
        pushStream.addEventListener('push', (e) => {
          let n: ReceivedNotification | null;
          try {
            n = asReceived(JSON.parse((e as MessageEvent<string>).data), true);
          } catch {
            return; // a malformed push is dropped
          }
          if (n) pushListeners.forEach((l) => l(n));
        });
        return remove;
      },
      onNotificationOpened: (listener) => addOpenListener(listener),
      getInitialNotification: async () => initial,
    },
    splash: { hide: () => undefined },
    browser: {
      openURL: async (url) => {
        window.open(url, '_blank', 'noopener');
      },
    },
    toast: { show: showInAppToast },
    dialogs: {
      // react-native-web's Alert draws nothing; the browser's own dialog does.
      alert: (title, message) => window.alert(`${title}\n\n${message}`),
    },
    crashReports: createWebCrashReports(),
  };
}

/** Crash reports go to the stand-in, which lists them; a report that cannot be sent is dropped. */
export function createWebCrashReports(): CrashReports {
  return {
    recordError: (error, where) => {
      const report = { name: error.name, message: error.message, stack: error.stack ?? '', where };
      postJson('/crash-reports', report).catch(() => undefined);
    },
  };
}

/** The payment origin the stand-in reports, for builds that were not given one. */
export async function fetchDevConfig(): Promise<{ paymentOrigin?: string } | null> {
  try {
    const res = await fetch(DEV + '/config');
    return res.ok ? ((await res.json()) as { paymentOrigin?: string }) : null;
  } catch {
    return null;
  }
}
