import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Storage for secrets (the session cookie). Android and iOS keep them in the platform's secure
// storage (Keystore / Keychain); the web has none, so it returns null and the caller falls
// back to the normal key-value store.

export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const nativeSecureStorage: StringStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The secure storage of this platform, or null where there is none (the web). */
export const secureStorage: StringStorage | null =
  Platform.OS === 'android' || Platform.OS === 'ios' ? nativeSecureStorage : null;
