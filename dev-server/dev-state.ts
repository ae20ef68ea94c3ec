// What the Firebase stand-ins hold: remote values, stored files, the analytics
// events and scheduled notifications the app reported. In memory only.

import type { ServerResponse } from 'node:http';

const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = {
  hide_gpay_button: '1',
  hide_google_login: '1',
};

const DEFAULT_NOTIFICATIONS = {
  notifications: [
    {
      duration: 24,
      message_android: 'Your love score is waiting. Try the love test with someone new!',
      message_ios: 'Your love score is waiting. Try the love test with someone new!',
      redirect_to: 'love_tool',
    },
    {
      duration: 72,
      message_android: 'Something feels off? A psychic can tell you what is really going on.',
      message_ios: 'Something feels off? A psychic can tell you what is really going on.',
      redirect_to: 'cheating',
    },
    {
      duration: 168,
      message_android: 'Your first 3 minutes with a love psychic are free. Pick an advisor now.',
      message_ios: 'Your first 3 minutes with a love psychic are free. Pick an advisor now.',
      redirect_to: 'psychic_grid',
    },
  ],
};

const NOTIFICATIONS_FILE = 'Notifications.json';

/**
 * What the stand-ins keep at most, so that a test or a loop gone wrong cannot fill the memory
 * (or the remote values the app downloads at every start). Lists keep the latest entries;
 * a value, file or key over its size, or one key or file too many, is refused with a 413.
 */
export const DEV_LIMITS = {
  remoteValues: 100,
  remoteValueChars: 8 * 1024,
  files: 16,
  fileBytes: 1024 * 1024,
  /** Remote keys and stored file names. */
  keyChars: 200,
  analyticsEvents: 1000,
  scheduled: 200,
  /** An event's name, a notification's id, title and body. */
  textChars: 1000,
} as const;

/** Adds to the end of a list that keeps only its latest `max` entries. */
export function keepLatest<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

export interface StoredFile {
  text: string;
  contentType: string;
}

export interface AnalyticsEvent {
  name: string;
  at: string;
}

export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  /**
   * Milliseconds since the epoch; fireAt is the same instant as ISO text.
   */
  fireDate: number;
  fireAt: string;
}

/**
 * Builds a new Map and a new file object per call, so a file replaced at run time cannot leak into
 * the state after a reset.
 */
function shippedFiles(): Map<string, StoredFile> {
  return new Map([
    [
      NOTIFICATIONS_FILE,
      {
        text: JSON.stringify(DEFAULT_NOTIFICATIONS, null, 2) + '\n',
        contentType: 'application/json; charset=utf-8',
      },
    ],
  ]);
}

export class DevState {
  remoteConfig = new Map(Object.entries(DEFAULT_REMOTE_CONFIG));
  files = shippedFiles();
  analytics: AnalyticsEvent[] = [];
  scheduled: ScheduledNotification[] = [];
  /** Open server-sent-event streams of /__dev/push/stream. */
  readonly pushStreams = new Set<ServerResponse>();

  /**
   * Leaves pushStreams alone, so connected pages keep receiving pushes. The maps and lists are
   * replaced and not emptied, so a reference taken before the call still shows the old contents.
   */
  reset(): void {
    this.remoteConfig = new Map(Object.entries(DEFAULT_REMOTE_CONFIG));
    this.files = shippedFiles();
    this.analytics = [];
    this.scheduled = [];
  }

  /** Sends one event to every open stream; answers how many received it. */
  broadcast(event: string, data: unknown): number {
    // The blank line ends the event. JSON.stringify escapes line breaks inside strings, so the
    // data stays on its single line.
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    let sent = 0;
    for (const stream of this.pushStreams) {
      if (stream.writableEnded || stream.destroyed) {
        // Removing an entry from a Set while looping over it is allowed in JavaScript.
        this.pushStreams.delete(stream);
        continue;
      }
      stream.write(frame);
      sent++;
    }
    return sent;
  }

  closeStreams(): void {
    for (const stream of this.pushStreams) stream.end();
    this.pushStreams.clear();
  }
}
