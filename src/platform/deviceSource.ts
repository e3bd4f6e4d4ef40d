import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { log } from '../lib/log';
import type { DeviceInfoSource } from './deviceInfoSource';

// Android/iOS: the device identity from expo-application and expo-device (the web build has none:
// deviceSource.web.ts).

export const platformSource: DeviceInfoSource = {
  os: Platform.OS,
  iosIdForVendor: () => Application.getIosIdForVendorAsync(),
  androidId: () => Application.getAndroidId(),
  iosModelId: () => (typeof Device.modelId === 'string' ? Device.modelId : null),
  androidBrand: () => Device.brand,
  androidDevice: () => Device.designName,
  log: (line) => log(line),
};
