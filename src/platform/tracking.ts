import { Platform } from 'react-native';

// The iOS app-tracking permission (the system prompt). Elsewhere there is nothing to ask.

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Asks for the tracking permission on iOS and resolves with the answer; never rejects. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (Platform.OS !== 'ios') return 'unavailable';
  try {
    // Loaded here so that other platforms never touch the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
    const { status } = await tracking.requestTrackingPermissionsAsync();
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'unavailable';
  }
}
