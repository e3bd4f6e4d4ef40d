import { PermissionsAndroid, Platform } from 'react-native';

// The storage permission that the reward videos ask for on Android. Elsewhere nothing is asked.

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** Asks for the storage permission (Android) and answers with its status after the prompt. */
export async function requestStoragePermission(): Promise<StoragePermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
    return 'denied';
  } catch {
    return 'unknown';
  }
}
