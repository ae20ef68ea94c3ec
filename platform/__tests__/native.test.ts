// The phone layer over expo-notifications, React Native Firebase and AsyncStorage, with the native modules mocked.
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import * as Crashlytics from '@react-native-firebase/crashlytics';

import { createNativeCrashReports, createNativePlatform } from '../native';
import type { ReceivedNotification } from '../types';

// Jest lifts these mock calls above the imports, so the platform module already receives the
// mocked packages when it loads.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ settings: {} })),
  activate: jest.fn(),
  fetchConfig: jest.fn(),
  getValue: jest.fn(),
}));
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: jest.fn(),
  ref: jest.fn(),
  getDownloadURL: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The factory replaces the whole package, so the constants the platform reads have to be listed as
// well; one left out would be undefined. The values matter in later checks, such as importance 4
// for the channel.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

/**
 * jest.mocked changes only the type; the mock functions themselves come from the factory above.
 */
const N = jest.mocked(Notifications);

/**
 * Builds just the fields these tests need. The trigger is the part that matters: type push marks a
 * message from the server, while another type or null means a local notification.
 */
function notification(id: string, trigger: object | null, data: unknown = {}) {
  return {
    date: 1760000000000,
    request: { identifier: id, trigger, content: { title: 'T', body: 'B', data } },
  } as unknown as Notifications.Notification;
}
const response = (n: Notifications.Notification) =>
  ({ notification: n, actionIdentifier: 'default' }) as Notifications.NotificationResponse;

// Clears recorded calls, so calls[0] in a test belongs to the platform that test created. Return
// values set with mockReturnValue are kept, so a test must set the ones it depends on.
beforeEach(() => jest.clearAllMocks());

describe('the native notification layer', () => {
  it('keeps the launch splash up from the start and hides it once when asked', () => {
    const p = createNativePlatform();
    // Creating the platform is enough to hold the splash; no separate call is needed. The second
    // hide below must not reach the native module.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    p.splash.hide();
    p.splash.hide();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('lets local notifications show in the foreground but not pushes, which the app copies', async () => {
    createNativePlatform();
    // Picks up the handler that was registered while the platform was being created, and calls it
    // as the system would.
    const { handleNotification } = N.setNotificationHandler.mock.calls[0]![0]!;
    const push = await handleNotification(notification('p', { type: 'push' }));
    const local = await handleNotification(notification('l', { channelId: 'Sorellin001' }));
    // The app shows its own local copy of a push, so letting the push appear too would show the
    // message twice.
    expect(push).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(local).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('tells pushes from local notifications and reads data that is not a record as absent', () => {
    const p = createNativePlatform();
    const got: ReceivedNotification[] = [];
    p.notifications.onForegroundNotification((n) => got.push(n));
    const emit = N.addNotificationReceivedListener.mock.calls[0]![0];
    emit(notification('p', { type: 'push' }, { rate: '70' }));
    // An array is an object in JavaScript but not a record, so it has to read as undefined rather
    // than reach code that looks up keys.
    emit(notification('l', null, ['x']));
    expect(got.map((n) => [n.id, n.remote, n.data])).toEqual([
      ['p', true, { rate: '70' }],
      ['l', false, undefined],
    ]);
  });

  it('routes the notification that started the app once, however often it is reported', async () => {
    const p = createNativePlatform();
    // The same tap is offered by two routes, the response listener and the last stored response,
    // and either can come first.
    const opening = response(notification('notification_24', { type: 'date' }));
    N.getLastNotificationResponse.mockReturnValue(opening);
    const opened: string[] = [];
    p.notifications.onNotificationOpened((n) => opened.push(n.id));
    const emit = N.addNotificationResponseReceivedListener.mock.calls[0]![0];

    emit(opening);
    // The listener has already delivered this tap, so the initial read must return null even
    // though the stored response is still there.
    expect(await p.notifications.getInitialNotification()).toBeNull();
    emit(opening);
    expect(opened).toEqual(['notification_24']);

    // A later, different tap is routed as usual.
    emit(response(notification('push_2', { type: 'push' })));
    expect(opened).toEqual(['notification_24', 'push_2']);
  });

  it('gives the opening notification to the first reader and clears it', async () => {
    const p = createNativePlatform();
    N.getLastNotificationResponse.mockReturnValue(response(notification('a', { type: 'push' })));
    const initial = await p.notifications.getInitialNotification();
    expect(initial).toMatchObject({ id: 'a', remote: true });
    // The stored response stays available until it is cleared, so without this a later reader
    // could route the same tap again.
    expect(N.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('asks for permission only after the channel exists (Android 13 needs one)', async () => {
    const p = createNativePlatform();
    let finishChannel: () => void = () => undefined;
    // The channel stays unfinished until the test calls finishChannel. The promise's function runs
    // at once, so the placeholder is replaced before anything can call it.
    N.setNotificationChannelAsync.mockReturnValue(
      new Promise((resolve) => (finishChannel = () => resolve(null))),
    );
    N.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Not awaited, because this promise cannot settle before finishChannel is called and the test
    // would hang here.
    void p.notifications.createChannel({
      id: 'Sorellin001',
      name: 'Sorellin',
      importance: 'high',
      description: 'Sorellin Notification Channel',
    });
    const asked = p.messaging.requestPermission();
    // Gives waiting promise callbacks a turn, so a request that did not wait for the channel has a
    // chance to show up before the check.
    await Promise.resolve();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    finishChannel();
    await expect(asked).resolves.toBe(true);
  });
});

describe('the native facilities the app calls', () => {
  // requireMock returns the same module objects the platform uses, without strict types, so their
  // functions can be given results directly.
  const rc = jest.requireMock('@react-native-firebase/remote-config');
  const analytics = jest.requireMock('@react-native-firebase/analytics');
  const storage = jest.requireMock('@react-native-firebase/storage');

  it('creates the channel with its id, name, description and high importance', async () => {
    N.setNotificationChannelAsync.mockResolvedValue(null);
    await createNativePlatform().notifications.createChannel({
      id: 'Sorellin001',
      name: 'Sorellin',
      importance: 'high',
      description: 'Sorellin Notification Channel',
    });
    // The importance word high must be translated to the package's own constant, which the mock
    // sets to 4.
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('Sorellin001', {
      name: 'Sorellin',
      importance: 4,
      description: 'Sorellin Notification Channel',
    });
  });

  // Shared by both scheduling tests. On the way to the package, id becomes identifier, autCancel
  // becomes autoDismiss and the channel moves into the trigger.
  const planned = {
    id: 'notification_24',
    title: 'Sorellin',
    body: 'Come back',
    channelId: 'Sorellin001',
    priority: 'high' as const,
    autoCancel: true,
  };

  it('schedules at the exact fire time in the channel, high priority, leaving the tray when tapped', async () => {
    // One hour ahead, kept in a variable because the trigger must carry exactly this time, not one
    // worked out again later.
    const at = Date.now() + 3600_000;
    await createNativePlatform().notifications.schedule(planned, at);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'notification_24',
      content: {
        title: 'Sorellin',
        subtitle: undefined,
        body: 'Come back',
        data: {},
        priority: 'high',
        autoDismiss: true,
      },
      trigger: { type: 'date', date: at, channelId: 'Sorellin001' },
    });
  });

  it('shows a fire time already due at once instead of handing over a trigger in the past', async () => {
    // One millisecond in the past is already due. The trigger then has no type or date, just the
    // channel, which means show now in that channel.
    await createNativePlatform().notifications.schedule(planned, Date.now() - 1);
    expect(N.scheduleNotificationAsync.mock.calls[0]![0].trigger).toEqual({
      channelId: 'Sorellin001',
    });
  });

  it('fetches remote config with expiry 0 when asked, else the default, and decodes values', async () => {
    // The mock returns this one object on every call, so the test can read the interval the
    // platform wrote into its settings.
    const config = { settings: {} as Record<string, number> };
    rc.getRemoteConfig.mockReturnValue(config);
    rc.getValue.mockReturnValue({ asString: () => '1' });
    rc.activate.mockResolvedValue(false);
    const remote = createNativePlatform().remoteConfig;
    await remote.fetch(0);
    expect(config.settings.minimumFetchIntervalMillis).toBe(0);
    expect(rc.fetchConfig).toHaveBeenCalledWith(config);
    await remote.fetch();
    // Twelve hours, or 43,200,000 milliseconds. The second fetch has to write it again, or the 0
    // from the first would stay in the shared settings.
    expect(config.settings.minimumFetchIntervalMillis).toBe(12 * 3600_000);
    await expect(remote.activate()).resolves.toBe(false);
    // The stored text 1 comes back as the number 1, so callers compare with a number and not with
    // a string.
    expect(remote.getValue('hide_gpay_button')).toBe(1);
    expect(rc.getValue).toHaveBeenCalledWith(config, 'hide_gpay_button');
  });

  it('logs analytics events by their exact name, without parameters', async () => {
    analytics.getAnalytics.mockReturnValue('analytics');
    await createNativePlatform().analytics.logEvent('Complete_Login');
    // The argument list has to match in full, so an added parameters object would make this fail.
    expect(analytics.logEvent).toHaveBeenCalledWith('analytics', 'Complete_Login');
  });

  it('asks cloud storage for the download address of the object at the root', async () => {
    storage.getStorage.mockReturnValue('bucket');
    storage.ref.mockImplementation((_s: unknown, path: string) => ({ path }));
    storage.getDownloadURL.mockResolvedValue('https://files/Notifications.json');
    await expect(createNativePlatform().storage.getDownloadURL('Notifications.json')).resolves.toBe(
      'https://files/Notifications.json',
    );
    expect(storage.ref).toHaveBeenCalledWith('bucket', 'Notifications.json');
  });

  it('keeps values in AsyncStorage as text', async () => {
    const store = createNativePlatform().store;
    // The inner quotes are part of the value. The store must return them as they were, neither
    // parsing the text nor encoding it once more.
    await store.setItem('loginComplete', '"true"');
    await expect(store.getItem('loginComplete')).resolves.toBe('"true"');
  });
});

describe('native crash reports', () => {
  const C = jest.mocked(Crashlytics);

  it('records the caught error with where it was caught', () => {
    const error = new Error('boom');
    createNativeCrashReports().recordError(error, 'render');
    // Crashlytics sends its log lines along with the report, so this line is what tells where the
    // error was caught.
    expect(C.log).toHaveBeenCalledWith(expect.anything(), 'caught in render');
    expect(C.recordError).toHaveBeenCalledWith(expect.anything(), error);
  });

  // Reporting runs while another error is already being handled, so a throw from here would add a
  // second failure on top of the first. The mock throws only once and leaves nothing behind for
  // other tests.
  it('swallows a failure of Crashlytics itself', () => {
    C.recordError.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    expect(() => createNativeCrashReports().recordError(new Error('boom'), 'render')).not.toThrow();
  });
});
