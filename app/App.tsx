import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useLayoutEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerContent } from '@/components/DrawerContent';
import { Fonts } from '@/components/theme';
import { SplashPicture } from '@/components/SplashPicture';
import { ToastHost } from '@/components/ToastHost';
import { AboutContent } from '@/screens/promotions/AboutContent';
import { NotificationBanner } from '@/screens/welcome/NotificationBanner';
import { ErrorBoundary, useRestartState } from './ErrorBoundary';
import { endLaunchPicture } from './launchPicture';
import { documentTitle, linking } from './linking';
import { useRestoredState } from './webRestore';
import { appSession } from '@/navigation/session';
import { navigationRef } from '@/navigation/stack';
import { routeTable } from './routeTable';
import { INITIAL_ROUTE, type RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Poppins cut to the Latin letters (scripts/subsetFonts.ts). They load while the splash (no
// text) shows; text drawn before its face is in waits for it a moment (the browser's block
// period, then the system font until it comes), so no screen changes its face as it is read.
const fontFiles = {
  [Fonts.regular]: {
    uri: require('@/assets/fonts/Poppins_400Regular.ttf'),
    display: FontDisplay.BLOCK,
  },
  [Fonts.semiBold]: {
    uri: require('@/assets/fonts/Poppins_600SemiBold.ttf'),
    display: FontDisplay.BLOCK,
  },
  [Fonts.bold]: { uri: require('@/assets/fonts/Poppins_700Bold.ttf'), display: FontDisplay.BLOCK },
};

/** Starts loading the fonts; one that cannot load leaves the system font in its place. */
function loadFonts(): Promise<void> {
  return loadAsync(fontFiles).catch(() => undefined);
}

const startSession = () => appSession().start();

export function App() {
  return (
    <>
      <StatusBar style="dark" />
      <ErrorBoundary>
        {/* The header's drawer shows the About page. */}
        <DrawerContent.Provider value={<AboutContent />}>
          <AppRoot />
        </DrawerContent.Provider>
      </ErrorBoundary>
    </>
  );
}

function AppRoot() {
  const restartState = useRestartState();
  // The fonts come while the first screen shows (the splash, which has no text): they do not
  // hold it back.
  useEffect(() => {
    void loadFonts();
  }, []);
  // On the web the address names the screen to show again; the store decides if it can.
  const restored = useRestoredState();
  // Meanwhile the launch picture (no text in it) stands. On the phone it lies under the
  // system's launch screen; on the web over the page's own copy (public/index.html), drawn
  // before this script had loaded, which goes once the first screen is drawn.
  const ready = restored.ready;
  useLayoutEffect(() => {
    if (ready) endLaunchPicture();
  }, [ready]);
  if (!ready) return <SplashPicture />;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={restartState ?? restored.state}
        documentTitle={documentTitle}
        // The session starts when the welcome screen is first shown, and runs for the run.
        onReady={startSession}
      >
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
          {routeTable.map((row) => (
            <Stack.Screen key={row.name} name={row.name} getComponent={row.getComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <NotificationBanner />
    </SafeAreaProvider>
  );
}
