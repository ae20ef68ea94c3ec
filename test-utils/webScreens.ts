// Set-up shared by the web screens' tests.
import { screen } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';
import { flush, putStored, renderWithStack, standIns } from './renderWithStack';
import { afterFirstFrame } from './webViewDriver';

export interface WebScreenOpening {
  /** The screen the web screen was opened from; none when it replaced itself. */
  below?: RouteName;
  /** Text-only screens for the routes it may hand over to, by their text. */
  others?: Partial<Record<RouteName, string>>;
}

/** Opens a web screen with the store holding `store` (written as the app writes it). */
export async function openWebScreen(
  route: RouteName,
  store: Record<string, unknown>,
  { below, others = {} }: WebScreenOpening = {},
): Promise<void> {
  putStored(store);
  renderWithStack(route, { below, screens: standIns(others) });
  await flush();
  afterFirstFrame();
}

/** The loading dialog over the page, or null. */
export const loadingDialog = () => screen.queryByText('Loading...');

/** The page's grace periods and time-outs run on Jest's clock in every test of the file. */
export function fakeTimersEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
