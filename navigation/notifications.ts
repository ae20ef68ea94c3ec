// Notification set-up (permission, token, definitions file, the one-time plan, listeners).
// The session runs it once per run; opened notifications go to pushRouting.
import { AppConstants } from '@/services/constants';
import { platform, type ReceivedNotification } from '@/platform';
import { getApiResponse } from '@/services/api';
import { errorText, log, logError } from '@/log';
import { storeItem } from '@/services/localStore';
import { readStored } from '@/services/store';
import {
  createNotificationChannel,
  hoursFromDuration,
  notificationId,
  scheduleFirebaseNotification,
} from '@/services/notificationScheduler';
import { FCM_TOKEN_KEY } from '@/services/storeKeys';
import { member, textMember } from '@/services/members';
import { redirectOnNotification } from './pushRouting';
import type { Session } from './session';

const DEFINITIONS_FILE = 'Notifications.json';

// ---- set-up ----

/** Started first thing by the session; nothing waits for it. Returns what ends the listeners. */
export function setupNotifications(w: Session): () => void {
  void checkFirebasePermission(w);
  createNotificationChannel();
  return createNotificationListeners(w);
}

/** A permission call that fails counts as a refusal, with a log line saying which. */
function refusedOnFailure(answer: Promise<boolean>, what: string): Promise<boolean> {
  return answer.catch((error: unknown) => {
    log(what + ' failed: ' + errorText(error));
    return false;
  });
}

export async function checkFirebasePermission(w: Session): Promise<void> {
  const allowed = await refusedOnFailure(platform().messaging.hasPermission(), 'Permission check');
  if (allowed) {
    log('Permission granted');
    await getToken(w);
  } else {
    log('Request Permission');
    await requestFirebasePermission(w);
  }
}

async function requestFirebasePermission(w: Session): Promise<void> {
  const granted = await refusedOnFailure(
    platform().messaging.requestPermission(),
    'Permission request',
  );
  if (granted) await getToken(w);
  else log('permission rejected');
}

/** The token is kept raw so it is not asked for again; it is never logged or sent. */
async function getToken(w: Session): Promise<void> {
  const store = platform().store;
  const saved = await store.getItem(FCM_TOKEN_KEY).catch(() => null);
  if (!saved) {
    let token: string | null;
    try {
      token = await platform().messaging.getToken();
    } catch (error) {
      log('Failed to get the messaging token: ' + errorText(error));
      return;
    }
    if (token) {
      await store.setItem(FCM_TOKEN_KEY, token).catch((error: unknown) => {
        log('Failed to store the messaging token: ' + errorText(error));
      });
    }
  }
  await getNotificationDetails(w);
}

async function getNotificationDetails(w: Session): Promise<void> {
  let url: string;
  try {
    url = await platform().storage.getDownloadURL(DEFINITIONS_FILE);
  } catch (error) {
    log('Failed to download file:', errorText(error));
    return;
  }
  let notifications: unknown;
  try {
    const file = await getApiResponse(url);
    if (typeof file !== 'object' || file === null || !('notifications' in file)) {
      throw new Error(`${DEFINITIONS_FILE} has no notifications`);
    }
    notifications = member(file, 'notifications');
  } catch (error) {
    log('Failed to fetch file from url:', errorText(error));
    return;
  }
  w.notificationDetails = notifications;
  await scheduleNotifications(w);
}

/** An entry's hours, or null when its duration gives none (such entries are never scheduled). */
function definitionHours(entry: unknown): number | null {
  return hoursFromDuration(member(entry, 'duration'));
}

/** The plan is scheduled once per installation: only while the status key is absent. */
async function scheduleNotifications(w: Session): Promise<void> {
  if (await readStored('all_user_notification_status')) return;
  try {
    const list = w.notificationDetails;
    if (!Array.isArray(list)) throw new Error('notifications is not a list');
    for (const entry of list) {
      const duration = member(entry, 'duration');
      const hours = definitionHours(entry);
      if (hours === null) {
        log('Skipped a notification without a usable duration:', String(duration));
        continue;
      }
      const message = textMember(entry, 'message_android') ?? '';
      scheduleFirebaseNotification(notificationId(duration), hours, message);
    }
    // The list first: "sent" without it would never plan again and leave nothing to route by.
    await storeItem('notificationDetails', list);
    await storeItem('all_user_notification_status', 'sent');
  } catch (error) {
    log('Enable to retrieve item all_user_notification_status: ' + errorText(error));
  }
}

/** Returns what removes the listeners; the opening notification is not routed after that. */
function createNotificationListeners(w: Session): () => void {
  const notifications = platform().notifications;
  createNotificationChannel();
  let live = true;
  const removeForeground = notifications.onForegroundNotification((n) => {
    // Only pushes are copied; the copy itself arrives here too and must not be copied again.
    if (n.remote) displayNotification(n);
  });
  const removeOpened = notifications.onNotificationOpened((n) => routeOpened(w, n));
  notifications
    .getInitialNotification()
    .then((n) => {
      if (n && live) routeOpened(w, n);
    })
    .catch((error: unknown) => {
      log('Failed to read the notification that opened the app: ' + errorText(error));
    });
  return () => {
    live = false;
    removeForeground();
    removeOpened();
  };
}

function routeOpened(w: Session, n: ReceivedNotification): void {
  redirectOnNotification(w, n.id, n.data, n.fromPageAddress ? 'pageAddress' : 'push').catch(
    (error: unknown) => {
      log('Failed to route notification ' + n.id + ': ' + errorText(error));
    },
  );
}

/** Shows a push that arrived in the foreground, in the app's channel, with its id and data. */
function displayNotification(n: ReceivedNotification): void {
  createNotificationChannel();
  try {
    platform()
      .notifications.display({
        id: n.id,
        title: n.title ?? '',
        subtitle: n.subtitle,
        body: n.body ?? '',
        data: n.data,
        channelId: AppConstants.channelId,
        priority: 'high',
        autoCancel: true,
      })
      .catch((error: unknown) => {
        logError('Error in displayNotification: ' + errorText(error));
      });
  } catch (error) {
    logError('Caught error in displayNotification: ' + errorText(error));
  }
}
