import { Platform } from 'react-native';

import { requestStoragePermission } from '../../platform/ads/storagePermission';

// The poster goes to the app's temporary directory, which needs no permission. Only Android 9
// and older still have the storage permission the poster action asks for; elsewhere (newer
// Android, iOS, the web) there is none to ask, and the poster is never blocked by it.

const LAST_VERSION_WITH_STORAGE_PERMISSION = 28;

export async function posterStorageAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_VERSION_WITH_STORAGE_PERMISSION)
    return true;
  return (await requestStoragePermission()) === 'granted';
}
