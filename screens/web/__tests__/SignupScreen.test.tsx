/*
 * Drives SignupScreen with load reports sent to the native web view and checks the events, stored
 * values, injected scripts and navigation that follow. openSignup fills the store before the
 * screen opens, because the screen reads its address on mount. Timers are faked, so promises and
 * delayed steps advance when a test flushes or moves the clock. The last group also changes the
 * shared Endpoints and puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { FINISH_GRACE_MS } from '@/platform/WebView.native';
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
  stackNames,
  fakeTimersEachTest,
  hasNativeWebView,
  afterFirstFrame,
} from '@/test-utils';
import { logLines } from '@/log';
import { Endpoints, learnEndpointsWith } from '@/services/endpoints';
import { hideGoogleLogin, hideGPayButton, hidingStyle } from '../hidingScripts';

const S = Endpoints.ServiceSiteBase;
const P = Endpoints.PaymentSiteBase;
const SIGN_UP = `${S}/pages/registration/sign-up.aspx?BanID=2200171`;

/** Opens the screen as the welcome screen does: it replaced itself, so nothing is below. */
async function openSignup(store: Record<string, unknown> = { displayUrl: SIGN_UP }) {
  await openWebScreen('SignupScreen', store, { others: { Home: 'home' } });
}

const loading = loadingDialog;

fakeTimersEachTest();

describe('SignupScreen', () => {
  it('loads the stored page, cached copy first, and hides Google sign-in at each report', async () => {
    await openSignup({ displayUrl: SIGN_UP, hide_google_login: 1 });
    expect(nativeWebView().props.source).toEqual({ uri: SIGN_UP });
    expect(nativeWebView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(loading()).toBeTruthy();
    reportLoad(SIGN_UP);
    expect(loading()).toBeNull();
    // reportLoad sends a start and an end report, and each injects the script once.
    expect(injectedScripts()).toEqual([hideGoogleLogin(), hideGoogleLogin()]);
  });

  it('hides before each page draws what the stored flags switch on', async () => {
    await openSignup({ displayUrl: SIGN_UP, hide_gpay_button: 1 });
    const startScript = String(nativeWebView().props.injectedJavaScriptBeforeContentLoaded);
    expect(startScript).toContain(hidingStyle('hideGPayButton'));
    expect(startScript).not.toContain(hidingStyle('hideGoogleLogin'));
    // The header style is left out here, unlike in StartChat, whose start script carries it.
    expect(startScript).not.toContain(hidingStyle('hideOrvantaHeader'));
  });

  // The third row holds the start page inside the query of the experts page, so one address
  // matches both patterns. Registration is logged first although the experts path stands first in
  // the text.
  it.each([
    ['the start page', `${S}/pages/Default.aspx`, ['Complete_Registration']],
    ['the experts page', `${S}/pages/MyExperts.aspx`, ['Complete_Login']],
    [
      'an address holding both',
      `${S}/pages/MyExperts.aspx?next=${encodeURI(S)}/pages/Default.aspx`,
      ['Complete_Registration', 'Complete_Login'],
    ],
  ])('on %s logs the completion, stores the sign-in and lands on Home', async (_c, url, events) => {
    await openSignup();
    reportFinish(url);
    await flush();
    expect(fake().events).toEqual(events);
    // The store keeps JSON texts, so the string true appears with its own quotes inside.
    expect(fake().storeData.get('loginComplete')).toBe('"true"');
    expect(stackNames()).toEqual(['Home']);
  });

  it('lands on a single Home when the completion page is reported at its start and its end', async () => {
    await openSignup();
    const url = `${S}/pages/MyExperts.aspx`;
    // The props are taken once, before either report: the start report may already lead Home and
    // unmount the web view, and the end report must still be deliverable.
    const props = nativeWebView().props;
    act(() => {
      props.onLoadStart({ nativeEvent: { url, loading: true } });
      props.onLoad({ nativeEvent: { url, loading: false } });
      // Fake timers do not run by themselves, so the clock is moved past the finish delay for the
      // end report to be handled.
      jest.advanceTimersByTime(FINISH_GRACE_MS);
    });
    await flush();
    // Events are logged per report, hence two, while the stack must still hold one Home.
    expect(fake().events).toEqual(['Complete_Login', 'Complete_Login']);
    expect(stackNames()).toEqual(['Home']);
  });

  it('logs Add_Billing_Info on the payment site, hides Google Pay and stores nothing', async () => {
    await openSignup({ displayUrl: SIGN_UP, hide_gpay_button: 1 });
    reportFinish(`${P}/?order=3`);
    await flush();
    expect(fake().events).toEqual(['Add_Billing_Info']);
    // reportFinish sends the end report alone, so the script appears once. Google sign-in is not
    // hidden, as its switch is not set.
    expect(injectedScripts()).toEqual([hideGPayButton()]);
    expect(fake().storeData.has('loginComplete')).toBe(false);
    expect(currentRoute()?.name).toBe('SignupScreen');
  });

  it('shows the toast for a failed load and closes the dialog; the logo still leads Home', async () => {
    await openSignup();
    reportFailedLoad(SIGN_UP);
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('has no back control', async () => {
    await openSignup();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('loads nothing when no address is stored, and lets the user leave by the logo', async () => {
    // An empty object is passed on purpose: leaving the argument out would bring back the default
    // SIGN_UP address.
    await openSignup({});
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('loads nothing and logs the line for a stored address that is not a text', async () => {
    await openSignup({ displayUrl: 2200171 });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(logLines()).toContain(
      'SignupScreen: Failed to retrieve displayUrl: displayUrl is not a text (number)',
    );
    expect(loading()).toBeNull();
  });

  it('loads nothing for a stored address that is not the web', async () => {
    await openSignup({ displayUrl: 'intent://sign-up#Intent;end' });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    // The line carries WebView's name because the screen passes the address on and the web view is
    // what turns it down.
    expect(logLines()).toContain('WebView: refused to load a intent address');
  });

  describe('while the device has not yet said where the payment site is', () => {
    const LEARNED = 'http://127.0.0.1:9999';
    // The learning function and PaymentSiteBase are module state shared by the tests. P was read
    // when the module loaded, before an answer could change the base, so it restores the first
    // value.
    afterEach(() => {
      learnEndpointsWith(null);
      Endpoints.PaymentSiteBase = P;
    });

    it('asks once, shows only the loading dialog meanwhile, then reads reports by the answer', async () => {
      // The promise's resolver is kept outside so that the test decides when the answer arrives;
      // the empty function fills the variable until learn is called.
      let answer: (settings: { paymentOrigin?: string }) => void = () => undefined;
      const learn = jest.fn(
        () => new Promise<{ paymentOrigin?: string }>((resolve) => (answer = resolve)),
      );
      learnEndpointsWith(learn);
      // Registering the function does not ask yet; opening the screen does.
      expect(learn).not.toHaveBeenCalled();
      await openSignup();
      expect(learn).toHaveBeenCalledTimes(1);
      expect(hasNativeWebView()).toBe(false);
      expect(loading()).toBeTruthy();
      // The async act lets the code waiting on the answer run and render. The web view comes a
      // frame later, which is why afterFirstFrame follows.
      await act(async () => answer({ paymentOrigin: LEARNED }));
      afterFirstFrame();
      expect(nativeWebView().props.source).toEqual({ uri: SIGN_UP });
      // The report uses the learnt origin, so the event appears only if reports are compared with
      // the changed Endpoints, not with P.
      reportFinish(`${LEARNED}/?order=1`);
      await flush();
      expect(fake().events).toEqual(['Add_Billing_Info']);
      expect(learn).toHaveBeenCalledTimes(1);
    });
  });
});
