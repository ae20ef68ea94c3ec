// What the three web screens share: how they end (the logo takes the screen off the
// stack, so its page stops; its own close step closes only itself) and the app's own
// message over a page that failed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/stack';
import type { RouteName } from '@/navigation/routes';
import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import {
  fake,
  flush,
  hasNativeWebView,
  nativeWebView,
  openWebScreen,
  reportFailedLoad,
  reportLoad,
  reportStart,
  stackNames,
} from '@/test-utils';
import { Endpoints } from '@/services/endpoints';

const S = Endpoints.ServiceSiteBase;
const CONTACT = `${S}/pages/live-contact.aspx?ExpID=42`;

/**
 * Route under test, the route below it (undefined when it is the only one on the stack), and the
 * stored values it opens with.
 */
type Case = [RouteName, RouteName | undefined, Record<string, unknown>];
const chat: Case = [
  'StartChat',
  'PsychicDetails',
  {
    iosRemoteParams: { original_category_id: 1402 },
    selectedPsychic: { id: 42, contactLive: CONTACT },
    appInstalled: 'true',
  },
];
const screens: Case[] = [
  chat,
  ['SignupScreen', undefined, { displayUrl: `${S}/pages/sign-in.aspx?BanID=2200171` }],
  ['WebViewScreen', 'PsychicList', { redirectTo: `${S}/pages/promotion.aspx` }],
];

/**
 * Registers the same four neighbours for each case, so that Home and PopupScreen can be reached
 * whichever route lies below.
 */
async function open(
  route: RouteName,
  below: RouteName | undefined,
  store: Record<string, unknown>,
) {
  await openWebScreen(route, store, {
    below,
    others: { PsychicDetails: 'details', PsychicList: 'list', Home: 'home', PopupScreen: 'popup' },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(screens)('%s', (route, below, store) => {
  it('leaves the stack when the logo is tapped, its page stopped', async () => {
    await open(route, below, store);
    // A finished load comes first, so the logo is tapped on a settled page.
    reportLoad(`${S}/pages/sign-in.aspx`);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Leaving goes through the web view's `rewind`, which runs the exit as a callback, so pending
    // work is let through before the stack is read.
    await flush();
    // Home takes the screen's own place: StartChat over PsychicDetails ends as PsychicDetails,
    // Home, while SignupScreen with nothing below ends as Home alone.
    expect(stackNames()).toEqual([...(below ? [below] : []), 'Home']);
    expect(hasNativeWebView()).toBe(false);
    // Stopping the page on the way out must not be told to the user as a failed load.
    expect(fake().toasts).not.toContain(NETWORK_FAILURE_TOAST);
  });
});

describe.each(screens)('%s with a page that failed', (route, below, store) => {
  // A function, so that each call looks at the tree as it is drawn at that moment.
  const failed = () => screen.queryByText('This page could not be loaded.');

  it('covers it with a message and a reload control; a new load takes the message away', async () => {
    await open(route, below, store);
    const page = `${S}/pages/sign-in.aspx`;
    reportFailedLoad(page);
    expect(failed()).toBeTruthy();
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    const reload = screen.getByRole('button', { name: 'Reload the page' });
    fireEvent.press(reload);
    const handle = nativeWebView().props.webViewHandle as { reload: jest.Mock };
    expect(handle.reload).toHaveBeenCalledTimes(1);
    // The message goes when a load starts, not when reload is pressed; the mocked `reload` starts
    // nothing, so the start is reported by hand.
    reportStart(page);
    expect(failed()).toBeNull();
    reportLoad(page);
    expect(failed()).toBeNull();
  });
});

describe('StartChat closing itself', () => {
  it('closes only its own screen when another screen has come over it', async () => {
    await open(...chat);
    // A blank page closes the chat only once `loadCount` is above 1, so a real page is reported
    // before about:blank.
    reportLoad(CONTACT);
    act(() => (navigationRef.navigate as (n: RouteName) => void)('PopupScreen'));
    reportLoad('about:blank');
    // Taking off whatever is on top would have left PsychicDetails and StartChat; here StartChat
    // goes from underneath and the popup stays.
    expect(stackNames()).toEqual(['PsychicDetails', 'PopupScreen']);
  });
});
