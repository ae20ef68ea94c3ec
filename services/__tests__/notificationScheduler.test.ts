/*
 * Tests how a duration becomes a local fire time and what the scheduler then hands to the
 * platform. The pure functions run on tables and generated input; the later blocks call the
 * scheduling functions and read what the fake platform recorded. They read it straight after the
 * call, without awaiting, so the fake has to record during the call and start each test empty.
 * Dates are written without an offset and parse as local time, which ties the results to the zone
 * pinned by the first test.
 */
import * as fc from 'fast-check';

import { fake } from '@/test-utils';
import {
  createNotificationChannel,
  fireTime,
  hoursFromDuration,
  notificationId,
  scheduleFirebaseNotification,
} from '../notificationScheduler';

// In a zone without clock changes, such as UTC, a day is always 24 real hours and the 23 and 25
// hour expectations below would fail.
it('runs in a time zone with daylight saving (set in the Jest config)', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('fireTime', () => {
  it.each([
    [
      '24 h at 10:15:30 is 10:15:30 the next day',
      '2026-03-10T10:15:30.250',
      24,
      '2026-03-11T10:15:30.250',
    ],
    ['0 h is due at once', '2026-03-10T10:15:30', 0, '2026-03-10T10:15:30'],
    ['hours carry into months and years', '2026-12-31T20:00:00', 5, '2027-01-01T01:00:00'],
    // Berlin moves its clocks forward on 2026-03-29 and back on 2026-10-25.
    [
      '24 h across spring forward keeps the clock time',
      '2026-03-28T10:00:00',
      24,
      '2026-03-29T10:00:00',
    ],
    [
      '24 h across fall back keeps the clock time',
      '2026-10-24T10:00:00',
      24,
      '2026-10-25T10:00:00',
    ],
  ])('%s', (_c, start, hours, due) => {
    // Compares milliseconds because toBe on two Date objects would compare identity. In the
    // year-end row the hour field becomes 20 + 5 = 25, which carries to 01:00 on 1 January.
    expect(fireTime(new Date(start), hours).getTime()).toBe(new Date(due).getTime());
  });

  it('24 h across a daylight-saving change is 23 or 25 real hours', () => {
    const hour = 3600_000;
    const spring = new Date('2026-03-28T10:00:00');
    const autumn = new Date('2026-10-24T10:00:00');
    // 10:00 on 28 March is 09:00 UTC, but 10:00 on 29 March is 08:00 UTC, hence 23 hours. In
    // autumn the offset shrinks instead, giving 25.
    expect(fireTime(spring, 24).getTime() - spring.getTime()).toBe(23 * hour);
    expect(fireTime(autumn, 24).getTime() - autumn.getTime()).toBe(25 * hour);
  });
});

describe('hoursFromDuration', () => {
  // Zero is a valid duration and must stay distinct from null. Numbers are rounded down; texts
  // give their leading digits, so '1.5' stops at the point and '-3' has no match.
  it.each([
    [24, 24],
    ['48', 48],
    ['48h', 48],
    [' 72', 72],
    [1.5, 1],
    ['1.5', 1],
    [0, 0],
    ['', null],
    ['h48', null],
    [null, null],
    [undefined, null],
    [-3, null],
    ['-3', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [{}, null],
  ])('%p → %p', (duration, hours) => {
    expect(hoursFromDuration(duration)).toBe(hours);
  });

  it('reads any value without throwing, giving a whole number or null', () => {
    fc.assert(
      fc.property(fc.anything(), (duration) => {
        const hours = hoursFromDuration(duration);
        return hours === null || (Number.isInteger(hours) && hours >= 0);
      }),
    );
  });

  it('reads the leading digits of a text in base 10', () => {
    fc.assert(
      fc.property(fc.nat(), fc.string(), (n, rest) => {
        // Digits at the start of the tail would lengthen the number: 4 followed by "8h" reads as
        // 48. Digits further on may stay, since "4h8" still reads as 4.
        const tail = rest.replace(/^\d+/, '');
        return hoursFromDuration(`${n}${tail}`) === parseInt(String(n), 10);
      }),
    );
  });
});

describe('scheduleFirebaseNotification', () => {
  beforeEach(() => {
    // The scheduler takes the current time itself, so the clock is frozen to make the expected
    // milliseconds exact.
    jest.useFakeTimers({ now: new Date('2026-03-10T10:15:30') });
  });
  afterEach(() => jest.useRealTimers());

  it('schedules the notification with the app name, channel and exact fire time', () => {
    scheduleFirebaseNotification('notification_24', 24, 'Come back');
    expect(fake().scheduled).toEqual([
      {
        notification: {
          id: 'notification_24',
          title: 'Sorellin',
          body: 'Come back',
          channelId: 'Sorellin001',
          priority: 'high',
          autoCancel: true,
        },
        fireDateMillis: new Date('2026-03-11T10:15:30').getTime(),
      },
    ]);
  });

  it('gives "48" and 48 the same id and the same fire time', () => {
    for (const duration of ['48', 48]) {
      scheduleFirebaseNotification(notificationId(duration), hoursFromDuration(duration)!, 'm');
    }
    const [a, b] = fake().scheduled;
    expect(a!.notification.id).toBe('notification_48');
    expect(b!.notification.id).toBe('notification_48');
    expect(a!.fireDateMillis).toBe(b!.fireDateMillis);
  });

  it('skips a fire time out of range instead of scheduling an invalid date', () => {
    // 1e15 hours is 3.6e21 ms, beyond the 8.64e15 ms a Date can hold. The time becomes NaN and the
    // function returns before it reaches the platform.
    scheduleFirebaseNotification('notification_huge', 1e15, 'm');
    expect(fake().scheduled).toEqual([]);
  });
});

describe('createNotificationChannel', () => {
  it('creates the app channel with high importance', () => {
    // The id must equal the channelId sent with scheduled notifications, because Android does not
    // show a notification whose channel does not exist.
    createNotificationChannel();
    expect(fake().channels).toEqual([
      {
        id: 'Sorellin001',
        name: 'Sorellin',
        importance: 'high',
        description: 'Sorellin Notification Channel',
      },
    ]);
  });
});
