// Every screen of the route table draws inside a frame that keeps clear of the system bars.
import { act, screen } from '@testing-library/react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeTable } from '@/app/routeTable';
import type { RouteName } from '@/navigation/routes';
import { flush, renderWithStack, stubFetch } from '@/test-utils';

// The onboarding pages are routes too, but no screen moves to them: they are drawn inside the
// welcome screen's pager, within its frame.
const PAGES: RouteName[] = ['OnBoarding_1', 'OnBoarding_2', 'OnBoarding_3'];
const routes = routeTable.map((r) => r.name).filter((name) => !PAGES.includes(name));
const ALL = ['bottom', 'left', 'right', 'top'];

beforeEach(() => {
  jest.useFakeTimers();
  stubFetch(jest.fn(() => new Promise<Response>(() => {})));
});
afterEach(() => jest.useRealTimers());

test.each(routes)('%s keeps clear of the system bars on every side', async (name) => {
  renderWithStack(name);
  await flush();
  // The welcome screen frames its pager once the splash picture has gone.
  act(() => jest.advanceTimersByTime(3000));
  await flush();
  // A safe area given no edges keeps clear of all four.
  const covered = screen
    .UNSAFE_queryAllByType(SafeAreaView)
    .map((f) => [...((f.props.edges as string[] | undefined) ?? ALL)].sort());
  expect(covered).toContainEqual(ALL);
});
