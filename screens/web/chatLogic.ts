// StartChat's rules: the address it opens, what each reported address sets off,
// and the one-time install event.
import { AppConstants } from '@/services/constants';
import type { OS } from '@/platform';
import type { StartStyle } from '@/platform/webViewTypes';
import { isRecord } from '@/services/members';
import { isFlagOn } from '@/services/remoteConfig';
import { selectorAddress, servicePages, type ServiceSites } from '@/services/servicePaths';
import { injectIfOn, logs, startStyle, stores, type WebEffect } from './webEffects';

/** Appended exactly as written: the campaign value keeps its blank. */
export const CAMPAIGN_QUERY =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Relationship Advice&utm_content=Sorellin_Android';

/** A whole-number parse as the remote parameters need it: "1", 1 and 1.5 give 1; true gives NaN. */
function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

const present = (value: unknown) => value !== null && value !== undefined;

/** iOS only: the record's Facebook flag when it has one, else the flag held from before. */
export function facebookFlagFrom(os: OS, params: Record<string, unknown>, held: number): number {
  if (os !== 'ios' || !present(params.hide_facebook_button)) return held;
  return wholeNumber(params.hide_facebook_button);
}

export type ChatAddress = { url: string } | { error: string };

/**
 * The page to open for the chosen advisor: the live-contact address with the
 * campaign query, or on iOS with `webview_url_type` 2 the session selector page.
 */
export function chatAddress(
  os: OS,
  params: unknown,
  psychic: unknown,
  sites: ServiceSites,
): ChatAddress {
  if (!isRecord(params)) return { error: 'no iosRemoteParams record' };
  if (!isRecord(psychic)) return { error: 'no selectedPsychic record' };
  if (os === 'ios' && wholeNumber(params.webview_url_type) === 2) {
    const category = present(params.category_id) ? params.category_id : params.original_category_id;
    // The advisor id and category come from outside: the address keeps them as query values.
    const text = (value: unknown) => (present(value) ? String(value) : '');
    return {
      url: selectorAddress(
        sites.ServiceSiteBase,
        text(psychic.id),
        AppConstants.bannerID,
        text(category),
      ),
    };
  }
  // The stored record reads a live-contact address that is not a text as ''.
  if (typeof psychic.contactLive !== 'string' || psychic.contactLive === '')
    return { error: 'selectedPsychic has no contactLive' };
  return { url: psychic.contactLive + CAMPAIGN_QUERY };
}

export interface ChatReportState {
  os: OS;
  /** The stored flags as read (0 until then). */
  hideGPayButton: unknown;
  hideGoogleLogin: unknown;
  facebookFlag: number;
  checkForBlank: boolean;
  loadCount: number;
}

/** Every test that holds on the reported address has its effects, in this order. */
export function chatReportEffects(
  url: string,
  s: ChatReportState,
  sites: ServiceSites,
): WebEffect[] {
  const page = servicePages(sites);
  const has = (text: string) => url.includes(text);
  const facebook = facebookOn(s);
  const effects: WebEffect[] = [{ kind: 'inject', script: 'hideOrvantaHeader' }];
  if (has(page.chat)) effects.push(logs('Purchase'));
  if (has(page.payment)) effects.push(logs('Complete_Registration'), stores('loginComplete'));
  if (has(page.online)) effects.push(logs('Complete_Login'), stores('loginComplete'));
  if (has(page.experts)) effects.push(logs('Complete_Login'));
  if (has(page.payment)) {
    effects.push(logs('Add_Payment_Info'), ...injectIfOn(s.hideGPayButton, 'hideGPayButton'));
  }
  if (has(page.signIn)) {
    effects.push(
      ...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'),
      ...injectIfOn(facebook, 'hideFacebookLoginOnSignIn'),
    );
  }
  if (has(page.signUp) || has(page.onlineRegistration)) {
    effects.push(
      ...injectIfOn(s.hideGoogleLogin, 'hideGoogleLogin'),
      ...injectIfOn(facebook, 'hideFacebookLoginOnSignUp'),
    );
  }
  if (url === 'about:blank' && s.checkForBlank && s.loadCount > 1) effects.push({ kind: 'goBack' });
  return effects;
}

const facebookOn = (s: Pick<ChatReportState, 'os' | 'facebookFlag'>) =>
  s.os === 'ios' && s.facebookFlag === 1 ? 1 : 0;

/** What the scripts of the reports hide, put into each page before it draws. */
export function chatStartStyles(
  s: Pick<ChatReportState, 'os' | 'hideGPayButton' | 'hideGoogleLogin' | 'facebookFlag'>,
  sites: ServiceSites,
): StartStyle[] {
  const page = servicePages(sites);
  const signUp = [page.signUp, page.onlineRegistration];
  const styles: StartStyle[] = [startStyle('any', 'hideOrvantaHeader')];
  if (isFlagOn(s.hideGPayButton)) styles.push(startStyle([page.payment], 'hideGPayButton'));
  if (isFlagOn(s.hideGoogleLogin)) {
    styles.push(startStyle([page.signIn, ...signUp], 'hideGoogleLogin'));
  }
  if (facebookOn(s) === 1) {
    styles.push(
      startStyle([page.signIn], 'hideFacebookLoginOnSignIn'),
      startStyle(signUp, 'hideFacebookLoginOnSignUp'),
    );
  }
  return styles;
}

/** Only a key that was never written (null) counts as a first opening; a failed read does not. */
export function installEffects(stored: unknown): WebEffect[] {
  return stored === null ? [logs('App_Installs'), stores('appInstalled')] : [];
}
