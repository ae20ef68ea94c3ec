import { AppConstants } from '@/services/constants';
import { platform } from '@/platform';
import { log } from '@/log';

export function createNotificationChannel(): void {
  try {
    platform()
      .notifications.createChannel({
        id: AppConstants.channelId,
        name: AppConstants.appName,
        importance: 'high',
        description: AppConstants.appName + ' Notification Channel',
      })
      .catch(() => undefined);
  } catch {
    // a refused channel is not noticed
  }
}

/**
 * The local wall-clock time `hours` later: the hour field is advanced and carries
 * into days, so across a daylight-saving change 24 h keeps the clock time.
 */
export function fireTime(now: Date, hours: number): Date {
  const at = new Date(now.getTime());
  at.setHours(at.getHours() + hours);
  return at;
}

/**
 * The whole number of hours a definition's `duration` begins with, in base 10;
 * null when it has none (empty, not digits, negative, not finite).
 */
export function hoursFromDuration(duration: unknown): number | null {
  if (typeof duration === 'number') {
    return Number.isFinite(duration) && duration >= 0 ? Math.floor(duration) : null;
  }
  if (typeof duration === 'string') {
    const match = /^\s*\+?(\d+)/.exec(duration);
    return match?.[1] !== undefined ? parseInt(match[1], 10) : null;
  }
  return null;
}

/** The notification id of a definition: the duration as the file writes it. */
export function notificationId(duration: unknown): string {
  return 'notification_' + String(duration);
}

export function scheduleFirebaseNotification(id: string, hours: number, message: string): void {
  const at = fireTime(new Date(), hours);
  if (Number.isNaN(at.getTime())) {
    log('Skipped notification ' + id + ': fire time out of range');
    return;
  }
  try {
    platform()
      .notifications.schedule(
        {
          id,
          title: AppConstants.appName,
          body: message,
          channelId: AppConstants.channelId,
          priority: 'high',
          autoCancel: true,
        },
        at.getTime(),
      )
      .catch(() => undefined);
  } catch {
    // a failed scheduling is not noticed
  }
}
