// What the app needs of its device, written from the screens' point of view.
// Implementations: native.ts (phone), web.ts (web build + stand-in service), fake.ts (Jest).

export type OS = 'android' | 'ios' | 'web';

/** Persistent text key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface Analytics {
  logEvent(name: string): Promise<void>;
}

/** A Remote Config value as the app reads it: numbers and booleans decoded from the text. */
export type RemoteValue = number | boolean | string;

interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetch; `minimumFetchIntervalMillis` 0 forces a fresh fetch, undefined keeps the service's default. */
  fetch(minimumFetchIntervalMillis?: number): Promise<void>;
  /** Resolves false when nothing new was activated. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
}

interface Messaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The push registration token; null when none could be had. */
  getToken(): Promise<string | null>;
}

interface CloudStorage {
  getDownloadURL(path: string): Promise<string>;
}

export type NotificationData = Record<string, unknown>;

/** A notification as the app receives or opens it. */
export interface ReceivedNotification {
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: NotificationData;
  /** true for pushes; the app's own local notifications are false. */
  remote: boolean;
  /** Web build: opened from the page's ?notification=, which anyone can write. */
  fromPageAddress?: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  description: string;
}

export interface LocalNotification {
  id: string;
  title: string;
  subtitle?: string;
  body: string;
  data?: NotificationData;
  channelId: string;
  priority: 'high';
  autoCancel: boolean;
}

interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Exact timing; a fire time already due is shown at once. */
  schedule(notification: LocalNotification, fireDateMillis: number): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Each returns what removes the listener. */
  onForegroundNotification(listener: (n: ReceivedNotification) => void): () => void;
  onNotificationOpened(listener: (n: ReceivedNotification) => void): () => void;
  getInitialNotification(): Promise<ReceivedNotification | null>;
}

interface LaunchSplash {
  hide(): void;
}

interface Browser {
  openURL(url: string): Promise<void>;
}

/** Alert dialogs with the platform's default button. */
interface Dialogs {
  alert(title: string, message: string): void;
}

interface Toast {
  show(text: string): void;
}

/** Where the app sends an error it caught, so a crash in the field leaves a trace. */
export interface CrashReports {
  /** `where` names the part of the app that caught it, e.g. "render". */
  recordError(error: Error, where: string): void;
}

export interface Platform {
  os: OS;
  store: KeyValueStore;
  analytics: Analytics;
  remoteConfig: RemoteConfig;
  messaging: Messaging;
  storage: CloudStorage;
  notifications: LocalNotifications;
  splash: LaunchSplash;
  browser: Browser;
  toast: Toast;
  dialogs: Dialogs;
  crashReports: CrashReports;
}

/** What the device layer learns at start-up about the service it runs against. */
export interface DeviceSettings {
  /** The web build's payment site, when the stand-in serving it says where. */
  paymentOrigin?: string;
}
