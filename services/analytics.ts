import { platform } from '../platform';
import { log } from './log';

export type AnalyticsEvent =
  | 'OnBoarding_Start'
  | 'Start_Tool'
  | 'Single_Dating'
  | 'Divorce_Breakups'
  | 'Cheating'
  | 'Take_Me_Results_Tool'
  | 'Results_Low_CTA'
  | 'Results_Medium_CTA'
  | 'Results_High_CTA'
  | 'During_Divorce'
  | 'Before_Divorce'
  | 'After_Divorce'
  | 'Dating_CTA'
  | 'I_Cheat'
  | 'Partner_Cheat'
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
