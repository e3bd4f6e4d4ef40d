import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import { askIos } from './iosPermissions';
import type { AppPermission, PermissionAnswer } from './permissionTypes';
import { simRecordOf } from './simulation';

// The device permissions the app asks for. The login entry asks for location while in use and,
// on Android, the phone state, in one request. On the web (and in Jest) nothing is asked: the
// request is recorded and answered "granted", so flows run on.

export type { AppPermission, PermissionAnswer } from './permissionTypes';

// Read only on Android (react-native-web has no PermissionsAndroid).
function androidName(p: AppPermission): Permission {
  switch (p) {
    case 'locationWhenInUse':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'phoneState':
      return PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
    case 'photos':
      return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
  }
}

function fromAndroid(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** What the simulation was asked (read by tests as `globalThis.__GLEAM_SIM_RECORD__.permissions`). */
const simRecord = () => simRecordOf<AppPermission[][]>('permissions', () => []);

/** Asks for all the permissions in one request and resolves with every answer (never rejects). */
export async function requestPermissions(
  list: AppPermission[],
): Promise<Record<AppPermission, PermissionAnswer>> {
  const answers = {} as Record<AppPermission, PermissionAnswer>;
  try {
    if (Platform.OS === 'android') {
      const results = await PermissionsAndroid.requestMultiple(list.map(androidName));
      for (const p of list) answers[p] = fromAndroid(results[androidName(p)]);
    } else if (Platform.OS === 'ios') {
      for (const p of list) answers[p] = await askIos(p);
    } else {
      simRecord().push([...list]);
      for (const p of list) answers[p] = 'granted';
    }
  } catch {
    for (const p of list) answers[p] ??= 'unavailable';
  }
  return answers;
}
