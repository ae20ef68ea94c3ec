/*
 * Follows a notification through the web platform, from an event on the push stream to the banner
 * in the page and the move its press causes. The browser's EventSource is replaced by a class that
 * the tests feed by hand. The start helper sets the platform first, because the banner and the
 * listeners set up after it are to work on the web one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { storeSettled } from '@/services/localStore';
import { putStored, recordingStack, stubFetch } from '@/test-utils';
import { NotificationBanner } from '@/screens/welcome/NotificationBanner';
import { setupNotifications } from '../notifications';
import { createSession } from '../session';

// The stand-in service's push stream, driven by the test.
class FakeEventSource {
  /**
   * Set by the constructor, which gives the tests access to a stream they did not open themselves.
   */
  static last: FakeEventSource | undefined;
  readonly listeners: Record<string, ((e: { data: string }) => void)[]> = {};
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, l: (e: { data: string }) => void) {
    (this.listeners[name] ??= []).push(l);
  }
  /**
   * Calls the listeners synchronously; a name without listeners does nothing.
   */
  send(name: string, data: string) {
    this.listeners[name]?.forEach((l) => l({ data }));
  }
}

beforeEach(() => {
  FakeEventSource.last = undefined;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  // A TypeError is how fetch reports a network failure, so these tests run without any answer from
  // a server.
  stubFetch(
    jest.fn(async () => {
      throw new TypeError('offline');
    }),
  );
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

function start() {
  setPlatform(createWebPlatform());
  const stack = recordingStack();
  const w = createSession(stack);
  render(<NotificationBanner />);
  setupNotifications(w);
  return { w, stack };
}

/**
 * JSON.stringify leaves out a member that is undefined, so push(undefined) sends a notification
 * without data.
 */
const push = (data: unknown) =>
  JSON.stringify({ id: 'push_7', title: 'Your reading', body: 'An advisor is free now', data });

describe('notifications in the web build', () => {
  it('shows a pushed notification in the page, and opening it routes it', async () => {
    const { w, stack } = start();
    expect(FakeEventSource.last?.url).toBe('/__dev/push/stream');
    // The cheating tag opens its screen only for a signed-in session.
    w.loginComplete = true;

    act(() => FakeEventSource.last!.send('push', push({ redirect_to: 'cheating' })));
    const banner = screen.getByRole('button', {
      name: 'Your reading. An advisor is free now',
    });
    expect(screen.getByText('An advisor is free now')).toBeOnTheScreen();

    fireEvent.press(banner);
    // The press does not hand back the promise of the routing, so the test waits here before it
    // reads the moves.
    await act(() => storeSettled());
    expect(stack.moves).toEqual([['navigate', 'CheatingStep1']]);
    expect(screen.queryByText('Your reading')).toBeNull();
  });

  it('a dismissed notification routes nothing', async () => {
    // Notifications without data are routed by the stored plan, and with none stored even opening
    // one would move nothing.
    putStored({ notificationDetails: [] });
    const { stack } = start();
    act(() => FakeEventSource.last!.send('push', push(undefined)));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss notification' }));
    await act(() => storeSettled());
    expect(screen.queryByText('Your reading')).toBeNull();
    expect(stack.moves).toEqual([]);
  });

  it('drops a malformed push and shows the next one', () => {
    start();
    act(() => FakeEventSource.last!.send('push', '{not json'));
    expect(screen.queryByRole('button', { name: /Dismiss/ })).toBeNull();
    // Here only the data has the wrong shape; the text is usable, so the banner still appears.
    act(() => FakeEventSource.last!.send('push', push(['not', 'a', 'record'])));
    expect(screen.getByText('Your reading')).toBeOnTheScreen();
  });
});
