/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../net/ApiClient';
import { setAppInfoForTests } from '../platform/appInfo';
import { EventBus } from '../session/EventBus';
import { kvStore, secretStore } from '../session/store';
import { UserSession } from '../session/UserSession';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';

// Puts the app's process-wide state back to a fresh install: empty storage and caches, a new
// session (not yet created), no bus listeners, no overlay entries.

/** The in-memory keychain of the expo-secure-store mock (src/testing/setup.ts). */
export function secureItems(): Map<string, string> {
  return (require('expo-secure-store') as { __items: Map<string, string> }).__items;
}

export async function resetAppState(): Promise<void> {
  await AsyncStorage.clear();
  secureItems().clear();
  kvStore.clearCache();
  secretStore.clearCache();
  UserSession.resetForTests();
  EventBus.instance.clearForTests();
  DialogOverlay.resetForTests();
  setAppInfoForTests(undefined);
  void ApiClient;
}

/** Lets pending promise callbacks (background writes, not-awaited calls) run. */
export async function flushAsync(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
