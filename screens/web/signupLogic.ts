// SignupScreen's rules: what it loads and what each reported address sets off.
import type { StartStyle } from '@/platform/webViewTypes';
import { isFlagOn } from '@/services/remoteConfig';
import { servicePages, type ServiceSites } from '@/services/servicePaths';
import { isOtherForm } from '@/services/store';
import { injectIfOn, logs, startStyle, stores, type WebEffect } from './webEffects';

export type SignupAddress = { url: string } | { error: string };

/** A stored address is taken only when it is a text; nothing stored means nothing to load. */
export function signupAddress(stored: unknown): SignupAddress {
  if (stored === null || stored === undefined) return { url: '' };
  if (isOtherForm(stored)) return { error: `displayUrl is not a text (${stored.otherForm})` };
  if (typeof stored !== 'string') return { error: `displayUrl is not a text (${typeof stored})` };
  return { url: stored };
}

export interface SignupReportState {
  hideGPayButton: unknown;
  hideGoogleLogin: unknown;
}

export function signupReportEffects(
  url: string,
  s: SignupReportState,
  sites: ServiceSites,
): WebEffect[] {
  const page = servicePages(sites);
  const has = (text: string) => url.includes(text);
  const effects: WebEffect[] = [];
  if (has(page.signIn)) effects.push(...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'));
  if (has(page.signUp) || has(page.onlineRegistration)) {
    effects.push(...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'));
  }
  const startPage = has(page.start);
  const expertsPage = has(page.experts);
  if (startPage || expertsPage) {
    if (startPage) effects.push(logs('Complete_Registration'));
    if (expertsPage) effects.push(logs('Complete_Login'));
    effects.push(stores('loginComplete'), { kind: 'replaceWithHome' });
  } else if (has(page.payment)) {
    effects.push(logs('Add_Billing_Info'), ...injectIfOn(s.hideGPayButton, 'hideGPayButton'));
  }
  return effects;
}

/** What the scripts of the reports hide, put into each page before it draws. */
export function signupStartStyles(s: SignupReportState, sites: ServiceSites): StartStyle[] {
  const page = servicePages(sites);
  const styles: StartStyle[] = [];
  if (isFlagOn(s.hideGoogleLogin)) {
    styles.push(startStyle([page.signIn, page.signUp, page.onlineRegistration], 'hideGoogleLogin'));
  }
  if (isFlagOn(s.hideGPayButton)) {
    // The completion pages leave the screen instead.
    styles.push(startStyle([page.payment], 'hideGPayButton', [page.start, page.experts]));
  }
  return styles;
}
