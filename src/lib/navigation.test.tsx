/*
 * Drives the Nav helpers against a real native stack mounted in a container that holds the shared
 * navigationRef. Pushes and pops go through act so the navigator's state has settled before the
 * stack is read. The container's state listener supplies the half of the result protocol that Nav
 * leaves to its host: settling waiters whose routes have gone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, navigationRef, settleRoute } from './navigation';

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mount() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => {
        // as RootApp does: a route that left settles its waiter
        const keys = new Set(state?.routes.map((r) => r.key));
        // Compares the route keys of the previous state with the current ones. Keys left over from
        // an earlier test are harmless here, since settleRoute ignores a key that has no waiter.
        for (const key of known) if (!keys.has(key)) settleRoute(key);
        known = keys;
      }}
    >
      <Stack.Navigator initialRouteName="/tabbar" screenOptions={{ headerShown: false }}>
        {['/tabbar', 'WalletPage', 'MyOrdersPage', 'AssistancePage', 'AddressWebPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
/**
 * Declared below mount but assigned before any test runs, so the listener can read it.
 */
let known = new Set<string>();

test('push, pushForResult and pop hand the result back', async () => {
  mount();
  await act(async () => Nav.push('MyOrdersPage', { initialTab: 2 }));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialTab: 2 });
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles when the page leaves, so waiting inside this act would
    // never end.
    void Nav.pushForResult('AddressWebPage', { type: 1 }).then((r) => (result = r));
  });
  // pop settles the waiter before going back. The listener's later settleRoute for the same key
  // finds nothing, so { id: 9 } is not replaced by undefined.
  await act(async () => Nav.pop({ id: 9 }));
  expect(result).toEqual({ id: 9 });
  expect(Nav.stackNames()).toEqual(['/tabbar', 'MyOrdersPage']);
});

test('pushAbove cuts back to the base and settles the waiters of the pages that left', async () => {
  mount();
  // Starts as 'pending' so that a waiter resolved with undefined can be told from one that never
  // resolved.
  let waiter: unknown = 'pending';
  await act(async () => {
    Nav.push('WalletPage');
    void Nav.pushForResult('MyOrdersPage', { initialTab: 0 }).then((r) => (waiter = r));
  });
  expect(Nav.stackNames()).toEqual(['/tabbar', 'WalletPage', 'MyOrdersPage']);
  // The reset keeps '/tabbar' and adds AssistancePage, dropping two routes at once. cutBack
  // settles no waiters itself; the listener does it when their keys disappear.
  await act(async () => Nav.pushAbove('/tabbar', 'AssistancePage', { orderId: '5' }));
  expect(Nav.stackNames()).toEqual(['/tabbar', 'AssistancePage']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: '5' });
  expect(waiter).toBeUndefined();
  await act(async () => Nav.popTo('/tabbar'));
  expect(Nav.stackNames()).toEqual(['/tabbar']);
});

// Compile-time checks (never run): wrong params fail typecheck.
export function typeChecks() {
  // @ts-expect-error params are required
  Nav.push('MyOrdersPage');
  // @ts-expect-error wrong param type
  Nav.push('MyOrdersPage', { initialTab: '1' });
  // @ts-expect-error unknown route
  Nav.push('NoSuchPage');
  Nav.push('WalletPage');
  const address: Promise<{ receiverName: string } | undefined> = Nav.pushForResult('AddressWebPage', {
    type: 0,
  });
  return address;
}
