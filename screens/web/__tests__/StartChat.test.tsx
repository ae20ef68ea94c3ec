/*
 * Drives StartChat with stored records and load reports, then checks the address loaded, the
 * events, the hiding scripts and the navigation. openChat fills the store before mounting the
 * screen over PsychicDetails, so leaving the chat shows up as a one-entry stack. Most tests use
 * the default fake platform, and the last group swaps in an iOS one. The Facebook flag is module
 * state and is reset between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import {
  currentRoute,
  fake,
  flush,
  injectedScripts,
  loadingDialog,
  nativeWebView,
  openWebScreen,
  reportFailedLoad,
  reportFinish,
  reportLoad,
  reportStart,
  stackNames,
} from '@/test-utils';
import { Endpoints } from '@/services/endpoints';
import { logLines } from '@/log';
import { CAMPAIGN_QUERY } from '../chatLogic';
import { hidingScripts, hidingStyle, type HidingScriptName } from '../hidingScripts';
import { chatScreenType } from '../StartChat';

const S = Endpoints.ServiceSiteBase;
const P = Endpoints.PaymentSiteBase;
const CONTACT = `${S}/pages/live-contact.aspx?ExpID=42&BanID=2200171`;

const advisor = { id: 42, title: 'Mystic Mae', contactLive: CONTACT };
const androidParams = {
  hide_facebook_button: null,
  category_id: null,
  expert_count: null,
  psychic_chat_type: null,
  webview_url_type: null,
  original_category_id: 1402,
};

/** Opens the chat from a details screen with the given store, as JSON-encoded texts. */
async function openChat(store: Record<string, unknown> = {}) {
  // The given store is spread last, so a key set to undefined replaces the default record; this is
  // how the rows for missing records remove one.
  await openWebScreen(
    'StartChat',
    { iosRemoteParams: androidParams, selectedPsychic: advisor, ...store },
    { below: 'PsychicDetails', others: { PsychicDetails: 'details', Home: 'home' } },
  );
}

/** Which hiding scripts reached the page, by name. */
function injectedNames(): HidingScriptName[] {
  // Turns the table round, from script text to name, so that a failed comparison shows names. A
  // text that matches no script becomes undefined despite the cast and still fails the comparison.
  const byText = new Map(Object.entries(hidingScripts).map(([name, make]) => [make(), name]));
  return injectedScripts().map((s) => byText.get(s) as HidingScriptName);
}

const stored = (key: string) => fake().storeData.get(key);
const loading = loadingDialog;

beforeEach(() => {
  jest.useFakeTimers();
  // The flag outlives a screen, and the iOS test leaves it at 1; without this reset the result
  // would depend on the order of the tests.
  chatScreenType.facebookFlag = 0;
});
afterEach(() => jest.useRealTimers());

describe('StartChat', () => {
  it("loads the advisor's address with the campaign query and waits in the dialog for the first load", async () => {
    await openChat();
    expect(nativeWebView().props.source).toEqual({ uri: CONTACT + CAMPAIGN_QUERY });
    expect(nativeWebView().props.cacheMode).toBe('LOAD_DEFAULT');
    expect(loading()).toBeTruthy();
    reportStart(CONTACT);
    // A start report leaves the dialog open; the finish report below is what closes it.
    expect(loading()).toBeTruthy();
    reportFinish(CONTACT);
    expect(loading()).toBeNull();
  });

  it('logs App_Installs on the first opening only', async () => {
    await openChat();
    // The default store has no appInstalled record, so this counts as the first opening. The wait
    // lets the new record be written before it is read.
    await flush();
    expect(fake().events).toEqual(['App_Installs']);
    expect(stored('appInstalled')).toBe('"true"');
  });

  it('does not log App_Installs on later openings', async () => {
    await openChat({ appInstalled: 'true' });
    expect(fake().events).toEqual([]);
  });

  it('logs Purchase then Complete_Login for a chat page, at each report', async () => {
    await openChat({ appInstalled: 'true' });
    reportLoad(`${S}/pages/session/online/chat?ExpID=42`);
    await flush();
    // reportLoad reports the address twice, at start and at finish, and each report logs the pair
    // in this order.
    expect(fake().events).toEqual(['Purchase', 'Complete_Login', 'Purchase', 'Complete_Login']);
    expect(stored('loginComplete')).toBe('"true"');
    expect(injectedNames()).toEqual(['hideOrvantaHeader', 'hideOrvantaHeader']);
  });

  it('logs Complete_Registration before Add_Payment_Info on the payment site, then hides Google Pay', async () => {
    await openChat({ appInstalled: 'true', hide_gpay_button: 1 });
    reportFinish(`${P}/?order=9`);
    await flush();
    // One finish report on the payment site gives both events. The header script is still
    // injected, ahead of the one for Google Pay.
    expect(fake().events).toEqual(['Complete_Registration', 'Add_Payment_Info']);
    expect(stored('loginComplete')).toBe('"true"');
    expect(injectedNames()).toEqual(['hideOrvantaHeader', 'hideGPayButton']);
  });

  // Which page gives which events and scripts, and which switch values count, is chatLogic's
  // table; these rows show the screen acts on its reports and reads the switches it stores.
  it.each([
    ['the number 1', 1, true],
    ['unset', undefined, false],
  ])(
    'with hide_google_login %s, the sign-in page hides Google sign-in: %p',
    async (_c, value, hides) => {
      await openChat({ hide_google_login: value });
      reportLoad(`${S}/pages/sign-in.aspx?ReturnUrl=%2Fpages%2Flive-contact.aspx`);
      const google = hides ? ['hideGoogleLogin'] : [];
      // Both reports hide the header first and then, with the switch at 1, Google sign-in: four
      // scripts in all, or two when the switch is unset.
      expect(injectedNames()).toEqual([
        'hideOrvantaHeader',
        ...google,
        'hideOrvantaHeader',
        ...google,
      ]);
    },
  );

  it('hides before each page draws what the stored flags switch on', async () => {
    const startScript = () => String(nativeWebView().props.injectedJavaScriptBeforeContentLoaded);
    // A stored 0 counts as off, so the Google Pay style must be missing although its key exists.
    await openChat({ hide_google_login: 1, hide_gpay_button: 0 });
    expect(startScript()).toContain(hidingStyle('hideOrvantaHeader'));
    expect(startScript()).toContain(hidingStyle('hideGoogleLogin'));
    expect(startScript()).not.toContain(hidingStyle('hideGPayButton'));
  });

  describe('about:blank', () => {
    it('closes the screen after two successful loads, outside a load', async () => {
      await openChat();
      reportLoad(CONTACT);
      reportLoad(`${S}/pages/sign-in.aspx`);
      // Two pages have loaded by now, so the count is high enough; the screen stays because
      // about:blank is still loading, and closes at its finish.
      reportStart('about:blank');
      expect(currentRoute()?.name).toBe('StartChat');
      reportFinish('about:blank');
      expect(stackNames()).toEqual(['PsychicDetails']);
    });

    it('counts its own load: a page and then about:blank close the screen', async () => {
      await openChat();
      reportLoad(CONTACT);
      // CONTACT brings the count to 1 and the finish of about:blank to 2, which is enough to
      // close.
      reportLoad('about:blank');
      expect(stackNames()).toEqual(['PsychicDetails']);
    });

    it('does nothing when it is the first page to load', async () => {
      await openChat();
      // As the first page it brings the count to 1 at most, so the screen stays open.
      reportLoad('about:blank');
      expect(currentRoute()?.name).toBe('StartChat');
    });

    it('does not count failed loads', async () => {
      await openChat();
      // If failures counted, these two would reach 2 and the finish below would close the screen.
      reportFailedLoad(CONTACT);
      reportFailedLoad(`${S}/pages/sign-in.aspx`);
      reportFinish('about:blank');
      expect(currentRoute()?.name).toBe('StartChat');
    });
  });

  it('shows the toast once per failed load, closes the dialog and keeps the header working', async () => {
    await openChat();
    reportFailedLoad(CONTACT);
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(loading()).toBeNull();
    reportFailedLoad(CONTACT);
    // The same address failing again adds a second toast: repeats are not merged.
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST, NETWORK_FAILURE_TOAST]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['PsychicDetails']);
  });

  it('goes Home from the logo', async () => {
    await openChat();
    reportLoad(CONTACT);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['no remote parameters', { iosRemoteParams: undefined }, 'no iosRemoteParams record'],
    ['no advisor', { selectedPsychic: undefined }, 'no selectedPsychic record'],
    [
      'an advisor whose address is not a text',
      { selectedPsychic: { ...advisor, contactLive: 9 } },
      'selectedPsychic has no contactLive',
    ],
    [
      'an advisor whose address is empty',
      { selectedPsychic: { ...advisor, contactLive: '' } },
      'selectedPsychic has no contactLive',
    ],
  ])('with %s loads nothing, logs why and leaves the screen usable', async (_c, store, error) => {
    // Each row breaks the chain at a different record, yet the log prefix is the same; the ending
    // tells which record was at fault.
    await openChat(store);
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(logLines()).toContain('StartChat: Error retrieving selectedPsychic : ' + error);
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['PsychicDetails']);
  });

  it('loads nothing from a live-contact address that is not the web', async () => {
    // The advisor record itself is complete, so chatAddress gives an address and the refusal comes
    // from the web view, as the log line shows.
    await openChat({ selectedPsychic: { ...advisor, contactLive: 'javascript:alert(1)//' } });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(logLines()).toContain('WebView: refused to load a javascript address');
    expect(loading()).toBeNull();
  });

  describe('on iOS', () => {
    // Runs after the outer setup and before openChat, so the records are stored on the iOS
    // platform and the screen reads its os from there.
    beforeEach(() => setPlatform(createFakePlatform('ios')));

    it('opens the selector page for webview_url_type 2 with the list category', async () => {
      await openChat({ iosRemoteParams: { ...androidParams, webview_url_type: 2 } });
      // CatID=1402 comes from original_category_id, since category_id is null in the shared
      // record.
      expect(nativeWebView().props.source).toEqual({
        uri: `${S}/pages/session-selector.aspx?ExpID=42&banid=2200171&isPhone=True&CatID=1402`,
      });
    });

    it('hides the Facebook sign-in when the record asks, and keeps the flag for later openings', async () => {
      await openChat({ iosRemoteParams: { ...androidParams, hide_facebook_button: '1' } });
      reportFinish(`${S}/pages/registration/sign-up.aspx`);
      expect(injectedNames()).toEqual(['hideOrvantaHeader', 'hideFacebookLoginOnSignUp']);
      // The record holds the text '1' and the kept flag is the number 1. It is read from the
      // module value, which the next opening starts from.
      expect(chatScreenType.facebookFlag).toBe(1);
    });
  });
});
