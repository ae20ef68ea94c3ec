// SignupScreen's rules: what it loads and what each reported address sets off.
import { injectIfOn, logs, stores, type ServiceSites, type WebEffect } from './webEffects';

/** The sign-up page; only the address tests use it, it is never loaded by itself. */
export const SIGN_UP_PATH = '/pages/registration/sign-up.aspx';

export type SignupAddress = { url: string } | { error: string };

/** A stored address is taken only when it is a text; nothing stored means nothing to load. */
export function signupAddress(stored: unknown): SignupAddress {
  if (stored === null || stored === undefined) return { url: '' };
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
  const service = sites.ServiceSiteBase;
  const has = (text: string) => url.includes(text);
  const effects: WebEffect[] = [];
  if (has(service + '/pages/sign-in.aspx')) {
    effects.push(...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'));
  }
  if (
    has(service + SIGN_UP_PATH) ||
    has(service + '/pages/registration/online-registration.aspx')
  ) {
    effects.push(...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'));
  }
  const startPage = has(service + '/pages/Default.aspx');
  const expertsPage = has(service + '/pages/MyExperts.aspx');
  if (startPage || expertsPage) {
    if (startPage) effects.push(logs('Complete_Registration'));
    if (expertsPage) effects.push(logs('Complete_Login'));
    effects.push(stores('loginComplete'), { kind: 'replaceWithHome' });
  } else if (has(sites.PaymentSiteBase + '/')) {
    effects.push(logs('Add_Billing_Info'), ...injectIfOn(s.hideGPayButton, 'hideGPayButton'));
  }
  return effects;
}
