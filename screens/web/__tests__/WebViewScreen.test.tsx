/*
 * Checks what the promotion screen does with the address kept under `redirectTo`: a service page
 * goes into the native web view, another site's page goes to the browser, and a value that is no
 * web address gets a message. The tests store a value and open the screen through `openPromotion`,
 * then play the page's part with the report helpers and read the results off the shared fake. No
 * page really loads, so the loading dialog stands until a load or a failure is reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import {
  currentRoute,
  fake,
  flush,
  injectedScripts,
  loadingDialog,
  nativeWebView,
  openWebScreen,
  reportFailedLoad,
  reportLoad,
  stackNames,
  fakeTimersEachTest,
} from '@/test-utils';
import { Endpoints } from '@/services/endpoints';
import { logLines } from '@/log';

const PROMO = `${Endpoints.ServiceSiteBase}/pages/promotion.aspx?code=SPRING`;

/**
 * The default applies only when no argument is given: `openPromotion({})` opens the screen with
 * the key never written.
 */
async function openPromotion(store: { redirectTo?: unknown } = { redirectTo: PROMO }) {
  await openWebScreen('WebViewScreen', store, { below: 'Home', others: { Home: 'below' } });
}

const loading = loadingDialog;

fakeTimersEachTest();

describe('WebViewScreen', () => {
  it('shows the stored promotion page and watches nothing', async () => {
    await openPromotion();
    expect(nativeWebView().props.source).toEqual({ uri: PROMO });
    expect(nativeWebView().props.cacheMode).toBe('LOAD_DEFAULT');
    expect(loading()).toBeTruthy();
    // A copy, because comparing the live map with itself would pass whatever the screen had
    // written.
    const before = new Map(fake().storeData);
    reportLoad(`${Endpoints.PaymentSiteBase}/?order=1`);
    await flush();
    expect(loading()).toBeNull();
    expect(fake().events).toEqual([]);
    expect(injectedScripts()).toEqual([]);
    expect(fake().storeData).toEqual(before);
  });

  it('reads the address only when first shown', async () => {
    await openPromotion();
    // The fake holds JSON text, so the new address is encoded like any stored value. Its
    // `&later=1` ending makes a second read show up in the web view's source.
    fake().storeData.set('redirectTo', JSON.stringify(`${PROMO}&later=1`));
    reportLoad(PROMO);
    await flush();
    expect(nativeWebView().props.source).toEqual({ uri: PROMO });
  });

  it('keeps the user on the screen with the toast and a working header when the page fails', async () => {
    await openPromotion();
    reportFailedLoad(PROMO);
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(loading()).toBeNull();
    expect(currentRoute()?.name).toBe('WebViewScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Home']);
  });

  // The number fails the text test and the file address, though a text, fails the web address
  // test; both must end in the same message as an empty store.
  it.each([
    ['nothing stored', {}],
    ['a number', { redirectTo: 42 }],
    ['a file address', { redirectTo: 'file:///sdcard/promo.html' }],
  ])('says so for %s, opens nothing and lets the user leave', async (_c, store) => {
    await openPromotion(store);
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(screen.getByText('This address cannot be opened.')).toBeTruthy();
    expect(fake().opened).toEqual([]);
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()?.name).toBe('Home');
  });

  // The last column agrees with `typeof`, which gives 'object' for null and for a list alike, so
  // those two cases share one log line.
  it.each([
    ['nothing stored', {}, 'object'],
    ['a number', { redirectTo: 42 }, 'number'],
    ['a list', { redirectTo: ['x'] }, 'object'],
  ])('names what the key held in the log for %s', async (_c, store, form) => {
    await openPromotion(store);
    expect(logLines()).toContain(`WebViewScreen: not a web address (${form})`);
  });

  it("opens another site's page in the browser, never under the app's header", async () => {
    const other = 'https://example.test/win-a-prize';
    await openPromotion({ redirectTo: other });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(fake().opened).toEqual([other]);
    expect(screen.getByText('This page opens in your browser.')).toBeTruthy();
    expect(loading()).toBeNull();
    // Where the browser did not come up (a blocked window on the web), the user can ask again.
    fireEvent.press(screen.getByRole('button', { name: 'Open the page in your browser' }));
    // The first entry came from opening the screen, the second from the button; an earlier opening
    // must not block a later one.
    expect(fake().opened).toEqual([other, other]);
  });
});
