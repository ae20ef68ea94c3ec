// The phone: React Native Firebase, expo-notifications, AsyncStorage, expo-splash-screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import { getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform as RNPlatform, ToastAndroid } from 'react-native';

import { decodeRemoteText } from './remoteValue';
import { showInAppToast } from './toastBus';
import type { LocalNotification, OS, Platform, ReceivedNotification } from './types';

// The service's own default fetch interval (12 h), used where no expiry is asked for.
const DEFAULT_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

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

function fromNotification(n: Notifications.Notification): ReceivedNotification {
  const { content, identifier, trigger } = n.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data: (content.data as Record<string, unknown> | null) ?? undefined,
    remote: (trigger as { type?: string } | null)?.type === 'push',
  };
}

export function createNativePlatform(): Platform {
  const remoteConfig = getRemoteConfig();
  let splashHidden = false;

  // Pushes are copied into the tray by the app itself; nothing is shown by the handler.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });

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
      hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
      requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
      getToken: async () => {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      },
    },
    storage: {
      getDownloadURL: (path) => getDownloadURL(ref(getStorage(), path)),
    },
    notifications: {
      createChannel: async (channel) => {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.HIGH,
          description: channel.description,
        });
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
        Notifications.addNotificationReceivedListener((n) => listener(fromNotification(n)));
      },
      onNotificationOpened: (listener) => {
        Notifications.addNotificationResponseReceivedListener((r) =>
          listener(fromNotification(r.notification)),
        );
      },
      getInitialNotification: async () => {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? fromNotification(response.notification) : null;
      },
    },
    splash: {
      hide: () => {
        if (splashHidden) return;
        splashHidden = true;
        SplashScreen.hideAsync().catch(() => undefined);
      },
    },
    browser: {
      openURL: (url) => Linking.openURL(url),
    },
    toast: {
      show: (text) => {
        if (RNPlatform.OS === 'android')
          ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
        else showInAppToast(text);
      },
    },
  };
}
