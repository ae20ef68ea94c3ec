// Renders screens inside the app's real stack (same navigator, same ref) for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { appSession } from '@/navigation/session';
import { navigationRef } from '@/navigation/stack';
import { DrawerContent } from '@/components/DrawerContent';
import { AboutContent } from '@/screens/promotions/AboutContent';
import { resetPressGuard } from '@/navigation/pressGuard';
import { routeTable } from '@/app/routeTable';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { platform } from '@/platform';
import type { FakeControls, FakePlatform } from '@/platform/fake';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screens = Partial<Record<RouteName, ComponentType>>;

export interface StackOptions {
  /** Screens to use instead of (or on top of) the app's own rows. */
  screens?: Screens;
  initialParams?: object;
  /** Opens the screen on top of this route, as a move from it would. */
  below?: RouteName;
  /**
   * Starts the app's session once the stack stands, as the app's root does; by default when
   * the app's own welcome screen is at the bottom, which cannot leave its splash without it.
   */
  session?: boolean;
}

/** Screens that only show a text, for the routes the screen under test hands over to. */
export function standIns(labels: Partial<Record<RouteName, string>>): Screens {
  const out: Screens = {};
  for (const [name, label] of Object.entries(labels)) {
    out[name as RouteName] = function StandIn() {
      return <Text>{label}</Text>;
    };
  }
  return out;
}

/** Screens that draw nothing, for routes a test only looks for on the stack. */
export function blankScreens(routes: readonly RouteName[]): Screens {
  return Object.fromEntries(routes.map((r) => [r, Blank]));
}

function Blank() {
  return null;
}

/** The drawer's page, as the app hands it in. */
function AppProviders({ children }: { children: ReactNode }) {
  return <DrawerContent.Provider value={<AboutContent />}>{children}</DrawerContent.Provider>;
}

export function renderWithStack(initial: RouteName, options: StackOptions = {}) {
  resetPressGuard(); // a fresh app: no press of an earlier test still under way
  const rows = new Map<RouteName, ComponentType>(routeTable.map((r) => [r.name, r.getComponent()]));
  for (const [name, component] of Object.entries(options.screens ?? {})) {
    if (component) rows.set(name as RouteName, component);
  }
  const bottom = options.below ?? initial;
  const session = options.session ?? (bottom === 'OnBoarding' && !options.screens?.OnBoarding);
  const utils = render(
    <NavigationContainer
      ref={navigationRef}
      onReady={session ? () => appSession().start() : undefined}
    >
      <Stack.Navigator
        initialRouteName={bottom}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {[...rows].map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial ? (options.initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppProviders },
  );
  if (options.below) act(() => (navigationRef.navigate as (name: RouteName) => void)(initial));
  return { ...utils, stackNames, currentRoute };
}

/** Route names on the stack, bottom first. */
export function stackNames(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
}

export function currentRoute(): { name: RouteName; params: unknown } | undefined {
  const r = navigationRef.getCurrentRoute();
  return r ? { name: r.name as RouteName, params: r.params } : undefined;
}

/** The fake device layer installed for this test. */
export function fake(): FakeControls {
  return (platform() as FakePlatform).fake;
}

/** Puts values in the fake store as the app writes them: JSON, the push token raw; undefined is left out. */
export function putStored(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    fake().storeData.set(key, key === 'fcmToken' ? String(value) : JSON.stringify(value));
  }
}

/** Every key the fake store holds, decoded; fcmToken stays raw. */
export function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, text] of fake().storeData) {
    try {
      out[key] = key === 'fcmToken' ? text : JSON.parse(text);
    } catch {
      out[key] = text;
    }
  }
  return out;
}

/**
 * Lets every promise in flight (store reads, fake replies) settle inside act(), the clock held
 * still: one macrotask, which runs only once the microtasks before it have all run.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
  });
}
// Taken before any test fakes the timers.
const realSetImmediate = setImmediate;

/** The user waits before the next press, so a move a press started has settled. */
export function letMovesSettle(): void {
  resetPressGuard();
}
