/*
 * Checks the decisions behind the chat screen as plain functions, without a screen or platform.
 * Each takes the address, stored values or remote record it needs and returns data: the address to
 * open, the flag to hold, the styles for a page, or an ordered list of effects for a caller to
 * carry out. Order is part of what is tested, since whole lists are compared. The last test ties
 * two of them together, so that what is hidden before a page draws matches what its reports later
 * inject.
 */
import {
  chatStartStyles,
  CAMPAIGN_QUERY,
  chatAddress,
  chatReportEffects,
  facebookFlagFrom,
  installEffects,
  type ChatReportState,
} from '../chatLogic';
import { startStyleFor } from '@/platform/webViewTypes';
import { hidingStyle, type HidingScriptName } from '../hidingScripts';
import type { WebEffect } from '../webEffects';

const S = 'https://m.orvanta.test';
const P = 'https://pay.orvanta.test';
/**
 * Passed in as an argument, so these tests do not depend on the app's configured endpoints.
 */
const sites = { ServiceSiteBase: S, PaymentSiteBase: P };

/**
 * Heads every expected list that follows, whatever the page is.
 */
const header: WebEffect = { kind: 'inject', script: 'hideOrvantaHeader' };
const log = (event: string) => ({ kind: 'log', event });
/**
 * The effect names the key alone and carries no value.
 */
const login = { kind: 'store', key: 'loginComplete' };
const inject = (script: string) => ({ kind: 'inject', script });

/**
 * With every switch on, a script absent from a row means that the page did not match, not that its
 * switch was off. The exception is Facebook, whose flag is set here but ignored on Android. A
 * loadCount of 0 keeps about:blank from closing the screen unless a test raises it.
 */
const allOn: ChatReportState = {
  os: 'android',
  hideGPayButton: 1,
  hideGoogleLogin: 1,
  facebookFlag: 1,
  checkForBlank: true,
  loadCount: 0,
};

describe('StartChat address tests', () => {
  // Pages are recognised by text within the address, so a watched address inside a query value
  // counts, while different letter case does not. The site must match along with the path. The
  // bare payment origin fails because it lacks the slash that follows the host in the matching
  // rows. Below the session path, the chat page adds Purchase, while waiting.aspx gives
  // Complete_Login alone.
  it.each([
    [
      'a chat page: Purchase, then Complete_Login',
      `${S}/pages/session/online/chat?ExpID=7`,
      [header, log('Purchase'), log('Complete_Login'), login],
    ],
    [
      'another page of a session: Complete_Login',
      `${S}/pages/session/online/waiting.aspx`,
      [header, log('Complete_Login'), login],
    ],
    [
      'the payment site: Complete_Registration before Add_Payment_Info, then the Google Pay script',
      `${P}/checkout?plan=2`,
      [
        header,
        log('Complete_Registration'),
        login,
        log('Add_Payment_Info'),
        inject('hideGPayButton'),
      ],
    ],
    [
      'the favourites page: Complete_Login, nothing stored',
      `${S}/pages/MyExperts.aspx?Favorites`,
      [header, log('Complete_Login')],
    ],
    [
      'the sign-in page',
      `${S}/pages/sign-in.aspx?BanID=2200171`,
      [header, inject('hideGoogleLogin')],
    ],
    [
      'the sign-up page',
      `${S}/pages/registration/sign-up.aspx`,
      [header, inject('hideGoogleLogin')],
    ],
    [
      'the online registration page',
      `${S}/pages/registration/online-registration.aspx?x=1`,
      [header, inject('hideGoogleLogin')],
    ],
    [
      'a watched text inside a query value counts',
      `${S}/pages/Default.aspx?next=${S}/pages/session/online/chat`,
      [header, log('Purchase'), log('Complete_Login'), login],
    ],
    ['tests are case-sensitive', `${S}/pages/SIGN-IN.aspx`, [header]],
    ['the bare payment origin without a path is not the payment site', P, [header]],
    [
      'another site with the same path is not the service',
      `https://evil.test/pages/sign-in.aspx`,
      [header],
    ],
  ])('%s', (_case, url, expected) => {
    expect(chatReportEffects(url, allOn, sites)).toEqual(expected);
  });

  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('a stored switch of %p hides the Google buttons: %p', (value, hides) => {
    // One value feeds both switches, so each row tests the sign-in page and the payment site
    // together. Only the number 1 turns them on.
    const state = { ...allOn, hideGoogleLogin: value, hideGPayButton: value };
    // Leaves out the header script, which is injected regardless of the switches.
    const scripts = (url: string) =>
      chatReportEffects(url, state, sites).filter(
        (e) => e.kind === 'inject' && e.script !== 'hideOrvantaHeader',
      );
    expect(scripts(`${S}/pages/sign-in.aspx`)).toEqual(hides ? [inject('hideGoogleLogin')] : []);
    expect(scripts(`${P}/pay`)).toEqual(hides ? [inject('hideGPayButton')] : []);
  });

  it('hides the Facebook sign-in on iOS only, after the Google script, by page', () => {
    // The const assertion keeps the literal type; a widened string would not fit the state's os
    // field.
    const ios = { ...allOn, os: 'ios' as const };
    expect(chatReportEffects(`${S}/pages/sign-in.aspx`, ios, sites)).toEqual([
      header,
      inject('hideGoogleLogin'),
      inject('hideFacebookLoginOnSignIn'),
    ]);
    // The same flag picks a different script here, because the sign-up page has its own.
    expect(chatReportEffects(`${S}/pages/registration/sign-up.aspx`, ios, sites)).toEqual([
      header,
      inject('hideGoogleLogin'),
      inject('hideFacebookLoginOnSignUp'),
    ]);
    const iosOff = { ...ios, facebookFlag: 0, hideGoogleLogin: 0 };
    expect(chatReportEffects(`${S}/pages/sign-in.aspx`, iosOff, sites)).toEqual([header]);
    // The web behaves like Android: the Facebook flag is still 1 in this state, yet no Facebook
    // script follows.
    expect(chatReportEffects(`${S}/pages/sign-in.aspx`, { ...allOn, os: 'web' }, sites)).toEqual([
      header,
      inject('hideGoogleLogin'),
    ]);
  });

  // Both conditions must hold: the check is on and at least two loads are counted. With the check
  // on, 1 load leaves the screen open and 2 close it.
  it.each([
    [true, 2, true],
    [true, 5, true],
    [true, 1, false],
    [true, 0, false],
    [false, 2, false],
  ])(
    'about:blank with checkForBlank %p and %p loads closes the screen: %p',
    (check, count, closes) => {
      const effects = chatReportEffects(
        'about:blank',
        { ...allOn, checkForBlank: check, loadCount: count },
        sites,
      );
      // Going back is added after the header script and does not replace it.
      expect(effects).toEqual(closes ? [header, { kind: 'goBack' }] : [header]);
    },
  );

  it('closes only on exactly about:blank', () => {
    // Three loads would be enough to close, so the fragment alone makes the difference.
    const state = { ...allOn, loadCount: 3 };
    expect(chatReportEffects('about:blank#x', state, sites)).toEqual([header]);
  });
});

describe('StartChat address', () => {
  const advisor = { id: 42, contactLive: `${S}/pages/contact-live.aspx?ExpID=42&BanID=2200171` };
  // Type 2 is set even for the Android and web cases, which shows that those platforms ignore it.
  const params = { webview_url_type: 2, category_id: null, original_category_id: 1402 };

  it('is the live-contact address with the campaign query exactly as written on Android', () => {
    // The query is spelled out here, including its unencoded space, so a change to the constant
    // fails this test. The other tests reuse the constant and would not notice. The category_id of
    // 9 has no effect on Android.
    expect(chatAddress('android', { ...params, category_id: 9 }, advisor, sites)).toEqual({
      url:
        `${S}/pages/contact-live.aspx?ExpID=42&BanID=2200171` +
        '&utm_source=Apps&utm_medium=Webview&utm_campaign=Relationship Advice&utm_content=Sorellin_Android',
    });
    expect(chatAddress('web', params, advisor, sites)).toEqual({
      url: advisor.contactLive + CAMPAIGN_QUERY,
    });
  });

  // A null category_id falls back to original_category_id, giving 1402, while 77 takes precedence
  // over it. Unlike the stored Google switches, the type is accepted as a text too.
  it.each([
    ['no category_id: the list category', params, 'CatID=1402'],
    ['a category_id: that one', { ...params, category_id: 77 }, 'CatID=77'],
    ['the type as a text', { ...params, webview_url_type: '2' }, 'CatID=1402'],
  ])('on iOS with webview_url_type 2 opens the selector page; %s', (_case, record, catId) => {
    expect(chatAddress('ios', record, advisor, sites)).toEqual({
      url: `${S}/pages/session-selector.aspx?ExpID=42&banid=2200171&isPhone=True&${catId}`,
    });
  });

  it.each([1, null, 3])(
    'on iOS with webview_url_type %p keeps the live-contact address',
    (type) => {
      expect(chatAddress('ios', { ...params, webview_url_type: type }, advisor, sites)).toEqual({
        url: advisor.contactLive + CAMPAIGN_QUERY,
      });
    },
  );

  // Values from outside are percent-encoded. Unencoded, the ampersand in the id would start a
  // second banid parameter, and the hash in the category would cut the rest off as a fragment.
  it('keeps outside values inside their query values on the selector page', () => {
    const odd = { ...advisor, id: '1&banid=9' };
    // The result is either an address or an error, so the cast picks the address form.
    const { url } = chatAddress('ios', { ...params, category_id: '5#x' }, odd, sites) as {
      url: string;
    };
    expect(url).toBe(
      `${S}/pages/session-selector.aspx?ExpID=1%26banid%3D9&banid=2200171&isPhone=True&CatID=5%23x`,
    );
  });

  it.each([
    ['no remote parameters', null, advisor, 'no iosRemoteParams record'],
    ['no advisor', params, null, 'no selectedPsychic record'],
    ['an advisor without an address', params, { id: 1 }, 'selectedPsychic has no contactLive'],
  ])('gives no address with %s', (_case, record, psychic, error) => {
    // Missing data comes back as an error value instead of an exception; StartChat logs such a
    // text after its own prefix.
    expect(chatAddress('android', record, psychic, sites)).toEqual({ error });
  });
});

describe('the Facebook flag', () => {
  // On iOS the record wins over the held flag, so 0 replaces a held 1, while null leaves the held
  // 1 in place. On Android the record is not consulted and the held 0 stays.
  it.each([
    ['ios', 1, 0, 1],
    ['ios', '1', 0, 1],
    ['ios', 0, 1, 0],
    ['ios', true, 0, NaN],
    ['ios', null, 1, 1],
    ['android', 1, 0, 0],
  ] as const)('on %s, a record holding %p with %p held gives %p', (os, value, held, flag) => {
    // toBe compares with Object.is, so the NaN row can match, which it would not under ===.
    expect(facebookFlagFrom(os, { hide_facebook_button: value }, held)).toBe(flag);
  });
});

describe('the install event', () => {
  // Null means the key was never written and counts as a first opening. Undefined means the read
  // failed, and then nothing is logged or stored, so a failed read is not taken for an install.
  it.each([
    ['never written', null, [log('App_Installs'), { kind: 'store', key: 'appInstalled' }]],
    ['written before', 'true', []],
    ['unreadable', undefined, []],
  ])('when appInstalled is %s', (_case, stored, expected) => {
    expect(installEffects(stored)).toEqual(expected);
  });
});

describe('StartChat start styles: what is hidden before a page draws', () => {
  // Builds the style rules from the full state with a few fields replaced, then picks those that
  // apply to the address.
  const hides = (url: string, state: Partial<ChatReportState> = {}) =>
    startStyleFor(url, chatStartStyles({ ...allOn, ...state }, sites));
  // Joined in the order given, so the names must be listed in the order the rules come out.
  const style = (...names: HidingScriptName[]) => names.map(hidingStyle).join('\n');

  // The switches follow the same rules as in the reports: the text '1' does not hide Google
  // sign-in, and the Facebook rules need iOS and a sign-in or sign-up page.
  it.each([
    ['any page: the header', `${S}/pages/live-contact.aspx`, {}, style('hideOrvantaHeader')],
    [
      'sign-in',
      `${S}/pages/sign-in.aspx?BanID=1`,
      {},
      style('hideOrvantaHeader', 'hideGoogleLogin'),
    ],
    [
      'online registration',
      `${S}/pages/registration/online-registration.aspx`,
      {},
      style('hideOrvantaHeader', 'hideGoogleLogin'),
    ],
    ['payment', `${P}/?order=1`, {}, style('hideOrvantaHeader', 'hideGPayButton')],
    [
      'sign-in with the flags as text',
      `${S}/pages/sign-in.aspx`,
      { hideGoogleLogin: '1' },
      style('hideOrvantaHeader'),
    ],
    ['payment, flag off', `${P}/`, { hideGPayButton: 0 }, style('hideOrvantaHeader')],
    [
      'iOS sign-up with the Facebook flag',
      `${S}/pages/registration/sign-up.aspx`,
      { os: 'ios' },
      style('hideOrvantaHeader', 'hideGoogleLogin', 'hideFacebookLoginOnSignUp'),
    ],
    [
      'iOS sign-in with the Facebook flag',
      `${S}/pages/sign-in.aspx`,
      { os: 'ios', hideGoogleLogin: 0 },
      style('hideOrvantaHeader', 'hideFacebookLoginOnSignIn'),
    ],
  ] as const)('%s', (_case, url, state, css) => {
    expect(hides(url, state as Partial<ChatReportState>)).toBe(css);
  });

  it('hides on each page what its reports inject, for every page kind', () => {
    const pages = [
      `${S}/pages/sign-in.aspx`,
      `${S}/pages/registration/sign-up.aspx`,
      `${S}/pages/session/online/chat`,
      `${P}/`,
      `${S}/pages/MyExperts.aspx`,
    ];
    for (const os of ['android', 'ios'] as const) {
      for (const url of pages) {
        // Keeps the script names and drops log and store effects, which hide nothing. The expected
        // style is thus derived from the reports, so a page rule added to one side and not the
        // other fails here if it touches a listed page.
        const injected = chatReportEffects(url, { ...allOn, os }, sites).flatMap((e) =>
          e.kind === 'inject' ? [e.script] : [],
        );
        expect(hides(url, { os })).toBe(style(...injected));
      }
    }
  });
});
