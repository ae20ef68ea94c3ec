/*
 * Checks the notification set-up against a fake device: the chain from permission through token
 * and download to the scheduled plan, and the listeners for received and opened notifications. The
 * plan and chain tests mostly go through run, which plays one start of the app and can be repeated
 * over the same stored data to show what a later start does. The listener tests register with
 * setupNotifications instead and then make the fake receive or open a notification. Results are
 * read from the fake's records, the store, the log and the moves of a recording stack.
 */
import { waitFor } from '@testing-library/react-native';

import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { ReceivedNotification } from '@/platform/types';
import * as logModule from '@/log';
import { logLines } from '@/log';
import { storeSettled } from '@/services/localStore';
import { fake, putStored, recordingStack, reply, serveFetch, stored } from '@/test-utils';
import { checkFirebasePermission, setupNotifications } from '../notifications';
import { createSession } from '../session';

const FILE_URL = 'http://localhost:8080/__dev/storage/Notifications.json';

/**
 * Durations are hours, given as a number or as digits in a string. The extra keys, message_ios and
 * type, have to survive into the stored list, which is compared with this one whole.
 */
const threeEntries = {
  notifications: [
    { duration: 24, message_android: 'One day', redirect_to: 'love_tool', message_ios: 'x' },
    { duration: '72', message_android: 'Three days', redirect_to: 'cheating', type: 'a' },
    { duration: 168, message_android: 'A week', redirect_to: 'psychic_grid' },
  ],
};

/**
 * A string is served as it stands, so a test can send text that is not JSON; anything else is
 * turned into JSON first.
 */
function serveFile(body: unknown) {
  return serveFetch({
    [FILE_URL]: () => reply(typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

/** One start of the app: a new device layer over the same stored data. */
async function run(configure: (f: FakePlatform['fake']) => void = () => undefined) {
  // The same Map is handed on, not a copy, so what one run writes the next one reads. Permission,
  // token and the scheduled list start fresh with each new fake.
  const data = fake().storeData;
  const next = createFakePlatform();
  next.fake.storeData = data;
  // Runs after the store is attached and before the platform is set, so a test can wrap storeData
  // and have its controls in place before the chain begins.
  configure(next.fake);
  setPlatform(next);
  const w = createSession(recordingStack());
  await checkFirebasePermission(w);
  await storeSettled();
  return { w, scheduled: next.fake.scheduled };
}

const HOUR = 3600_000;

describe('the notification plan', () => {
  // The fake clock stands still unless a test moves it, so fire times can be compared to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T10:15:30') }));
  afterEach(() => jest.useRealTimers());

  it('is scheduled once: three entries with their ids and fire times, then nothing', async () => {
    serveFile(threeEntries);
    const first = await run();
    const t0 = new Date('2026-03-10T10:15:30').getTime();
    expect(
      first.scheduled.map((s) => [s.notification.id, s.notification.body, s.fireDateMillis]),
    ).toEqual([
      ['notification_24', 'One day', t0 + 24 * HOUR],
      ['notification_72', 'Three days', t0 + 72 * HOUR],
      ['notification_168', 'A week', t0 + 168 * HOUR],
    ]);
    expect(stored().all_user_notification_status).toBe('sent');
    expect(stored().notificationDetails).toEqual(threeEntries.notifications);

    // A later start downloads a changed file again but neither schedules nor replaces the list.
    const fetchMock = serveFile({ notifications: [{ duration: 1, message_android: 'new' }] });
    const second = await run();
    expect(fetchMock).toHaveBeenCalledWith(FILE_URL, expect.anything());
    // The session takes the newly downloaded list, while the store keeps the one that was
    // scheduled.
    expect(second.w.notificationDetails).toEqual([{ duration: 1, message_android: 'new' }]);
    expect(second.scheduled).toEqual([]);
    expect(stored().notificationDetails).toEqual(threeEntries.notifications);
  });

  it('after a failed first download, is scheduled on the next good run, counting from then', async () => {
    serveFetch({});
    const first = await run();
    expect(first.scheduled).toEqual([]);
    expect(stored().all_user_notification_status).toBeUndefined();
    expect(logLines()).toContain('Failed to fetch file from url: Network request failed');

    // The second start comes about two days later. The 24-hour entry must now fire on 13 March at
    // 08:00, not a day after the failed first start.
    jest.setSystemTime(new Date('2026-03-12T08:00:00'));
    serveFile(threeEntries);
    const second = await run();
    expect(second.scheduled.map((s) => s.fireDateMillis)).toEqual(
      [24, 72, 168].map((h) => new Date('2026-03-12T08:00:00').getTime() + h * HOUR),
    );
    expect(stored().all_user_notification_status).toBe('sent');
  });

  it("a run that ends between the plan's two writes leaves it to be planned again", async () => {
    serveFile(threeEntries);
    // The process ends right after the first of the two keys reaches the store.
    await run((f) => {
      // Keeps the map's original set, bound to the map, because the replacement below still needs
      // it for the writes that get through.
      const keep = f.storeData.set.bind(f.storeData);
      let ended = false;
      f.storeData.set = (key, value) => {
        if (ended) return f.storeData;
        // The flag goes up before this write is passed on, so the first of the two keys still
        // lands and every later write is dropped. Either key may trigger it, which leaves the
        // order of the writes for the test to find out.
        if (key === 'all_user_notification_status' || key === 'notificationDetails') ended = true;
        return keep(key, value);
      };
    });
    // The status has to be the later of the two writes. Stored first, it would say 'sent' for a
    // plan whose list was lost, and the next start would schedule nothing.
    expect(stored().all_user_notification_status).toBeUndefined();

    // The replaced set is a property of the old map object; copying takes over the entries but not
    // that property.
    fake().storeData = new Map(fake().storeData); // the next start's store works again
    const next = await run();
    expect(next.scheduled).toHaveLength(3);
    expect(stored().all_user_notification_status).toBe('sent');
    expect(stored().notificationDetails).toEqual(threeEntries.notifications);
  });

  it('skips entries without a usable duration, with a log line, and schedules the rest', async () => {
    serveFile({
      notifications: [
        { duration: '', message_android: 'empty' },
        null,
        { duration: 'soon', message_android: 'words' },
        { duration: '48h', message_android: 'digits first' },
        { message_android: 'no duration' },
        { duration: 1.5, message_android: 7 },
      ],
    });
    const { scheduled } = await run();
    // The id carries the duration as it was written, so '48h' stays whole in notification_48h. A
    // message that is not a string, here 7, gives an empty body.
    expect(scheduled.map((s) => [s.notification.id, s.notification.body])).toEqual([
      ['notification_48h', 'digits first'],
      ['notification_1.5', ''],
    ]);
    // The four are the empty string, the null entry, the word 'soon' and the missing duration.
    // Skipping them does not keep the plan from being marked as sent.
    expect(logLines().filter((l) => l.startsWith('Skipped a notification'))).toHaveLength(4);
    expect(stored().all_user_notification_status).toBe('sent');
  });
});

describe('the set-up chain', () => {
  it.each([
    ['granted already', { permission: true }, ['Permission granted']],
    ['granted when asked', { permission: false, grantOnRequest: true }, ['Request Permission']],
  ])('%s: stores the token raw, never logs it, and downloads', async (_c, controls, lines) => {
    const fetchMock = serveFile(threeEntries);
    await run((f) => Object.assign(f, controls, { token: 'tok-SECRET-123' }));
    // Read straight from the map, because a token stored as JSON would have quotes around it.
    expect(fake().storeData.get('fcmToken')).toBe('tok-SECRET-123');
    expect(logLines()).toEqual(expect.arrayContaining(lines));
    expect(logLines().join('\n')).not.toContain('tok-SECRET-123');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['permission refused', { permission: false, grantOnRequest: false }, 'permission rejected'],
    [
      'the token request failing',
      { tokenFails: true },
      'Failed to get the messaging token: token unavailable',
    ],
  ])('ends at %s: no download, no plan', async (_c, controls, line) => {
    const fetchMock = serveFile(threeEntries);
    await run((f) => Object.assign(f, controls));
    expect(logLines()).toContain(line);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fake().scheduled).toEqual([]);
    expect(fake().storeData.has('fcmToken')).toBe(false);
  });

  // The const assertion keeps the method names as literal types, so that call can index
  // p.messaging.
  it.each([
    ['check', 'hasPermission', 'Permission check failed: messaging unavailable', true],
    ['request', 'requestPermission', 'Permission request failed: messaging unavailable', false],
  ] as const)(
    'takes a failing permission %s for a refusal and logs it',
    async (_c, call, line, tokenStored) => {
      serveFile(threeEntries);
      const p = createFakePlatform();
      // With permission off, a failing check leads on to the request, which this fake grants by
      // default, so a token is stored. When the request itself fails, none is.
      p.fake.permission = false;
      p.messaging[call] = async () => {
        throw new Error('messaging unavailable');
      };
      setPlatform(p);
      await checkFirebasePermission(createSession(recordingStack()));
      await storeSettled();
      expect(logLines()).toContain(line);
      // A failed check still asks; a failed request ends the chain before the token.
      expect(logLines()).toContain('Request Permission');
      expect(fake().storeData.has('fcmToken')).toBe(tokenStored);
    },
  );

  it('does not ask for a token again once one is stored', async () => {
    putStored({ fcmToken: 'kept' });
    const fetchMock = serveFile(threeEntries);
    // A token request would fail here and end the chain, so reaching the download shows that none
    // was made.
    await run((f) => (f.tokenFails = true));
    expect(fake().storeData.get('fcmToken')).toBe('kept');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A null token differs from a failing request: nothing is stored, but the chain continues.
  it('goes on to the download when the service gives no token', async () => {
    const fetchMock = serveFile(threeEntries);
    await run((f) => (f.token = null));
    expect(fake().storeData.has('fcmToken')).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A null file stands for a missing download address, while the string 'null' is a real body that
  // parses to JSON null. The two rows with a notifications key of the wrong type get past the
  // download and fail only at planning, hence their different log line.
  it.each([
    ['no storage address', null, 'Failed to download file: no object Notifications.json'],
    ['a file that is not JSON', '<html>oops</html>', /^Failed to fetch file from url: /],
    [
      'a file without notifications',
      { plan: [] },
      'Failed to fetch file from url: Notifications.json has no notifications',
    ],
    [
      'a file that is JSON null',
      'null',
      'Failed to fetch file from url: Notifications.json has no notifications',
    ],
    [
      'notifications that is not a list',
      { notifications: { a: 1 } },
      'Enable to retrieve item all_user_notification_status: notifications is not a list',
    ],
    [
      'notifications that is null',
      { notifications: null },
      'Enable to retrieve item all_user_notification_status: notifications is not a list',
    ],
  ])('logs %s, stores nothing as sent and schedules nothing', async (_c, file, line) => {
    serveFile(file ?? {});
    await run((f) => {
      if (file === null) f.downloadURL = null;
    });
    // The parser's own wording is left open for the file that is not JSON, so that row matches
    // only the start of the line.
    expect(logLines()).toContainEqual(
      typeof line === 'string' ? line : expect.stringMatching(line),
    );
    expect(fake().scheduled).toEqual([]);
    // With no status stored, a later start with a good file can still plan.
    expect(stored()).not.toHaveProperty('all_user_notification_status');
    expect(stored()).not.toHaveProperty('notificationDetails');
  });
});

describe('notification listeners', () => {
  const push: ReceivedNotification = {
    id: 'push_9',
    title: 'Hello',
    body: 'A reading awaits',
    data: { redirect_to: 'cheating' },
    remote: true,
  };

  function setUp() {
    serveFetch({});
    const stack = recordingStack();
    const w = createSession(stack);
    setupNotifications(w);
    return { w, stack };
  }

  it('copies a push received in the foreground into the app channel, with its id and data', () => {
    setUp();
    fake().receive(push);
    expect(fake().displayed).toEqual([
      {
        id: 'push_9',
        title: 'Hello',
        subtitle: undefined,
        body: 'A reading awaits',
        data: { redirect_to: 'cheating' },
        channelId: 'Sorellin001',
        priority: 'high',
        autoCancel: true,
      },
    ]);
    // The channel is made at set-up and again before the display.
    expect(fake().channels.length).toBeGreaterThanOrEqual(3);
  });

  it("never copies the app's own local notifications, so a copy does not loop", () => {
    setUp();
    // The app's own notifications are told apart by remote being false; without that check, a
    // displayed copy that came back as received would be displayed again.
    fake().receive({ ...push, remote: false });
    expect(fake().displayed).toEqual([]);
  });

  it('logs a display the service refuses, at error level', async () => {
    const logError = jest.spyOn(logModule, 'logError');
    setUp();
    fake().displayFails = true;
    fake().receive(push);
    // The refusal arrives as a rejected promise, so its handler needs a turn before the log is
    // checked.
    await storeSettled();
    await Promise.resolve();
    expect(logError).toHaveBeenCalledWith('Error in displayNotification: display refused');
    logError.mockRestore();
  });

  it('logs a display that throws at once, at error level', () => {
    const logError = jest.spyOn(logModule, 'logError');
    setUp();
    // Throws before any promise exists, so a rejection handler alone would miss it. The log line
    // has its own wording and is expected without waiting.
    platform().notifications.display = () => {
      throw new Error('no service');
    };
    fake().receive(push);
    expect(logError).toHaveBeenCalledWith('Caught error in displayNotification: no service');
    logError.mockRestore();
  });

  it('routes the notification that started the app, then each one opened later', async () => {
    // Has to be in place before setUp, which registers the listeners and looks for the
    // notification that started the app.
    fake().initialNotification = {
      id: 'start',
      data: { promo_url: 'https://e.example/a' },
      remote: true,
    };
    const { w, stack } = setUp();
    await waitFor(() => expect(stack.moves).toEqual([['navigate', 'WebViewScreen']]));

    // The promotion page opened without a sign-in, but love_tool leads to its own screen only for
    // a signed-in user, so the session is marked first.
    w.loginComplete = true;
    fake().open({ id: 'later', data: { redirect_to: 'love_tool' }, remote: false });
    await storeSettled();
    // The starting notification appears once, so opening a later one does not route it again.
    expect(stack.moves).toEqual([
      ['navigate', 'WebViewScreen'],
      ['navigate', 'LoveCalc_Step1'],
    ]);
  });
});
