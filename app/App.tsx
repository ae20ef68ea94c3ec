import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/ToastHost';
import { NotificationBanner } from '../screens/welcome/NotificationBanner';
import { navigationRef } from './navigation';
import { routeTable } from './routeTable';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
          {routeTable.map((row) => (
            <Stack.Screen key={row.name} name={row.name} component={row.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <NotificationBanner />
    </SafeAreaProvider>
  );
}
