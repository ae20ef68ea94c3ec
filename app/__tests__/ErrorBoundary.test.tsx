/*
 * Makes a screen throw while it is drawn and follows the error through ErrorBoundary: the fallback
 * message, the log line, the crash report and the restart from Home. The first tests render the
 * whole App over a route table whose first screen throws; the later ones put a component straight
 * under the boundary. The last one joins the web crash reporter to the dev server's routes in
 * memory, so a report can be followed until the server lists it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Fastify from 'fastify';
import { StyleSheet, Text } from 'react-native';

import { registerCrashReportRoutes } from '@/dev-server/crash-reports';
import { platform, setPlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { createWebCrashReports } from '@/platform/web';
import { logLines } from '@/log';
import { stubFetch } from '@/test-utils';
import { App } from '../App';
import { ErrorBoundary } from '../ErrorBoundary';

jest.mock('expo-font', () => ({
  loadAsync: () => Promise.resolve(),
  FontDisplay: { BLOCK: 'block' },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The first screen fails to draw; Home draws.
jest.mock('../routeTable', () => {
  const { Text: RNText } = require('react-native');
  return {
    routeTable: [
      {
        name: 'OnBoarding',
        // getComponent itself succeeds and hands back a component; the throw comes when React
        // draws it, inside the boundary.
        getComponent: () =>
          function Broken(): never {
            throw new Error('title is not text');
          },
      },
      { name: 'Home', getComponent: () => () => <RNText>Home screen</RNText> },
    ],
  };
});

const fake = () => (platform() as FakePlatform).fake;

/**
 * Throws whatever it is given, so that a value that is no Error can reach the boundary as well.
 */
function Thrower({ thrown }: { thrown: unknown }): never {
  throw thrown;
}

beforeEach(() => {
  // React prints every caught render error; the tests look at what the app did with it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that fails to draw', () => {
  it('shows a short message with a way back to Home, logs and reports the error', async () => {
    render(<App />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Back to Home' });
    // The style arrives as an array, with false in second place while not pressed; flatten merges
    // it so that minHeight can be read.
    expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(48);
    expect(fake().crashReports).toEqual([{ message: 'title is not text', where: 'render' }]);
    expect(logLines().some((l) => l.includes('title is not text'))).toBe(true);
  });

  it('starts again from Home, not from the screen that failed', async () => {
    render(<App />);
    // The press raises the boundary's restart count from 0 to 1. The new key mounts the tree
    // afresh and the initial state becomes Home alone, so the broken first route is not drawn
    // again.
    fireEvent.press(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // The boundary keeps an Error as it is and wraps anything else with String(), so 'plain text'
  // becomes an Error with that message.
  it.each([
    ['an Error', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'plain text', 'plain text'],
  ])('reports %s as an error', (_name, thrown, message) => {
    render(
      <ErrorBoundary>
        <Thrower thrown={thrown} />
      </ErrorBoundary>,
    );
    expect(fake().crashReports).toEqual([{ message, where: 'render' }]);
  });

  it('still shows the message when the report cannot be made', () => {
    setPlatform({
      ...platform(),
      crashReports: {
        // componentDidCatch has to swallow this throw; let through, it would fail the boundary
        // itself and the fallback would be lost.
        recordError: () => {
          throw new Error('no reporter');
        },
      },
    });
    render(
      <ErrorBoundary>
        <Thrower thrown={new Error('broken')} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('draws its children as they are when nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(fake().crashReports).toEqual([]);
  });
});

describe('a render error on the web build', () => {
  it('reaches the stand-in service, which lists it', async () => {
    const service = Fastify();
    registerCrashReportRoutes(service, { appOrigins: () => [] });
    await service.ready();
    // The web build's requests go to the stand-in's routes, in memory.
    stubFetch(
      jest.fn(async (input: string, init?: RequestInit) => {
        const res = await service.inject({
          method: (init?.method ?? 'GET') as 'GET',
          url: input,
          headers: init?.headers as Record<string, string>,
          payload: init?.body as string,
        });
        return { ok: res.statusCode < 400, status: res.statusCode };
      }),
    );
    setPlatform({ ...platform(), crashReports: createWebCrashReports() });

    render(
      <ErrorBoundary>
        <Thrower thrown={new TypeError('price.toFixed is not a function')} />
      </ErrorBoundary>,
    );

    let listed: { name: string; message: string; where: string; stack: string }[] = [];
    // Nothing hands the test a promise for the report being sent, so the list is asked for again
    // after each turn of the event loop, at most 50 times, until it holds an entry.
    for (let i = 0; i < 50 && listed.length === 0; i++) {
      await new Promise((r) => setImmediate(r));
      listed = (await service.inject({ url: '/__dev/crash-reports' })).json();
    }
    expect(listed).toEqual([
      expect.objectContaining({
        name: 'TypeError',
        message: 'price.toFixed is not a function',
        where: 'render',
        stack: expect.stringMatching(/^TypeError: price.toFixed/),
      }),
    ]);
    const page = await service.inject({ url: '/__dev/crashes' });
    expect(page.body).toContain('price.toFixed is not a function');
    await service.close();
  });
});
