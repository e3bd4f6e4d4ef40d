/*
 * Shows the iOS prompt that belongs to one permission and turns Expo's reply into the shared
 * answer type.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import type { AppPermission, PermissionAnswer } from './permissionTypes';

// iOS's permission prompts (the web build has none: iosPermissions.web.ts).

export async function askIos(p: AppPermission): Promise<PermissionAnswer> {
  const r =
    p === 'locationWhenInUse'
      ? await Location.requestForegroundPermissionsAsync()
      : p === 'photos'
        ? await ImagePicker.requestMediaLibraryPermissionsAsync()
        : p === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : undefined;
  // 'phoneState' matches no branch above, so it ends here without a prompt.
  if (!r) return 'unavailable';
  return r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'blocked';
}
