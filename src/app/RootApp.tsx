import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation';
import { LAUNCH_ROUTE, launchPage, namedRoutes, pageRoutes } from './routes';

const Stack = createNativeStackNavigator();

export function RootApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => '星芒盲盒' }}>
        <Stack.Navigator initialRouteName={LAUNCH_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={LAUNCH_ROUTE} component={launchPage} />
          {Object.entries(namedRoutes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {Object.entries(pageRoutes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
