// The phone: React Native Firebase, expo-notifications, AsyncStorage, expo-splash-screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecord,
} from '@react-native-firebase/crashlytics';
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import { getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Linking, Platform as RNPlatform, ToastAndroid } from 'react-native';

import { decodeRemoteText } from './remoteValue';
import { showInAppToast } from './toastBus';
import type { CrashReports, LocalNotification, OS, Platform, ReceivedNotification } from './types';

// The service's own default fetch interval (12 h), used where no expiry is asked for.
const DEFAULT_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * Shared by `schedule` and `display`, so a notification looks the same whether it is planned or
 * shown at once. The channel is not part of the content; each caller puts it in the trigger.
 */
function toContent(n: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: n.title,
    subtitle: n.subtitle,
    body: n.body,
    data: n.data ?? {},
    priority: Notifications.AndroidNotificationPriority.HIGH,
    autoDismiss: n.autoCancel,
  };
}

/**
 * The trigger may be null, hence the optional chaining; that counts as not a push. Both the
 * foreground handler and the `remote` flag rest on this test.
 */
function isPush(n: Notifications.Notification): boolean {
  return (n.request.trigger as { type?: unknown } | null)?.type === 'push';
}

/**
 * Turns the library's nulls into undefined and passes `data` on only when it is a plain keyed
 * object; an array, a text or null becomes undefined, so receivers need not check its shape again.
 */
function fromNotification(n: Notifications.Notification): ReceivedNotification {
  const { content, identifier } = n.request;
  const data: unknown = content.data;
  return {
    id: identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : undefined,
    remote: isPush(n),
  };
}

/** A response can reach the app twice (listener and "last response"); each is routed once. */
function responseKey(r: Notifications.NotificationResponse): string {
  // The date is part of the key because an identifier can come back: the same id delivered at 1000
  // and again at 2000 gives two keys, and both taps are routed.
  return `${r.notification.request.identifier}@${r.notification.date}`;
}

export function createNativePlatform(): Platform {
  // The launch splash stays up until the welcome screen hides it.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const remoteConfig = getRemoteConfig();
  let splashHidden = false;
  // Android 13+ shows the permission prompt only once a channel exists.
  let channelReady: Promise<unknown> = Promise.resolve();
  // Shared by the opened listener and `getInitialNotification`, whichever sees a response first.
  // It lives in memory only and starts empty after a reload.
  const routedResponses = new Set<string>();

  // In the foreground a push is not shown as it comes: the app shows its own copy
  // (a local notification), which this handler lets through like the planned ones.
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      // The app's own copy is scheduled locally, so it is not a push and shows; without that
      // distinction either both would appear or neither.
      const show = !isPush(n);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });

  // Asking also marks the response as routed, so call this only when a true answer will be acted
  // on at once.
  function firstTime(r: Notifications.NotificationResponse): boolean {
    const key = responseKey(r);
    if (routedResponses.has(key)) return false;
    routedResponses.add(key);
    return true;
  }

  return {
    os: RNPlatform.OS as OS,
    store: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    },
    analytics: {
      logEvent: async (name) => {
        await logEvent(getAnalytics(), name as never);
      },
    },
    remoteConfig: {
      setDefaults: async (defaults) => {
        remoteConfig.defaultConfig = defaults;
      },
      fetch: async (interval) => {
        // The settings must be in place before `fetchConfig` reads them; the spread keeps the
        // other settings. `??` lets an interval of 0 through, which asks for a fresh fetch, while
        // undefined gives 43,200,000 ms.
        remoteConfig.settings = {
          ...remoteConfig.settings,
          minimumFetchIntervalMillis: interval ?? DEFAULT_FETCH_INTERVAL_MS,
        };
        await fetchConfig(remoteConfig);
      },
      activate: () => activate(remoteConfig),
      getValue: (key) => decodeRemoteText(getValue(remoteConfig, key).asString()),
    },
    messaging: {
      hasPermission: async () => {
        const p = await Notifications.getPermissionsAsync();
        // iOS can allow quiet delivery provisionally without a full grant; that counts as
        // permission here.
        return p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
      },
      requestPermission: async () => {
        // Waits for the channel made last. A failed channel is ignored here, so the prompt is
        // still asked for.
        await channelReady.catch(() => undefined);
        return (await Notifications.requestPermissionsAsync()).granted;
      },
      getToken: async () => {
        const token = await Notifications.getDevicePushTokenAsync();
        // The token's data is not text on every platform; anything else, or an empty text, is
        // answered as null.
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      },
    },
    storage: {
      getDownloadURL: (path) => getDownloadURL(ref(getStorage(), path)),
    },
    notifications: {
      createChannel: (channel) => {
        const made = Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.HIGH,
          description: channel.description,
        });
        // Set before anything is awaited, so a permission request made right after `createChannel`
        // waits for the channel even if the caller did not.
        channelReady = made;
        return made.then(() => undefined);
      },
      schedule: async (n, fireDateMillis) => {
        // A trigger in the past is refused, so a time already due is shown at once.
        const due = fireDateMillis <= Date.now();
        await Notifications.scheduleNotificationAsync({
          identifier: n.id,
          content: toContent(n),
          trigger: due
            ? { channelId: n.channelId }
            : {
                type: Notifications.SchedulableTriggerInputTypes.DATE,
                date: fireDateMillis,
                channelId: n.channelId,
              },
        });
      },
      display: async (n) => {
        await Notifications.scheduleNotificationAsync({
          identifier: n.id,
          content: toContent(n),
          trigger: { channelId: n.channelId },
        });
      },
      onForegroundNotification: (listener) => {
        // Local notifications arrive here too, including the app's copy of a push. A listener that
        // shows copies must look at `remote` first, or each copy would bring about another.
        const subscription = Notifications.addNotificationReceivedListener((n) =>
          listener(fromNotification(n)),
        );
        return () => subscription.remove();
      },
      onNotificationOpened: (listener) => {
        const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
          if (firstTime(r)) listener(fromNotification(r.notification));
        });
        return () => subscription.remove();
      },
      getInitialNotification: async () => {
        const response = Notifications.getLastNotificationResponse();
        // A response the opened listener has already routed gives null here, so one tap does not
        // open its target twice.
        if (!response || !firstTime(response)) return null;
        // Consumed: a reload of the app must not route it again.
        Notifications.clearLastNotificationResponse();
        return fromNotification(response.notification);
      },
    },
    splash: {
      hide: () => {
        if (splashHidden) return;
        // Set before the hiding finishes, so a second call in the meantime does nothing; a failed
        // hide is not tried again.
        splashHidden = true;
        SplashScreen.hideAsync().catch(() => undefined);
      },
    },
    browser: {
      openURL: (url) => Linking.openURL(url),
    },
    toast: {
      show: (text) => {
        // ToastAndroid works on Android only; elsewhere the text goes to the bus for a toast the
        // app draws itself.
        if (RNPlatform.OS === 'android')
          ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
        else showInAppToast(text);
      },
    },
    dialogs: {
      alert: (title, message) => Alert.alert(title, message),
    },
    crashReports: createNativeCrashReports(),
  };
}

/** Crashlytics: native crashes it catches by itself; errors the app caught come through here. */
export function createNativeCrashReports(): CrashReports {
  return {
    recordError: (error, where) => {
      try {
        // Looked up inside the try, since getting the service can itself throw. The log line goes
        // first so that it is already there when the error is recorded.
        const crashlytics = getCrashlytics();
        crashlyticsLog(crashlytics, `caught in ${where}`);
        crashlyticsRecord(crashlytics, error);
      } catch {
        // A report that cannot be made must not become a second crash.
      }
    },
  };
}
