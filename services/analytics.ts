import { platform } from '@/platform';
import { log } from '@/log';
import type { TopicEvent } from './topics';

/** The topics' events are declared with their topic (topics.ts); these are the rest. */
export type AnalyticsEvent =
  | TopicEvent
  | 'OnBoarding_Start'
  | 'Choose_Psychic'
  | 'Start_Now_Personal'
  | 'Open_App'
  | 'App_Installs'
  | 'Purchase'
  | 'Complete_Registration'
  | 'Complete_Login'
  | 'Add_Payment_Info'
  | 'Add_Billing_Info';

/** Fire and forget: analytics failures never reach the app. */
export function logEvent(name: AnalyticsEvent): void {
  log('Logging event:', name);
  try {
    platform()
      .analytics.logEvent(name)
      .catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}
