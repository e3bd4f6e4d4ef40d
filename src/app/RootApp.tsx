import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdHost } from '../widgets/ads/AdHost';
import { ChatHost } from '../widgets/ChatHost';
import { firstScreenShown } from '../widgets/lazyPage';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { OverlayHost } from '../widgets/overlay/OverlayHost';
import { AppColumn } from './AppColumn';
import { navigationRef, settleRoute } from './navigation';
import { LAUNCH_ROUTE, type Page, preloadPages, routeTable } from './routes';
import { webLinking } from './webLinking';
import { installAppWiring } from './wiring';

installAppWiring();

const Stack = createNativeStackNavigator();

/** On the web the route stays in the address bar (see webLinking.ts); native builds keep none. */
const linking = Platform.OS === 'web' ? webLinking(Object.keys(routeTable), LAUNCH_ROUTE) : undefined;

/** Every route key of a navigation state, nested navigators included. */
function routeKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    if (route.state) routeKeys(route.state as NavigationState, into);
  }
  return into;
}

let knownKeys = new Set<string>();

/** How long after the tab bar appears the other pages' chunks start loading. */
const PRELOAD_DELAY_MS = 600;
let preloadScheduled = false;

/** A page that left the stack in any way (back arrow, system back, replace) settles its result waiter. */
function onStateChange(state: NavigationState | undefined): void {
  const keys = routeKeys(state);
  for (const key of knownKeys) if (!keys.has(key)) settleRoute(key);
  knownKeys = keys;
  DialogOverlay.closeOrphans(keys);
  if (!preloadScheduled && state?.routes.some((r) => r.name === '/tabbar')) {
    preloadScheduled = true;
    setTimeout(() => {
      firstScreenShown();
      void preloadPages();
    }, PRELOAD_DELAY_MS);
  }
}

/**
 * The root view: the overlay (toasts, loading, dialogs) above the navigator, whose first page
 * is the launch page. On the web the app runs in a phone-wide column.
 */
export function RootApp() {
  return (
    <SafeAreaProvider>
      <AppColumn>
        <OverlayHost>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: () => '星芒盲盒' }}
            onReady={() => onStateChange(navigationRef.getRootState() as NavigationState)}
            onStateChange={(s) => onStateChange(s as NavigationState | undefined)}
          >
            <Stack.Navigator initialRouteName={LAUNCH_ROUTE} screenOptions={{ headerShown: false }}>
              {Object.entries(routeTable as Record<string, Page>).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
        {/* The simulated ads' full-screen view, above everything (nothing on builds with the SDKs). */}
        <AdHost />
        <ChatHost />
      </AppColumn>
    </SafeAreaProvider>
  );
}
