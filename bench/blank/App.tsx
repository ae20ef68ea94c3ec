// The blank app: React Navigation with one native-stack screen showing one picture.
// The bench copies this beside images/Splash*.png in a temporary folder.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, useWindowDimensions } from 'react-native';

const Stack = createNativeStackNavigator();

function Picture() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={require('./images/Splash.png')}
      style={{ width, height }}
      resizeMode="stretch"
      accessible={false}
    />
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Picture" component={Picture} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
