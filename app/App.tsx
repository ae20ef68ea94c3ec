import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerContent } from '@/components/DrawerContent';
import { Fonts } from '@/components/Fonts';
import { SplashPicture } from '@/components/SplashPicture';
import { ToastHost } from '@/components/ToastHost';
import { AboutContent } from '@/screens/promotions/AboutContent';
import { NotificationBanner } from '@/screens/welcome/NotificationBanner';
import { ErrorBoundary, useRestartState } from './ErrorBoundary';
import { endLaunchPicture } from './launchPicture';
import { documentTitle, linking, useRestoredState } from './linking';
import { navigationRef } from './navigation';
import { routeTable } from './routeTable';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const fontFiles = {
  [Fonts.regular]: Poppins_400Regular,
  [Fonts.semiBold]: Poppins_600SemiBold,
  [Fonts.bold]: Poppins_700Bold,
};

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
  // The first screen waits for the app's font; if it cannot load, the system font stands in.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // On the web the address names the screen to show again; the store decides if it can.
  const restored = useRestoredState();
  // Meanwhile the launch picture (no text in it) stands. On the phone it lies under the
  // system's launch screen; on the web over the page's own copy (public/index.html), drawn
  // before this script had loaded, which goes once the first screen is drawn.
  const ready = (fontsLoaded || Boolean(fontError)) && restored.ready;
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
