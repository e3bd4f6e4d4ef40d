import type { DeviceInfoSource } from './deviceInfoSource';

// The web has no device identity (the login requests send "" there): expo-device and its
// user-agent parser stay out of the web bundle.

const none = () => null;

export const platformSource: DeviceInfoSource = {
  os: 'web',
  iosIdForVendor: async () => null,
  androidId: () => '',
  iosModelId: none,
  androidBrand: none,
  androidDevice: none,
  log: () => undefined,
};
