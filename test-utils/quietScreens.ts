import { act } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';
import { flush, renderWithStack } from './renderWithStack';
import { settled } from './settle';

// Promises that fail with no one to catch them, collected per test: a screen that leaves one
// behind would crash a release build.
export function watchUnhandledRejections(): () => unknown[] {
  let unseen: unknown[] = [];
  const onRejection = (reason: unknown) => unseen.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    unseen = [];
  });
  return () => unseen;
}

/**
 * Opens `route` past the welcome screen's splash and lets its replies and store reads land;
 * gives what it wrote to console.error on the way (React's render errors among them).
 */
export async function openAndSettle(
  route: RouteName,
  settle?: () => Promise<void>,
): Promise<string[]> {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderWithStack(route);
    await flush();
    act(() => jest.advanceTimersByTime(3000));
    await settled();
    if (settle) await act(settle);
    return errors.mock.calls.map((c) => String(c[0]));
  } finally {
    errors.mockRestore();
  }
}
