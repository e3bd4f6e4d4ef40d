// Jest set-up for the app's code: native modules that have no JS implementation under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure storage: an in-memory keychain (cleared by resetAppState in ./appState).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Strong random bytes from Node's generator (the native module does not exist under Jest).
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    __esModule: true,
    ...jest.requireActual('expo-crypto'),
    getRandomValues: <T extends ArrayBufferView>(array: T): T => webcrypto.getRandomValues(array),
  };
});

// react-native-webview has no JS implementation under Jest: a plain view that keeps its props;
// scripts the app injects are collected in `__injected` of the mocked module.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const injected: string[] = [];
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (s: string) => injected.push(s),
      reload: () => undefined,
    }));
    return React.createElement(View, {
      ...props,
      testID: (props as { testID?: string }).testID ?? 'webview',
    });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, __injected: injected };
});

// The pages chunk, for the modules views load from it by themselves (the cards' movie drawings);
// a test of the chunk's loading installs its own.
require('../widgets/lazyPage').installPagesChunk(async () => ({
  'shop/components/SvgaArt': require('../shop/components/SvgaArt'),
}));
