/*
 * Pins down the sign-up screen's rules as plain data, with no screen rendered. Made-up addresses
 * go through signupReportEffects, signupAddress and signupStartStyles, and the results are
 * compared with literal values. The start styles are also passed through startStyleFor, so those
 * cases cover the address matching together with the choice of rules.
 */
import { startStyleFor } from '@/platform/webViewTypes';
import { hidingStyle } from '../hidingScripts';
import { signupAddress, signupReportEffects, signupStartStyles } from '../signupLogic';

/**
 * Neither base contains the other: the rules match by substring, so an address built only from S
 * must not pass for a payment page.
 */
const S = 'https://m.orvanta.test';
const P = 'https://pay.orvanta.test';
const sites = { ServiceSiteBase: S, PaymentSiteBase: P };
const on = { hideGoogleLogin: 1, hideGPayButton: 1 };

/**
 * Effects are spelled out here instead of built with the webEffects helpers, so a change to their
 * shape fails these tests.
 */
const log = (event: string) => ({ kind: 'log', event });
const login = { kind: 'store', key: 'loginComplete' };
const home = { kind: 'replaceWithHome' };
const inject = (script: string) => ({ kind: 'inject', script });

describe('SignupScreen address tests', () => {
  // Order counts in the expected lists. An experts address that carries the start page in its
  // query matches both texts, so it logs twice but stores and leaves once.
  it.each([
    [
      'the sign-up page of the welcome screen',
      `${S}/pages/registration/sign-up.aspx?BanID=2200171`,
      [inject('hideGoogleLogin')],
    ],
    ['the sign-in page', `${S}/pages/sign-in.aspx?BanID=2200171`, [inject('hideGoogleLogin')]],
    [
      'online registration',
      `${S}/pages/registration/online-registration.aspx`,
      [inject('hideGoogleLogin')],
    ],
    ['the start page', `${S}/pages/Default.aspx`, [log('Complete_Registration'), login, home]],
    ['the experts page', `${S}/pages/MyExperts.aspx`, [log('Complete_Login'), login, home]],
    [
      'both completion texts: Complete_Registration first',
      `${S}/pages/MyExperts.aspx?from=${S}/pages/Default.aspx`,
      [log('Complete_Registration'), log('Complete_Login'), login, home],
    ],
    [
      'the payment site: Add_Billing_Info, nothing stored',
      `${P}/checkout`,
      [log('Add_Billing_Info'), inject('hideGPayButton')],
    ],
    [
      'the payment site holding a completion text: completion only',
      `${P}/checkout?back=${S}/pages/Default.aspx`,
      [log('Complete_Registration'), login, home],
    ],
    ['no header script on other pages', `${S}/pages/contact-live.aspx`, []],
  ])('%s', (_case, url, expected) => {
    expect(signupReportEffects(url, on, sites)).toEqual(expected);
  });

  // Only the number 1 turns a switch on. The payment page still logs, because the switch governs
  // the injection alone.
  it.each([['1'], [true], [0], [undefined]])('a stored switch of %p hides nothing', (value) => {
    const off = { hideGoogleLogin: value, hideGPayButton: value };
    expect(signupReportEffects(`${S}/pages/sign-in.aspx`, off, sites)).toEqual([]);
    expect(signupReportEffects(`${P}/pay`, off, sites)).toEqual([log('Add_Billing_Info')]);
  });
});

describe('SignupScreen address', () => {
  // Missing values give an empty address, while wrong types give an error naming their typeof; a
  // record is not searched for its url.
  it.each([
    [
      'a text',
      `${S}/pages/sign-in.aspx?BanID=2200171`,
      { url: `${S}/pages/sign-in.aspx?BanID=2200171` },
    ],
    ['nothing stored', null, { url: '' }],
    ['an unreadable value', undefined, { url: '' }],
    ['a number', 12, { error: 'displayUrl is not a text (number)' }],
    ['a record', { url: 'x' }, { error: 'displayUrl is not a text (object)' }],
  ])('from %s', (_case, stored, expected) => {
    expect(signupAddress(stored)).toEqual(expected);
  });
});

describe('SignupScreen start styles: what is hidden before a page draws', () => {
  // The last column lists the rules expected to apply. The completion page on the payment address
  // gets none, although the payment text matches, because the start page is among that style's
  // exclusions.
  it.each([
    [
      'sign-up',
      `${S}/pages/registration/sign-up.aspx?BanID=1`,
      on,
      [hidingStyle('hideGoogleLogin')],
    ],
    ['sign-in, flag off', `${S}/pages/sign-in.aspx`, { ...on, hideGoogleLogin: 0 }, []],
    ['payment', `${P}/?order=3`, on, [hidingStyle('hideGPayButton')]],
    ['a completion page on the payment address', `${P}/x?next=${S}/pages/Default.aspx`, on, []],
    ['the start page', `${S}/pages/Default.aspx`, on, []],
  ])('%s', (_case, url, state, css) => {
    expect(startStyleFor(url, signupStartStyles(state, sites))).toBe(css.join('\n'));
  });
});
